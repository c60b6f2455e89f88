import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { PNG_BYTES, photoForm, startServer } from './helpers';

/** A PNG of about `bytes` bytes: a real signature, padded after its end. */
const photoOf = (bytes: number) => Buffer.concat([PNG_BYTES, Buffer.alloc(bytes)]);

describe('accounts beyond the limit', () => {
  test('the oldest anonymous account without creations goes first, then the oldest anonymous', async () => {
    const t = await startServer({ maxAccounts: 10 });
    try {
      const registered = await t.register();
      const withCreation = await t.anonymous();
      await t.finishedCreation(withCreation.idToken);
      const idle = [];
      for (let i = 0; i < 8; i++) idle.push(await t.anonymous());
      const signedIn = async (token: string) =>
        (await t.request('GET', '/asset/outputs', { token })).status;

      const newcomer = await t.anonymous();
      assert.equal(t.server.context.state.accounts.size, 10);
      assert.equal(await signedIn(idle[0].idToken), 401);
      assert.equal(await signedIn(idle[1].idToken), 200);
      assert.equal(await signedIn(withCreation.idToken), 200);

      // Only accounts with creations (and the registered one) left to choose from.
      for (const account of [...idle.slice(1), newcomer]) {
        await t.finishedCreation(account.idToken);
      }
      await t.anonymous();
      assert.equal(await signedIn(withCreation.idToken), 401);
      assert.equal(await signedIn(idle[1].idToken), 200);
      assert.equal(await signedIn(registered.idToken), 200);
    } finally {
      await t.close();
    }
  });

  test('with only registered accounts held, a new one is refused in the envelope', async () => {
    const t = await startServer({ maxAccounts: 10 });
    try {
      for (let i = 0; i < 10; i++) await t.register();
      const answer = await t.request('POST', '/auth/anonymous');
      assert.equal(answer.status, 503);
      assert.equal(answer.body.success, false);
      assert.match(answer.body.error, /\w/);
      assert.equal(t.server.context.state.accounts.size, 10);
    } finally {
      await t.close();
    }
  });
});

describe('uploaded photos', () => {
  test('an account keeps one input photo: a new one replaces the one before', async () => {
    const t = await startServer();
    try {
      const { idToken } = await t.anonymous();
      const photos = [photoOf(1000), photoOf(2000)];
      for (const photo of photos) {
        const started = await t.request(
          'POST',
          '/publisher/process?prompt=A&style=B&img_weight=1',
          {
            token: idToken,
            form: photoForm(photo),
          },
        );
        assert.equal(started.status, 200);
      }
      const inputs = (await t.request('GET', '/asset/inputs', { token: idToken })).body.data;
      assert.equal(inputs.length, 1);
      assert.deepEqual(
        Buffer.from(await (await fetch(inputs[0].signedUrl)).arrayBuffer()),
        photos[1],
      );
      assert.equal(t.server.context.state.files.bytes, photos[1].length);
    } finally {
      await t.close();
    }
  });

  test('beyond the byte limit the oldest photos of any account go, and nothing points at them', async () => {
    const megabyte = 1024 * 1024;
    const t = await startServer({ maxFileBytes: 3 * megabyte });
    try {
      const accounts = [];
      for (let i = 0; i < 4; i++) {
        const { idToken } = await t.anonymous();
        const upload = await t.request('POST', '/auth/user/profilePhoto', {
          token: idToken,
          form: photoForm(photoOf(megabyte - 100)),
        });
        assert.equal(upload.status, 200);
        accounts.push({ idToken, photoUrl: upload.body.data.user.details.photoUrl as string });
      }
      assert.ok(t.server.context.state.files.bytes <= 3 * megabyte);
      assert.equal((await fetch(accounts[0].photoUrl)).status, 404);
      for (const { photoUrl } of accounts.slice(1))
        assert.equal((await fetch(photoUrl)).status, 200);
      const first = t.server.context.state.accounts.get(
        [...t.server.context.state.accounts.oldestFirst()][0].id,
      );
      assert.equal(first?.photoKey, undefined);
    } finally {
      await t.close();
    }
  });
});

describe('sign-in rate limit', () => {
  test("a client over its budget is refused with 429 in each route family's own form", async () => {
    const t = await startServer({ signInRateLimit: 3 });
    try {
      const CASES: [string, unknown, (body: any) => void][] = [
        ['/auth/anonymous', undefined, (body) => assert.equal(body.success, false)],
        [
          '/auth/login',
          { email: 'a@b.co', password: 'secret-1' },
          (body) => assert.match(body.error, /try again/),
        ],
        [
          '/cloud-auth/accounts:sendOobCode',
          { requestType: 'PASSWORD_RESET', email: 'a@b.co' },
          (body) => assert.equal(body.error.message, 'TOO_MANY_ATTEMPTS_TRY_LATER'),
        ],
      ];
      for (const [path, body, check] of CASES) {
        for (let i = 0; i < 3; i++) {
          assert.notEqual((await t.request('POST', path, { body })).status, 429, path);
        }
        const answer = await t.request('POST', path, { body });
        assert.equal(answer.status, 429, path);
        check(answer.body);
      }
      assert.equal(t.server.context.state.passwordResets.length, 3);
      // Other routes and other clients are not held back.
      assert.equal((await t.request('GET', '/health')).status, 200);
      const elsewhere = await t.server.app.inject({
        method: 'POST',
        url: '/auth/anonymous',
        remoteAddress: '127.0.0.2',
      });
      assert.equal(elsewhere.statusCode, 200);
    } finally {
      await t.close();
    }
  });
});
