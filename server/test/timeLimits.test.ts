import assert from 'node:assert/strict';
import { connect, type Socket } from 'node:net';
import { after, before, describe, test } from 'node:test';

import { startServer, type TestServer } from './helpers';

const LIMITS = { headersTimeoutMs: 300, requestTimeoutMs: 600, idleTimeoutMs: 500 };
// Far below Node's own limits (a minute and more), well above these.
const CLOSED_WITHIN_MS = 3000;

let t: TestServer;
before(async () => {
  t = await startServer(LIMITS);
});
after(() => t.close());

/** Sends `text` and gives what came back once the server closed the connection, and when. */
function sendAndWait(text: string): Promise<{ answer: string; afterMs: number; socket: Socket }> {
  const { port } = new URL(t.base);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), '127.0.0.1');
    const sent = performance.now();
    let answer = '';
    const giveUp = setTimeout(() => {
      socket.destroy();
      reject(new Error(`still open after ${CLOSED_WITHIN_MS} ms`));
    }, CLOSED_WITHIN_MS);
    socket.on('connect', () => socket.write(text));
    socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearTimeout(giveUp);
      resolve({ answer, afterMs: performance.now() - sent, socket });
    });
  });
}

describe('requests that do not arrive in time', () => {
  const CASES: [string, string][] = [
    ['half a request head', 'GET /health HTTP/1.1\r\nHost: 127.0.0.1\r\nAccept: app'],
    [
      'a head without its body',
      'POST /auth/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n' +
        'Content-Length: 200\r\n\r\n{"email": "a@b.co", ',
    ],
    ['an open connection that sends nothing', ''],
  ];
  for (const [label, text] of CASES) {
    test(`${label} is closed within the time limit`, async () => {
      const { afterMs } = await sendAndWait(text);
      assert.ok(afterMs >= LIMITS.headersTimeoutMs - 50, `closed after ${afterMs.toFixed(0)} ms`);
    });
  }

  test('a half-sent head is answered 408 in the envelope before the close', async () => {
    const { answer } = await sendAndWait('GET /health HTTP/1.1\r\nHost: 127.0.0.1\r\n');
    assert.match(answer, /^HTTP\/1\.1 408 /);
    assert.match(answer, /"success":false/);
  });

  test('the health route answers while many half-sent requests wait', async () => {
    const waiting = Array.from({ length: 40 }, () => sendAndWait('GET /health HTTP/1.1\r\nHo'));
    for (let i = 0; i < 3; i++) {
      assert.equal((await t.request('GET', '/health')).status, 200);
    }
    await Promise.all(waiting);
  });
});
