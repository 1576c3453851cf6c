import assert from 'node:assert/strict';
import type { AddressInfo, Socket } from 'node:net';
import { connect } from 'node:net';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { createServer } from '../src/server';

const MIB = 1024 * 1024;

let app: FastifyInstance;
let port: number;
/** The server's side of every connection, to see how much of a body it read. */
const served: Socket[] = [];
before(async () => {
  app = createServer({ localMode: true, dbPath: ':memory:', staffKey: 'k', demo: true });
  app.server.on('connection', (socket: Socket) => served.push(socket));
  await app.listen({ port: 0, host: '127.0.0.1' });
  port = (app.server.address() as AddressInfo).port;
});
after(() => app.close());

const head = (path: string, length: string, headers = '') =>
  `POST ${path} HTTP/1.1\r\nhost: 127.0.0.1\r\ncontent-type: application/json\r\n${length}\r\n${headers}\r\n`;

/** Sends the head of a request with a large body announced, and reads the answer before sending any of it. */
function askFirst(path: string, headers: string): Promise<string> {
  return new Promise((done, fail) => {
    const socket = connect(port, '127.0.0.1');
    let response = '';
    socket.on('data', (chunk) => {
      response += chunk.toString('utf8');
    });
    socket.on('error', fail);
    socket.on('close', () => done(response));
    socket.write(head(path, `content-length: ${12 * MIB}`, headers));
  });
}

/** Sends a whole body as fast as the connection takes it, ignoring the answer; resolves when the server closes. */
function pour(framing: 'length' | 'chunked', bytes: number): Promise<void> {
  return new Promise((done) => {
    const socket = connect(port, '127.0.0.1');
    socket.on('error', () => {});
    socket.on('close', () => done());
    const chunk = Buffer.alloc(64 * 1024, 0x61);
    socket.write(head('/portal/api/client/auth/code', framing === 'length' ? `content-length: ${bytes}` : 'transfer-encoding: chunked'));
    let left = bytes;
    const pump = () => {
      while (left > 0 && !socket.destroyed) {
        left -= chunk.length;
        const part =
          framing === 'length' ? chunk : Buffer.concat([Buffer.from(`${chunk.length.toString(16)}\r\n`), chunk, Buffer.from('\r\n')]);
        if (!socket.write(part)) {
          socket.once('drain', pump);
          return;
        }
      }
      socket.end(framing === 'chunked' ? '0\r\n\r\n' : '');
    };
    pump();
  });
}

describe('a body over the size limit', () => {
  for (const [path, headers] of [
    ['/portal/api/client/auth/code', ''],
    ['/portal/api/staff/places', 'authorization: Bearer k\r\n'],
  ] as const) {
    it(`is answered 413 with a message before it is sent, on ${path}`, { timeout: 20_000 }, async () => {
      const response = await askFirst(path, headers);
      assert.match(response, /^HTTP\/1\.1 413 /);
      assert.match(response, /\r\nconnection: close\r\n/i);
      assert.equal(JSON.parse(response.slice(response.indexOf('\r\n\r\n') + 4)).message, 'Заявката е твърде голяма.');
    });
  }

  for (const framing of ['length', 'chunked'] as const) {
    it(`is read no further than the limit when sent whole (${framing})`, { timeout: 20_000 }, async () => {
      const before = served.length;
      await pour(framing, 64 * MIB);
      const socket = served[before];
      assert.ok(socket, 'the server took the connection');
      assert.ok(socket.bytesRead < 8 * MIB, `the server read ${socket.bytesRead} bytes of a 64 MiB body`);
    });
  }
});
