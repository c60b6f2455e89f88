import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { PNG_BYTES, photoForm, startServer, type Answer } from './helpers';

interface Who {
  idToken: string;
  refreshToken: string;
}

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

  test('a full store refuses a new photo in the envelope and keeps every photo it holds', async () => {
    const megabyte = 1024 * 1024;
    const t = await startServer({ maxFileBytes: 3 * megabyte });
    try {
      const stored: { idToken: string; photoUrl: string; bytes: Buffer }[] = [];
      for (let i = 0; i < 3; i++) {
        const { idToken } = await t.anonymous();
        const bytes = photoOf(megabyte - 100 - i);
        const upload = await t.request('POST', '/auth/user/profilePhoto', {
          token: idToken,
          form: photoForm(bytes),
        });
        assert.equal(upload.status, 200);
        stored.push({ idToken, photoUrl: upload.body.data.user.details.photoUrl, bytes });
      }
      const heldBefore = t.server.context.state.files.bytes;

      const late = await t.anonymous();
      const REFUSED: [string, string, FormData][] = [
        ['a profile photo', '/auth/user/profilePhoto', photoForm(photoOf(megabyte))],
        [
          'an input photo',
          '/publisher/process?prompt=Fox&style=Anime&img_weight=5',
          photoForm(photoOf(megabyte)),
        ],
      ];
      for (const [label, path, form] of REFUSED) {
        const answer = await t.request('POST', path, { token: late.idToken, form });
        assert.equal(answer.status, 507, label);
        assert.equal(answer.body.success, false, label);
        assert.match(answer.body.error, /no room for more photos/, label);
      }
      // The refused creation did not start.
      const checked = t.server.context.state.tokens.check(late.idToken);
      assert.ok(typeof checked === 'object');
      assert.equal(t.server.context.state.creations.countOf(checked.accountId), 0);
      assert.equal(t.server.context.state.files.bytes, heldBefore);
      for (const [i, { photoUrl, bytes }] of stored.entries()) {
        const answer = await fetch(photoUrl);
        assert.equal(answer.status, 200, `photo ${i}`);
        assert.deepEqual(Buffer.from(await answer.arrayBuffer()), bytes, `photo ${i}`);
      }

      // A photo in place of one's own needs only the room the old one leaves.
      const own = stored[0];
      const replacement = photoOf(megabyte - 50);
      const replaced = await t.request('POST', '/auth/user/profilePhoto', {
        token: own.idToken,
        form: photoForm(replacement),
      });
      assert.equal(replaced.status, 200);
      assert.equal((await fetch(own.photoUrl)).status, 404);
      const now = await fetch(replaced.body.data.user.details.photoUrl);
      assert.deepEqual(Buffer.from(await now.arrayBuffer()), replacement);
      assert.ok(t.server.context.state.files.bytes <= 3 * megabyte);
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

describe('token refresh and password change limits', () => {
  const CASES: {
    name: string;
    overrides: Parameters<typeof startServer>[0];
    send: (t: Awaited<ReturnType<typeof startServer>>, who: Who) => Promise<Answer>;
    refused: (body: any) => void;
  }[] = [
    {
      name: 'the token refresh',
      overrides: { refreshRateLimit: 4 },
      send: (t, who) =>
        t.request('POST', '/cloud-auth/token', {
          body: { grant_type: 'refresh_token', refresh_token: who.refreshToken },
        }),
      refused: (body) => assert.equal(body.error.message, 'TOO_MANY_ATTEMPTS_TRY_LATER'),
    },
    {
      name: 'the password change with a wrong current password',
      overrides: { passwordChangeRateLimit: 4 },
      send: (t, who) =>
        t.request('PUT', '/auth/user/password', {
          token: who.idToken,
          body: { password: 'new-secret', currentPassword: 'not-it' },
        }),
      refused: (body) => {
        assert.equal(body.success, false);
        assert.match(body.error, /Too many password changes; try again/);
      },
    },
  ];
  for (const { name, overrides, send, refused } of CASES) {
    test(`${name} answers 429 past its limit, for that client only`, async () => {
      const t = await startServer(overrides);
      try {
        let who: Who = await t.register();
        for (let i = 0; i < 4; i++) {
          const answer = await send(t, who);
          assert.notEqual(answer.status, 429, `request ${i + 1}`);
          if (answer.status === 200 && answer.body.refresh_token) {
            who = { idToken: answer.body.id_token, refreshToken: answer.body.refresh_token };
          }
        }
        const over = await send(t, who);
        assert.equal(over.status, 429);
        refused(over.body);
        assert.equal((await t.request('GET', '/health')).status, 200);
      } finally {
        await t.close();
      }
    });
  }

  test('the password is unchanged by requests past the limit', async () => {
    const t = await startServer({ passwordChangeRateLimit: 2 });
    try {
      const { idToken, email } = await t.register(undefined, 'secret-1');
      const change = (currentPassword: string) =>
        t.request('PUT', '/auth/user/password', {
          token: idToken,
          body: { password: 'secret-new', currentPassword },
        });
      assert.equal((await change('wrong-1')).status, 400);
      assert.equal((await change('wrong-2')).status, 400);
      assert.equal((await change('secret-1')).status, 429);
      const login = await t.request('POST', '/auth/login', {
        body: { email, password: 'secret-1' },
      });
      assert.equal(login.status, 200);
    } finally {
      await t.close();
    }
  });
});
