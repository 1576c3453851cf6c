import type { FastifyPluginAsync } from 'fastify';

import type { Office } from '../office/office';
import { accountRoutes } from './accountRoutes';
import { appointmentRoutes } from './appointmentRoutes';
import { chatRoutes } from './chatRoutes';
import { invitationRoutes } from './invitationRoutes';
import { linkRoutes } from './linkRoutes';
import { signedIn } from './signedIn';

/** The client routes that need a session: one hook checks the bearer token for all of them. */
export const signedInRoutes: FastifyPluginAsync<{ office: Office }> = async (app, { office }) => {
  app.decorateRequest('clientId', 0);
  app.decorateRequest('sessionId', 0);
  app.decorateRequest('sessionToken', '');
  // After the body is read, so that a body too large or not JSON is refused as such, signed in or not.
  app.addHook('preHandler', async (request) => {
    const { clientId, sessionId, token } = signedIn(office, request);
    request.clientId = clientId;
    request.sessionId = sessionId;
    request.sessionToken = token;
  });
  accountRoutes(app, office);
  appointmentRoutes(app, office);
  linkRoutes(app, office);
  chatRoutes(app, office);
  invitationRoutes(app, office);
};
