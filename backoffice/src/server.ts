import compress from '@fastify/compress';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import { createReadStream } from 'node:fs';

import { INVALID_REQUEST, Refusal } from './answers/refusal';
import { signedInRoutes } from './client/signedInRoutes';
import { signInRoutes } from './client/signInRoutes';
import { faultInjection } from './faults/faultInjection';
import { bodyOf } from './input/bodyInput';
import { LIMITS, type Limits } from './limits/limits';
import type { Office } from './office/office';
import { isAddressedToThisMachine } from './signIn/loopback';
import { sameSecret } from './signIn/secrets';
import type { SendSms } from './signIn/sms';
import { seedDemo } from './staff/demoData';
import { runStaffAction } from './staff/staffActions';
import { openDatabase } from './store/database';
import { ASSET_LINKS_PATH, assetLinks } from './web/assetLinks';
import { precompressedCopy } from './web/precompressedCopy';
import { webFileFor } from './web/webFiles';
import { webHeaders } from './web/webHeaders';

export const CLIENT_API = '/portal/api/client';
export const STAFF_API = '/portal/api/staff';

export type ServerOptions = {
  /** The database file; ":memory:" for one that lives as long as the server. */
  dbPath: string;
  /** The key that the staff API asks for as its bearer token. */
  staffKey: string;
  /** The web export to serve on every other path; none serves the API alone. */
  webDir?: string | null;
  /** The base address the web export talks to, when it is not this server's own. */
  webApiUrl?: string | null;
  /** Sends sign-in codes; exactly one of this and `localMode`. */
  sendSms?: SendSms | null;
  /** Hands each sign-in code back as `devCode` and takes the test faults; answers this machine's loopback names only. */
  localMode?: boolean;
  /** Where the app is served, for invitation links. */
  publicUrl?: string;
  /** Fills an empty database with the demo places and clients. */
  demo?: boolean;
  now?: () => Date;
  limits?: Partial<Limits>;
  timeouts?: Timeouts;
  /** The Android app's signing certificates, for the asset links that let its invitation links open it. */
  androidCertFingerprints?: readonly string[];
  /** The proxies whose forwarded client address is taken, as Fastify's `trustProxy` reads them. */
  trustProxy?: string | null;
};

function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).type('application/json; charset=utf-8').send({ ok: false, message });
}

/** How long a client may take to send a whole request, and how long a connection may stay silent. */
export type Timeouts = { requestMs: number; connectionMs: number };

export const TIMEOUTS: Timeouts = {
  requestMs: 30_000,
  // Above the longest slow fault (a minute), which keeps the connection silent while it waits.
  connectionMs: 90_000,
};

/** How often the server looks for requests over their time; Node's default is 30 s. */
const TIMEOUT_CHECK_MS = 1000;

function acceptJsonBodies(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    if (body === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(body as string));
    } catch {
      done(new Refusal(400, INVALID_REQUEST), undefined);
    }
  });
}

