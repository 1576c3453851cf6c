import { useEffect } from 'react';

import { api } from '../../api/client';
import { apiPath } from '../../api/apiPath';
import { useSession } from '../../session/SessionProvider';

/** Marks the thread read whenever its number of messages changes, and never for an empty thread. */
export function useReadMarks(linkId: string, count: number): void {
  const { token } = useSession();
  useEffect(() => {
    if (count > 0 && token) void api(apiPath`/links/${linkId}/read`, { token, body: {} });
  }, [linkId, token, count]);
}
