/*
 * Checks the server's time limits over a real socket, because injected requests never touch the
 * connection that these limits watch. The helper sends headers that promise a body, drips some of
 * it, and gathers the answer until the server hangs up. Each socket test sets one limit to 300 ms
 * and the other to a minute, so it is clear which of them acted.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { connect } from 'node:net';
import { describe, it } from 'node:test';

import { TIMEOUTS, type Timeouts, createServer } from '../src/server';

/**
 * At one byte each 50 ms the whole body would take about 5 s, far beyond the 300 ms limit, yet no
 * single gap comes near that limit.
 */
const BODY_BYTES = 100;
const BYTE_EVERY_MS = 50;

type Trickle = { response: string; bytesSent: number };

/**
 * Sends a request whose body comes one byte at a time, stopping after `sentBytes` of them,
 * and reads what comes back until the server closes the connection.
 */
async function trickle(timeouts: Timeouts, sentBytes: number): Promise<Trickle> {
  const app = createServer({ localMode: true, dbPath: ':memory:', staffKey: 'k', demo: true, timeouts });
  await app.listen({ port: 0, host: '127.0.0.1' });
  try {
    // Settles only when the socket closes; if the server never hangs up, the test's own 20 s
    // timeout ends the wait.
    return await new Promise<Trickle>((done) => {
      const socket = connect((app.server.address() as AddressInfo).port, '127.0.0.1');
      let response = '';
      let bytesSent = 0;
      const timer = setInterval(() => {
        // Once sentBytes are out the timer keeps ticking but writes nothing, which leaves the
        // connection silent.
        if (bytesSent < sentBytes && !socket.destroyed) {
          socket.write(' ');
          bytesSent += 1;
        }
      }, BYTE_EVERY_MS);
      socket.on('data', (chunk) => {
        response += chunk.toString('utf8');
      });
      // A write may meet a connection the server has just closed. Without a listener that error
      // would end the process; close follows it and settles the promise.
      socket.on('error', () => {});
      socket.on('close', () => {
        clearInterval(timer);
        done({ response, bytesSent });
      });
      socket.write(
        `POST /portal/api/client/auth/code HTTP/1.1\r\nhost: 127.0.0.1\r\ncontent-type: application/json\r\ncontent-length: ${BODY_BYTES}\r\n\r\n`,
      );
    });
  } finally {
    await app.close();
  }
}

describe('timeouts', () => {
  it('are on by default, the whole request within 30 s and a silent connection within 90 s', async () => {
    const app = createServer({ localMode: true, dbPath: ':memory:', staffKey: 'k' });
    try {
      assert.deepEqual(TIMEOUTS, { requestMs: 30_000, connectionMs: 90_000 });
      const { requestTimeout, headersTimeout, timeout } = app.server;
      assert.deepEqual([requestTimeout, headersTimeout, timeout], [TIMEOUTS.requestMs, TIMEOUTS.requestMs, TIMEOUTS.connectionMs]);
    } finally {
      await app.close();
    }
  });

  it('end a request whose body keeps coming too slowly, with a 408', { timeout: 20_000 }, async () => {
    const { response, bytesSent } = await trickle({ requestMs: 300, connectionMs: 60_000 }, BODY_BYTES);
    assert.match(response, /^HTTP\/1\.1 408 /);
    // About 6 bytes fit into 300 ms, so a full count would mean that the limit did not cut the
    // request.
    assert.ok(bytesSent < BODY_BYTES, `the body was read to its end (${bytesSent} bytes sent)`);
  });

  it('close a connection that goes silent in the middle of a request', { timeout: 20_000 }, async () => {
    const { response, bytesSent } = await trickle({ requestMs: 60_000, connectionMs: 300 }, 1);
    assert.equal(bytesSent, 1);
    assert.equal(response, '', 'no answer to a request that never arrived');
  });
});
