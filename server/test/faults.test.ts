import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';

import { buildServer } from '../src/server';
import { readSettings } from '../src/settings';
import { startServer, type TestServer } from './helpers';

let t: TestServer;
let token: string;
before(async () => {
  t = await startServer();
  token = (await t.anonymous()).idToken;
});
afterEach(() => t.request('DELETE', '/__admin/faults'));
after(() => t.close());

const setFaults = (faults: unknown) => t.request('PUT', '/__admin/faults', { body: faults });

describe('injected statuses', () => {
  for (const status of [500, 401, 503]) {
    test(`HTTP ${status} on a chosen path only, in the envelope with an error text`, async () => {
      assert.equal(
        (await setFaults({ rules: [{ path: 'asset/categories', status }] })).status,
        200,
      );
      const faulty = await t.request('GET', '/asset/categories', { token });
      assert.equal(faulty.status, status);
      assert.equal(faulty.body.success, false);
      assert.match(faulty.body.error, /\w/);
      const other = await t.request('GET', '/asset/outputs/main', { token });
      assert.equal(other.status, 200);
    });
  }

  test('"times" uses a fault up, so a repeated request succeeds (as after a token refresh)', async () => {
    await setFaults({ rules: [{ path: 'asset/outputs', method: 'GET', status: 401, times: 1 }] });
    assert.equal((await t.request('GET', '/asset/outputs', { token })).status, 401);
    assert.equal((await t.request('GET', '/asset/outputs', { token })).status, 200);
    assert.deepEqual((await t.request('GET', '/__admin/faults')).body.data.rules, []);
  });

  test('a method filter and a trailing "*" choose which requests fail', async () => {
    await setFaults({
      rules: [{ path: 'asset/outputs*', method: 'PUT', status: 500, error: 'Disk full' }],
    });
    const put = await t.request('PUT', '/asset/outputs/any', {
      token,
      body: { title: '', liked: true },
    });
    assert.equal(put.status, 500);
    assert.equal(put.body.error, 'Disk full');
    assert.equal((await t.request('GET', '/asset/outputs/main', { token })).status, 200);
  });

  test('a fault tied to one test client leaves the others alone', async () => {
    await setFaults({
      rules: [{ client: 'test-a', path: 'asset/categories', status: 500 }],
      failCreations: [{ client: 'test-a' }],
    });
    const mine = { 'x-test-client': 'test-a' };
    const theirs = { 'x-test-client': 'test-b' };
    assert.equal(
      (await t.request('GET', '/asset/categories', { token, headers: mine })).status,
      500,
    );
    assert.equal(
      (await t.request('GET', '/asset/categories', { token, headers: theirs })).status,
      200,
    );
    assert.equal((await t.request('GET', '/asset/categories', { token })).status, 200);
    const start = (headers: Record<string, string>) =>
      t.request('POST', '/publisher/process?prompt=Calm&style=Anime', { token, headers });
    const failing = (await start(mine)).body.data.id;
    const fine = (await start(theirs)).body.data.id;
    t.clock.advance(60_000);
    const statusOf = async (id: string) =>
      (await t.request('GET', `/result/status?id=${id}`, { token })).body.data.status;
    assert.match(await statusOf(failing), /ERROR/);
    assert.equal(await statusOf(fine), 'COMPLETED');
  });

  test('a failed write changes nothing', async () => {
    await setFaults({ rules: [{ path: 'auth/register', status: 500 }] });
    const before = t.server.context.state.accounts.size;
    const answer = await t.request('POST', '/auth/register', {
      body: { email: 'faulty@example.com', password: 'secret-1', username: 'f' },
    });
    assert.equal(answer.status, 500);
    assert.equal(t.server.context.state.accounts.size, before);
  });

  test('a browser page can read the injected failure (CORS headers are on it)', async () => {
    await setFaults({ rules: [{ path: 'asset/categories', status: 500 }] });
    const answer = await t.request('GET', '/asset/categories', {
      token,
      headers: { origin: 'http://127.0.0.1:8081' },
    });
    assert.equal(answer.status, 500);
    assert.equal(answer.headers.get('access-control-allow-origin'), '*');
  });
});

