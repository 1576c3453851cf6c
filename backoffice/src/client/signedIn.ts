import type { FastifyRequest } from 'fastify';

import { Refusal } from '../answers/refusal';
import type { Office } from '../office/office';
import { liveSession } from '../signIn/sessions';

export type Caller = { clientId: number; sessionId: number; token: string };

declare module 'fastify' {
  interface FastifyRequest {
    /** On the routes behind the session check: the signed-in client, her session and the token she signed in with. */
    clientId: number;
    sessionId: number;
    sessionToken: string;
  }
}

/** The client whose bearer token the request carries; 401 without one or with one that is not valid. */
export function signedIn(office: Office, request: FastifyRequest): Caller {
  const match = /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? '');
  if (!match) throw new Refusal(401, 'Влезте, за да продължите.');
  const session = liveSession(office.db, match[1], office.now(), office.limits.sessionDays);
  if (!session) throw new Refusal(401, 'Сесията ви е изтекла. Влезте отново.');
  return { ...session, token: match[1] };
}
