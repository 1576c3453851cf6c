/*
 * Checks over a raw TCP socket that a request body over the size limit still gets a readable 413
 * answer. One server on an in-memory database starts before the test and closes after it. The test
 * streams bodies of 2 and 12 MB through `postWhole`, then looks at the stored socket error and the
 * raw response text.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { connect } from 'node:net';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { createServer } from '../src/server';

type RawAnswer = { failure: string | null; response: string };

/** Sends a whole body before reading anything, as many HTTP clients do, and reads what comes back. */
function postWhole(port: number, path: string, bytes: number, headers = ''): Promise<RawAnswer> {
  return new Promise((done) => {
    const socket = connect(port, '127.0.0.1');
    let response = '';
    let failure: string | null = null;
    socket.setTimeout(20_000, () => socket.destroy(new Error('timeout')));
    socket.on('data', (chunk) => {
      response += chunk.toString('utf8');
    });
    // A socket emits `close` after `error`, so the failure is stored here and the promise resolves
    // there. The timeout error carries no code, so its message `timeout` is what gets stored.
    socket.on('error', (error: NodeJS.ErrnoException) => {
      failure = error.code ?? error.message;
    });
    socket.on('close', () => done({ failure, response }));
    socket.write(
      `POST ${path} HTTP/1.1\r\nhost: 127.0.0.1\r\ncontent-type: application/json\r\ncontent-length: ${bytes}\r\n${headers}\r\n`,
    );
    const chunk = Buffer.alloc(64 * 1024, 0x61);
    let left = bytes;
    const pump = () => {
      while (left > 0) {
        const part = chunk.subarray(0, Math.min(left, chunk.length));
        // Counted before the write because a chunk is queued even when `write` returns false;
        // `pump` then resumes on `drain` with the next one. A 2 MB body takes 32 chunks.
        left -= part.length;
        if (!socket.write(part)) {
          socket.once('drain', pump);
          return;
        }
      }
    };
    pump();
  });
}

let app: FastifyInstance;
let port: number;
before(async () => {
  app = createServer({ dbPath: ':memory:', staffKey: 'k', demo: true });
  await app.listen({ port: 0, host: '127.0.0.1' });
  port = (app.server.address() as AddressInfo).port;
});
after(() => app.close());

describe('a body over the size limit', () => {
  it('gets its 413 answer with a message, not a dropped connection', async () => {
    for (const [path, megabytes, headers] of [
      ['/portal/api/client/auth/code', 2, ''],
      ['/portal/api/client/auth/code', 12, ''],
      ['/portal/api/staff/places', 12, 'authorization: Bearer k\r\n'],
    ] as const) {
      const { failure, response } = await postWhole(port, path, megabytes * 1024 * 1024, headers);
      assert.equal(failure, null, `${path} ${megabytes} MB`);
      assert.match(response, /^HTTP\/1\.1 413 /, `${path} ${megabytes} MB`);
      // The JSON starts after the blank line that ends the headers, and `+ 4` steps over its four
      // characters.
      assert.equal(JSON.parse(response.slice(response.indexOf('\r\n\r\n') + 4)).message, 'Заявката е твърде голяма.');
    }
  });
});