describe('broken bodies', () => {
  test('a malformed body is not JSON', async () => {
    await setFaults({ rules: [{ path: 'asset/outputs/main', body: 'malformed' }] });
    const answer = await t.request('GET', '/asset/outputs/main', { token });
    assert.equal(answer.status, 200);
    assert.match(answer.headers.get('content-type') ?? '', /application\/json/);
    assert.ok(answer.text.length > 0);
    assert.throws(() => JSON.parse(answer.text));
  });

  for (const status of [200, 500]) {
    test(`an empty body with HTTP ${status}`, async () => {
      await setFaults({ rules: [{ path: 'publisher/process', status, body: 'empty' }] });
      const answer = await t.request('POST', '/publisher/process?prompt=a&style=b', { token });
      assert.equal(answer.status, status);
      assert.equal(answer.text, '');
    });
  }
});

describe('latency', () => {
  test('holds the answer back by at least the given time, on the chosen path only', async () => {
    await setFaults({ rules: [{ path: 'asset/categories', latencyMs: 300 }] });
    const started = Date.now();
    const slow = await t.request('GET', '/asset/categories', { token });
    assert.equal(slow.status, 200);
    assert.ok(Date.now() - started >= 290);
  });
});

describe('admin routes', () => {
  const BAD_SPECS: [string, unknown][] = [
    ['a rule without effect', { rules: [{ path: 'x' }] }],
    ['an unknown field', { rules: [{ status: 500, colour: 'red' }] }],
    ['a status out of range', { rules: [{ status: 700 }] }],
    ['a success status without a broken body', { rules: [{ status: 204 }] }],
    ['an unknown body kind', { rules: [{ body: 'garbled' }] }],
    ['rules not a list', { rules: {} }],
    ['a negative latency', { rules: [{ latencyMs: -5 }] }],
    ['an unknown method', { rules: [{ method: 'PATCH', status: 500 }] }],
  ];
  for (const [name, spec] of BAD_SPECS) {
    test(`a fault set with ${name} is refused and the faults stay as they were`, async () => {
      await setFaults({ rules: [{ path: 'asset/inputs', status: 500 }] });
      const answer = await setFaults(spec);
      assert.equal(answer.status, 400);
      assert.match(answer.body.error, /\w/);
      assert.equal((await t.request('GET', '/__admin/faults')).body.data.rules.length, 1);
    });
  }

  test('POST adds faults and DELETE with a client drops only that client', async () => {
    await setFaults({ rules: [{ client: 'a', path: 'asset/inputs', status: 500 }] });
    await t.request('POST', '/__admin/faults', {
      body: {
        rules: [{ client: 'b', path: 'asset/inputs', status: 500 }],
        failCreations: [{ client: 'b' }],
      },
    });
    const both = (await t.request('GET', '/__admin/faults')).body.data;
    assert.deepEqual(
      both.rules.map((r: { client: string }) => r.client),
      ['a', 'b'],
    );
    const left = await t.request('DELETE', '/__admin/faults?client=b');
    assert.deepEqual(left.body.data, {
      rules: [{ client: 'a', path: 'asset/inputs', status: 500 }],
      failCreations: [],
    });
  });

  test('answer only callers on this machine', async () => {
    const remote = await t.server.app.inject({
      method: 'GET',
      url: '/__admin/faults',
      remoteAddress: '192.0.2.10',
    });
    assert.equal(remote.statusCode, 403);
  });

  for (const host of [
    'evil.example',
    'evil.example:8787',
    '127.0.0.1.evil.example',
    'localhost.evil.example',
  ]) {
    test(`turn away a request naming the host ${JSON.stringify(host)} (DNS rebinding)`, async () => {
      const answer = await t.server.app.inject({
        method: 'POST',
        url: '/__admin/reset',
        headers: { host, 'content-type': 'application/json' },
        payload: '{}',
      });
      assert.equal(answer.statusCode, 403);
      assert.equal(answer.json().success, false);
      assert.ok(t.server.context.state.accounts.size > 0, 'nothing was reset');
    });
  }

  test('answer this machine by its loopback names', async () => {
    for (const host of ['localhost', '127.0.0.1:8787', '[::1]:8787', 'LOCALHOST:1']) {
      const answer = await t.server.app.inject({
        method: 'GET',
        url: '/__admin/faults',
        headers: { host },
      });
      assert.equal(answer.statusCode, 200, host);
    }
  });

  test('are closed to browser pages', async () => {
    const preflight = await fetch(`${t.base}/__admin/faults`, {
      method: 'OPTIONS',
      headers: { origin: 'http://evil.example', 'access-control-request-method': 'PUT' },
    });
    assert.equal(preflight.headers.get('access-control-allow-origin'), null);
    const simple = await fetch(`${t.base}/__admin/reset`, {
      method: 'POST',
      headers: { 'content-type': 'text/plain' },
      body: '{}',
    });
    assert.equal(simple.status, 415);
  });

  test('do not exist unless switched on', async () => {
    const { app } = await buildServer({ adminRoutes: false });
    try {
      const answer = await app.inject({ method: 'GET', url: '/__admin/faults' });
      assert.equal(answer.statusCode, 404);
    } finally {
      await app.close();
    }
  });

  test('a reset forgets accounts and creations', async () => {
    const fresh = await t.anonymous();
    await t.finishedCreation(fresh.idToken);
    assert.equal((await t.request('POST', '/__admin/reset', { body: {} })).status, 200);
    assert.equal((await t.request('GET', '/asset/outputs', { token: fresh.idToken })).status, 401);
    assert.equal(t.server.context.state.creations.size, 0);
    token = (await t.anonymous()).idToken;
  });

  test('stats report the memory, the event-loop delay and answer times, which start afresh on request', async () => {
    const answer = await t.request('GET', '/__admin/stats');
    assert.equal(answer.status, 200);
    assert.ok(answer.body.data.memory.rss > 0);
    assert.ok(answer.body.data.memory.peakRss >= answer.body.data.memory.rss);
    const delay = answer.body.data.eventLoopDelayMs;
    assert.ok(
      delay.p50 >= 0 && delay.p99 >= delay.p50 && delay.max >= delay.p99,
      JSON.stringify(delay),
    );
    await t.request('GET', '/result/status?id=none', { token });
    const later = (await t.request('GET', '/__admin/stats')).body.data;
    assert.ok(later.answerMs['/result/status'].count >= 1);
    assert.equal((await t.request('DELETE', '/__admin/stats/timings')).status, 200);
    const reset = (await t.request('GET', '/__admin/stats')).body.data;
    assert.equal(reset.answerMs['/result/status'].count, 0);
  });
});

describe('faults from the settings', () => {
  test('FAULTS and LATENCY_MS are in force from the start', async () => {
    const { options } = readSettings({
      FAULTS: JSON.stringify({
        rules: [{ path: 'asset/categories', status: 500 }],
        failCreations: [{ prompt: 'doomed' }],
      }),
      LATENCY_MS: '5',
    });
    assert.deepEqual(options.faults.rules.at(-1), { latencyMs: 5 });
    const configured = await startServer({ faults: options.faults });
    try {
      const { idToken } = await configured.anonymous();
      assert.equal(
        (await configured.request('GET', '/asset/categories', { token: idToken })).status,
        500,
      );
      const doomed = await configured.finishedCreation(idToken, 'A doomed ship');
      const status = await configured.request('GET', `/result/status?id=${doomed}`, {
        token: idToken,
      });
      assert.match(status.body.data.status, /ERROR/);
    } finally {
      await configured.close();
    }
  });
});