export function createServer(options: ServerOptions): FastifyInstance {
  if (!options.staffKey) throw new Error('The staff API needs a staff key.');
  if (Boolean(options.localMode) === Boolean(options.sendSms)) throw new Error('Sign-in codes need either an SMS sender or local mode.');
  const db = openDatabase(options.dbPath);
  const office: Office = {
    db,
    now: options.now ?? (() => new Date()),
    sendSms: options.sendSms ?? null,
    publicUrl: (options.publicUrl ?? 'http://127.0.0.1:8080').replace(/\/+$/, ''),
    limits: { ...LIMITS, ...options.limits },
  };
  if (options.demo) seedDemo(office);

  const timeouts = options.timeouts ?? TIMEOUTS;
  const app = Fastify({
    logger: false,
    trustProxy: options.trustProxy ?? false,
    requestTimeout: timeouts.requestMs,
    connectionTimeout: timeouts.connectionMs,
    // Node's own 60 s for the headers would otherwise stand as the time for the whole request.
    http: { headersTimeout: timeouts.requestMs, connectionsCheckingInterval: Math.min(TIMEOUT_CHECK_MS, timeouts.requestMs) },
    // A path the router cannot read (bad escapes, an id too long for any route) is answered as the API answers.
    frameworkErrors: (error, request, reply) => {
      if (request.url.startsWith(CLIENT_API)) reply.header('access-control-allow-origin', '*');
      return error.code === 'FST_ERR_MAX_PARAM_LENGTH' ? refuse(reply, 404, 'Няма такъв адрес.') : refuse(reply, 400, INVALID_REQUEST);
    },
  });
  if (options.localMode) {
    app.addHook('onRequest', async (request) => {
      if (!isAddressedToThisMachine(request.headers)) throw new Refusal(403, 'Пробната версия отговаря само на този компютър.');
    });
  }
  acceptJsonBodies(app);
  // The web export's text goes out compressed when the browser takes it: from the copies made at export, else here.
  app.register(compress, { global: false, encodings: ['br', 'gzip'] });
  app.addHook('onClose', async () => {
    db.close();
  });

  // A body over the limit is refused as soon as it is known to be, and the connection is closed unread.
  app.setErrorHandler(async (error: FastifyError | Refusal, _request, reply) => {
    if (error instanceof Refusal) return refuse(reply, error.status, error.message);
    const status = error.statusCode ?? 500;
    if (status === 415) return refuse(reply, 415, 'Заявката трябва да е JSON.');
    if (status === 413) return refuse(reply, 413, 'Заявката е твърде голяма.');
    if (status >= 400 && status < 500) return refuse(reply, status, INVALID_REQUEST);
    return refuse(reply, 500, 'Нещо се обърка при нас. Опитайте пак.');
  });

  app.setNotFoundHandler((_request, reply) => refuse(reply, 404, 'Няма такъв адрес.'));

  // Not the app's page: a host that vouches for nothing answers so.
  app.get('/.well-known/*', async (request, reply) => {
    const fingerprints = options.androidCertFingerprints ?? [];
    if (request.url.split('?')[0] !== ASSET_LINKS_PATH || fingerprints.length === 0) return refuse(reply, 404, 'Няма такъв адрес.');
    return reply.type('application/json').send(assetLinks(fingerprints));
  });

  // Every other GET is a file of the web export, or the app's page; a route of its own, so that it is compressed.
  app.register(async (web) => {
    web.get('/*', async (request, reply) => {
      const file = !request.url.startsWith('/portal/api/') && options.webDir ? webFileFor(options.webDir, request.url) : null;
      if (!file) return refuse(reply, 404, 'Няма такъв адрес.');
      reply.header('cache-control', file.immutable ? 'public, max-age=31536000, immutable' : 'no-cache');
      reply.headers(webHeaders(options.webApiUrl));
      reply.type(file.type).header('vary', 'accept-encoding');
      const copy = precompressedCopy(file.path, request.headers['accept-encoding']);
      if (copy) return reply.header('content-encoding', copy.encoding).send(createReadStream(copy.path));
      return reply.compress(createReadStream(file.path));
    });
  });

  app.register(
    async (api) => {
      // The app may be opened from another local address than the API's, as localhost beside 127.0.0.1.
      // Her answers are personal: a browser keeps none of them on its disk after she leaves.
      api.addHook('onRequest', async (_request, reply) => {
        reply.header('access-control-allow-origin', '*');
        reply.header('cache-control', 'no-store');
        reply.header('x-content-type-options', 'nosniff');
      });
      if (options.localMode) await api.register(faultInjection, { db });
      api.options('/*', async (_request, reply) =>
        reply
          .code(204)
          .header('access-control-allow-methods', 'GET, POST, DELETE')
          .header('access-control-allow-headers', 'content-type, authorization')
          .header('access-control-max-age', '600')
          .send(),
      );
      signInRoutes(api, office);
      await api.register(signedInRoutes, { office });
    },
    { prefix: CLIENT_API },
  );

  app.register(
    async (staff) => {
      staff.addHook('onRequest', async (request) => {
        const match = /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? '');
        if (!match || !sameSecret(match[1], options.staffKey)) throw new Refusal(401, 'Липсва или е грешен ключът за персонала.');
      });
      staff.post<{ Params: { action: string } }>('/:action', async (request) => {
        return { ok: true, ...runStaffAction(office, request.params.action, bodyOf(request.body)) };
      });
    },
    { prefix: STAFF_API },
  );

  return app;
}
