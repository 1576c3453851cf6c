import { useContext, useEffect, useEffectEvent } from 'react';

import { api } from '../../api/client';
import { apiPath } from '../../api/apiPath';
import { useSession } from '../../session/SessionProvider';
import { UnreadReload } from '../tabBar/UnreadReload';

/**
 * Marks the thread read whenever its number of messages changes, and never for an empty thread. An
 * accepted mark reloads the unread dot at once instead of at its next poll.
 */
export function useReadMarks(linkId: string, count: number): void {
  const { token } = useSession();
  const reloadUnread = useContext(UnreadReload);
  const accepted = useEffectEvent(() => void reloadUnread());
  useEffect(() => {
    if (count === 0 || !token) return;
    void api(apiPath`/links/${linkId}/read`, { token, body: {} }).then((result) => {
      if (result.ok) accepted();
    });
  }, [linkId, token, count]);
}
