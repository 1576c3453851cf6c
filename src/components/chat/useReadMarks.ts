import { useContext, useEffect, useEffectEvent } from 'react';

import * as endpoints from '../../api/endpoints';
import { useSend } from '../../api/useSend';
import { UnreadReload } from '../tabBar/UnreadReload';

/**
 * Marks the thread read whenever its number of messages changes, and never for an empty thread. An
 * accepted mark reloads the unread dot at once instead of at its next poll.
 */
export function useReadMarks(linkId: string, count: number): void {
  const { signedIn, send } = useSend();
  const reloadUnread = useContext(UnreadReload);
  const accepted = useEffectEvent(() => void reloadUnread());
  useEffect(() => {
    if (count === 0 || !signedIn) return;
    void send(endpoints.markRead(linkId), { body: {} }).then((result) => {
      if (result.ok) accepted();
    });
  }, [linkId, signedIn, send, count]);
}
