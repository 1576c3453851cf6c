import { useEffect } from 'react';

import * as endpoints from '../../api/endpoints';
import { reloadShown } from '../../api/shownLoads';
import { useSend } from '../../api/useSend';

/**
 * Marks the thread read whenever its number of messages changes, and never for an empty thread. An
 * accepted mark loads GET /me again in view, so the unread dot goes off at once instead of at its next poll.
 */
export function useReadMarks(linkId: string, count: number): void {
  const { signedIn, send } = useSend();
  useEffect(() => {
    if (count === 0 || !signedIn) return;
    void send(endpoints.markRead(linkId), { body: {} }).then((result) => {
      if (result.ok) void reloadShown([endpoints.me]);
    });
  }, [linkId, signedIn, send, count]);
}
