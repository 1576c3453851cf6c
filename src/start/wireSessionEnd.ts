import { api } from '../api/client';
import * as endpoints from '../api/endpoints';
import { unregisterPush } from '../push/registerPush';
import { endSessionsWith } from '../session/remoteEnd';

/** Hands the session how it ends at the back office: its push registration first, then the token itself. */
export function wireSessionEnd(): void {
  endSessionsWith(async (token) => {
    await unregisterPush(token);
    await api(endpoints.logout, { token, body: {} });
  });
}
