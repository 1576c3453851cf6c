import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';

import type { Db } from '../store/database';
import { damageRecords } from './damagedRecords';
import { DEFAULT_DELAY_MS, ERROR_PAGE, takeFault } from './faults';

function damagedPayload(seed: number, reply: FastifyReply, payload: unknown): unknown {
  if (typeof payload !== 'string' || reply.statusCode < 200 || reply.statusCode > 299) return payload;
  let answer: unknown;
  try {
    answer = JSON.parse(payload);
  } catch {
    return payload;
  }
  if (typeof answer !== 'object' || answer === null || (answer as { ok?: unknown }).ok !== true) return payload;
  return JSON.stringify(damageRecords(answer as Record<string, unknown>, seed).answer);
}

const plugin: FastifyPluginAsync<{ db: Db }> = async (api, { db }) => {
  /** Requests hit by a "malformed" fault, with the seed their answer is damaged by once the route has built it. */
  const malformedSeeds = new WeakMap<FastifyRequest, number>();

  api.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    const fault = takeFault(db, request.method, request.url.slice(api.prefix.length).split('?')[0]);
    if (!fault) return;
    if (fault.kind === 'slow') {
      await sleep(fault.delay_ms ?? DEFAULT_DELAY_MS);
    } else if (fault.kind === 'error_page') {
      return reply.code(500).type('text/html; charset=utf-8').send(ERROR_PAGE);
    } else if (fault.kind === 'not_json') {
      return reply.code(200).type('text/plain; charset=utf-8').send('OK');
    } else if (fault.kind === 'drop') {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    } else if (fault.kind === 'malformed') {
      malformedSeeds.set(request, fault.seed ?? 0);
    }
  });

  api.addHook('onSend', async (request, reply, payload) => {
    const seed = malformedSeeds.get(request);
    return seed === undefined ? payload : damagedPayload(seed, reply, payload);
  });
};

/**
 * The test faults of the client API, set through the staff actions, for local mode only. Registered in
 * the client API's scope; not a scope of its own, so that its hooks reach the routes beside it.
 */
export const faultInjection = Object.assign(plugin, { [Symbol.for('skip-override')]: true });
