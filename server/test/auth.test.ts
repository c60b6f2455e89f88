import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { PNG_BYTES, photoForm, startServer, type TestServer } from './helpers';

let t: TestServer;
before(async () => {
  t = await startServer({ tokenTtlMs: 60_000 });
});
after(() => t.close());

// Every endpoint that needs a signed-in caller, with a body that would otherwise be accepted.
const PROTECTED: [string, string, unknown?][] = [
  ['GET', '/asset/categories'],
  ['GET', '/asset/prompts?category=category-create'],
  ['GET', '/asset/artstyles?category=category-create'],
  ['GET', '/asset/tutorials?prompt=Underwater&style=Pixel%20Art'],
  ['GET', '/asset/outputs/communityArt'],
  ['GET', '/asset/outputs/main'],
  ['GET', '/asset/outputs'],
  ['PUT', '/asset/outputs/some-id', { title: 'x', liked: true }],
  ['DELETE', '/asset/outputs/some-id'],
  ['GET', '/asset/inputs'],
  ['GET', '/asset/outputs/history/prompt'],
  ['PUT', '/auth/user/password', { password: 'new-secret' }],
  ['PUT', '/auth/user', { username: 'someone' }],
  ['DELETE', '/auth/user'],
  ['POST', '/auth/user/profilePhoto'],
  ['POST', '/publisher/process?prompt=A%20cat&style=Anime'],
  ['GET', '/result/status?id=some-id'],
];

describe('bearer token', () => {
  for (const [method, path, body] of PROTECTED) {
    test(`${method} ${path.split('?')[0]} answers 401 without a valid token`, async () => {
      const expired = await t.anonymous();
      t.clock.advance(60_001);
      const { idToken } = await t.anonymous();
      const cases: [string, Record<string, string>][] = [
        ['missing', {}],
        ['"Bearer null"', { authorization: 'Bearer null' }],
        ['"Bearer " alone', { authorization: 'Bearer ' }],
        ['unknown', { authorization: 'Bearer not-a-token' }],
        ['expired', { authorization: `Bearer ${expired.idToken}` }],
        ['another scheme', { authorization: `Basic ${idToken}` }],
      ];
      for (const [name, headers] of cases) {
        const answer = await t.request(method, path, { headers, body });
        assert.equal(answer.status, 401, `${name} token`);
        assert.equal(answer.body.success, false);
        assert.match(answer.body.error, /\w/);
      }
      const fresh = await t.anonymous();
      const accepted = await t.request(method, path, { token: fresh.idToken, body });
      assert.notEqual(accepted.status, 401);
    });
  }
});

describe('anonymous sign-in', () => {
  test('needs no token and gives two unguessable tokens', async () => {
    const first = await t.request('POST', '/auth/anonymous');
    const second = await t.request('POST', '/auth/anonymous', { token: 'stale' });
    for (const answer of [first, second]) {
      assert.equal(answer.status, 200);
      assert.equal(answer.body.success, true);
      assert.ok(answer.body.data.idToken.length >= 40);
      assert.ok(answer.body.data.refreshToken.length >= 40);
      assert.notEqual(answer.body.data.idToken, answer.body.data.refreshToken);
    }
    assert.notEqual(first.body.data.idToken, second.body.data.idToken);
    assert.notEqual(first.body.data.refreshToken, second.body.data.refreshToken);
  });
});

describe('e-mail registration and sign-in', () => {
  test('registration answers the account record, and sign-in works with the same password', async () => {
    const email = 'Ada@Example.com';
    const registered = await t.request('POST', '/auth/register', {
      body: { email, password: 'correct horse', username: 'ada' },
    });
    assert.equal(registered.status, 200);
    const account = registered.body.data;
    assert.equal(account.email, 'ada@example.com');
    assert.equal(account.displayName, 'ada');
    assert.equal(account.user.details.photoUrl, null);
    const outputs = await t.request('GET', '/asset/outputs', { token: account.idToken });
    assert.equal(outputs.status, 200);

    const login = await t.request('POST', '/auth/login', {
      body: { email: 'ada@example.com', password: 'correct horse' },
    });
    assert.equal(login.status, 200);
    assert.equal(login.body.data.displayName, 'ada');
    assert.notEqual(login.body.data.idToken, account.idToken);
  });

  test('sign-in is not stopped by a stale token from an earlier run', async () => {
    const { email } = await t.register(undefined, 'secret-1');
    const login = await t.request('POST', '/auth/login', {
      token: 'token-of-a-previous-run',
      body: { email, password: 'secret-1' },
    });
    assert.equal(login.status, 200);
  });

  test('passwords are kept only as salted scrypt hashes', async () => {
    const a = await t.register(undefined, 'same-password');
    const b = await t.register(undefined, 'same-password');
    const hashA = t.server.context.state.accounts.findByEmail(a.email)!.passwordHash!;
    const hashB = t.server.context.state.accounts.findByEmail(b.email)!.passwordHash!;
    assert.match(hashA, /^scrypt:\d+:/);
    assert.ok(!hashA.includes('same-password'));
    assert.notEqual(hashA, hashB);
  });

  const BAD_SIGN_INS: [string, unknown, number][] = [
    ['wrong password', { email: 'known@example.com', password: 'wrong-one' }, 400],
    ['unknown e-mail', { email: 'nobody@example.com', password: 'secret-1' }, 400],
    ['missing password', { email: 'known@example.com' }, 400],
    ['missing e-mail', { password: 'secret-1' }, 400],
    ['password not a text', { email: 'known@example.com', password: 123456 }, 400],
    ['a list as body', [], 400],
  ];
  for (const [name, body, status] of BAD_SIGN_INS) {
    test(`sign-in with ${name} is refused with ${status}, never 401`, async () => {
      if (!t.server.context.state.accounts.findByEmail('known@example.com')) {
        await t.register('known@example.com', 'secret-1');
      }
      const answer = await t.request('POST', '/auth/login', { body });
      assert.equal(answer.status, status);
      assert.equal(answer.body.success, false);
      assert.match(answer.body.error, /\w/);
    });
  }

  const BAD_REGISTRATIONS: [string, Record<string, unknown>][] = [
    ['no e-mail', { password: 'secret-1', username: 'x' }],
    ['a malformed e-mail', { email: 'not-an-address', password: 'secret-1', username: 'x' }],
    ['a short password', { email: 'short@example.com', password: '123', username: 'x' }],
    ['no user name', { email: 'nouser@example.com', password: 'secret-1' }],
    ['a blank user name', { email: 'blank@example.com', password: 'secret-1', username: '   ' }],
    [
      'an over-long user name',
      { email: 'long@example.com', password: 'secret-1', username: 'n'.repeat(41) },
    ],
  ];
  for (const [name, body] of BAD_REGISTRATIONS) {
    test(`registration with ${name} is refused and makes no account`, async () => {
      const before = t.server.context.state.accounts.size;
      const answer = await t.request('POST', '/auth/register', { body });
      assert.equal(answer.status, 400);
      assert.match(answer.body.error, /\w/);
      assert.equal(t.server.context.state.accounts.size, before);
    });
  }

  test('a second registration with the same e-mail is refused and keeps the first password', async () => {
    const { email } = await t.register(undefined, 'first-pass');
    const again = await t.request('POST', '/auth/register', {
      body: { email: email.toUpperCase(), password: 'second-pass', username: 'other' },
    });
    assert.equal(again.status, 409);
    const login = await t.request('POST', '/auth/login', {
      body: { email, password: 'first-pass' },
    });
    assert.equal(login.status, 200);
    assert.notEqual(login.body.data.displayName, 'other');
  });
});

describe('social registration', () => {
  const record = (uid: string) => ({
    user: { uid, email: `${uid}@social.example`, displayName: 'Social Sam', providerData: [] },
  });

  test('the same uid comes back to the same account', async () => {
    const first = await t.request('POST', '/auth/register', { body: record('fb-1') });
    assert.equal(first.status, 200);
    assert.equal(first.body.data.displayName, 'Social Sam');
    await t.request('PUT', '/auth/user', {
      token: first.body.data.idToken,
      body: { username: 'sam2' },
    });
    const again = await t.request('POST', '/auth/register', { body: record('fb-1') });
    assert.equal(again.body.data.displayName, 'sam2');
    const other = await t.request('POST', '/auth/register', { body: record('fb-2') });
    assert.equal(other.body.data.displayName, 'Social Sam');
    assert.notEqual(other.body.data.idToken, again.body.data.idToken);
  });

  for (const [name, user] of [
    ['without uid', { email: 'x@y.z' }],
    ['with a uid that is no text', { uid: 12345, email: 'x@y.z' }],
    ['with a blank uid', { uid: '   ' }],
    ['with an over-long uid', { uid: 'u'.repeat(129) }],
  ] as const) {
    test(`a record ${name} is refused and makes no account`, async () => {
      const before = t.server.context.state.accounts.size;
      const answer = await t.request('POST', '/auth/register', { body: { user } });
      assert.equal(answer.status, 400);
      assert.match(answer.body.error, /uid/);
      assert.equal(t.server.context.state.accounts.size, before);
    });
  }

  test('a social account that sets a password can then sign in by e-mail', async () => {
    const social = await t.request('POST', '/auth/register', { body: record('apple-7') });
    const token = social.body.data.idToken;
    const change = await t.request('PUT', '/auth/user/password', {
      token,
      body: { password: 'now-by-mail' },
    });
    assert.equal(change.status, 200);
    const login = await t.request('POST', '/auth/login', {
      body: { email: 'apple-7@social.example', password: 'now-by-mail' },
    });
    assert.equal(login.status, 200);
    assert.equal(login.body.data.displayName, 'Social Sam');
  });
});

describe('token refresh at the cloud authentication stand-in', () => {
  test('a refresh token gives a new access token after the old one expired', async () => {
    const { idToken, refreshToken } = await t.anonymous();
    t.clock.advance(60_001);
    assert.equal((await t.request('GET', '/asset/outputs', { token: idToken })).status, 401);
    const renewed = await t.request('POST', '/cloud-auth/token', {
      body: { grant_type: 'refresh_token', refresh_token: refreshToken },
    });
    assert.equal(renewed.status, 200);
    assert.equal(renewed.body.refresh_token, refreshToken);
    assert.equal(renewed.body.expires_in, '60');
    assert.notEqual(renewed.body.id_token, idToken);
    const again = await t.request('GET', '/asset/outputs', { token: renewed.body.id_token });
    assert.equal(again.status, 200);
  });

  test('the form-encoded body of the secure-token exchange works too', async () => {
    const { refreshToken } = await t.anonymous();
    const response = await fetch(`${t.base}/cloud-auth/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ grant_type: 'refresh_token', refresh_token: refreshToken }),
    });
    assert.equal(response.status, 200);
    assert.ok(((await response.json()) as { id_token: string }).id_token);
  });

  const BAD_REFRESHES: [string, unknown][] = [
    ['an unknown refresh token', { grant_type: 'refresh_token', refresh_token: 'nope' }],
    ['no refresh token', { grant_type: 'refresh_token' }],
    ['another grant type', { grant_type: 'password', refresh_token: 'x' }],
    ['no body', undefined],
  ];
  for (const [name, body] of BAD_REFRESHES) {
    test(`${name} is refused with 400 in the cloud service's error form`, async () => {
      const answer = await t.request('POST', '/cloud-auth/token', { body });
      assert.equal(answer.status, 400);
      assert.equal(typeof answer.body.error.message, 'string');
      assert.equal(answer.body.id_token, undefined);
    });
  }

  test("a deleted account's refresh token no longer works", async () => {
    const { idToken, refreshToken } = await t.anonymous();
    assert.equal((await t.request('DELETE', '/auth/user', { token: idToken })).status, 200);
    const renewed = await t.request('POST', '/cloud-auth/token', {
      body: { grant_type: 'refresh_token', refresh_token: refreshToken },
    });
    assert.equal(renewed.status, 400);
  });
});

describe('password-reset e-mail', () => {
  test('is accepted and recorded, also for an unknown address, and nothing else changes', async () => {
    const { email } = await t.register(undefined, 'keep-this');
    for (const address of [email, 'stranger@example.com']) {
      const answer = await t.request('POST', '/cloud-auth/accounts:sendOobCode', {
        body: { requestType: 'PASSWORD_RESET', email: address },
      });
      assert.equal(answer.status, 200);
      assert.equal(answer.body.email, address);
    }
    const recorded = await t.request('GET', '/__admin/password-resets');
    const emails = recorded.body.data.map((r: { email: string }) => r.email);
    assert.ok(emails.includes(email) && emails.includes('stranger@example.com'));
    const login = await t.request('POST', '/auth/login', {
      body: { email, password: 'keep-this' },
    });
    assert.equal(login.status, 200);
  });

  // Text that makes a backtracking e-mail pattern take time in the square of its length.
  const HOSTILE_EMAIL = `a@${'.'.repeat(128_000)}@`;
  for (const [path, body] of [
    ['/cloud-auth/accounts:sendOobCode', { requestType: 'PASSWORD_RESET', email: HOSTILE_EMAIL }],
    ['/auth/login', { email: HOSTILE_EMAIL, password: 'secret-1' }],
    ['/auth/register', { email: HOSTILE_EMAIL, password: 'secret-1', username: 'x' }],
  ] as const) {
    test(`a hostile e-mail on ${path} is refused without holding up other requests`, async () => {
      const hostile = t.request('POST', path, { body });
      const sent = performance.now();
      const health = await t.request('GET', '/health');
      const waited = performance.now() - sent;
      assert.equal(health.status, 200);
      assert.ok(waited < 100, `the second request waited ${waited.toFixed(0)} ms`);
      assert.equal((await hostile).status, 400);
    });
  }

  test('an address of the longest allowed length is taken, one character more is not', async () => {
    const longest = `${'a'.repeat(64)}@${'b'.repeat(185)}.com`;
    assert.equal(longest.length, 254);
    const send = (email: string) =>
      t.request('POST', '/cloud-auth/accounts:sendOobCode', {
        body: { requestType: 'PASSWORD_RESET', email },
      });
    assert.equal((await send(longest)).status, 200);
    assert.equal((await send(`a${longest}`)).status, 400);
  });

  for (const [name, body] of [
    ['a missing e-mail', { requestType: 'PASSWORD_RESET' }],
    ['a malformed e-mail', { requestType: 'PASSWORD_RESET', email: 'nope' }],
    ['two "@"', { requestType: 'PASSWORD_RESET', email: 'a@b@c.de' }],
    ['a blank inside', { requestType: 'PASSWORD_RESET', email: 'a b@c.de' }],
    ['no dot in the domain', { requestType: 'PASSWORD_RESET', email: 'a@localhost' }],
    ['a dot that ends the domain', { requestType: 'PASSWORD_RESET', email: 'a@b.' }],
    ['nothing before "@"', { requestType: 'PASSWORD_RESET', email: '@b.co' }],
    ['an e-mail that is no text', { requestType: 'PASSWORD_RESET', email: ['a@b.co'] }],
    ['another request type', { requestType: 'VERIFY_EMAIL', email: 'a@b.co' }],
  ] as const) {
    test(`${name} is refused and not recorded`, async () => {
      const before = t.server.context.state.passwordResets.length;
      const answer = await t.request('POST', '/cloud-auth/accounts:sendOobCode', { body });
      assert.equal(answer.status, 400);
      assert.equal(t.server.context.state.passwordResets.length, before);
    });
  }
});

describe('account changes', () => {
  test('a user-name change shows in the next sign-in and in the own creations', async () => {
    const { idToken, email } = await t.register(undefined, 'secret-1', 'before');
    await t.finishedCreation(idToken);
    const change = await t.request('PUT', '/auth/user', {
      token: idToken,
      body: { username: ' after ' },
    });
    assert.equal(change.status, 200);
    assert.equal(change.body.success, true);
    const login = await t.request('POST', '/auth/login', { body: { email, password: 'secret-1' } });
    assert.equal(login.body.data.displayName, 'after');
    const outputs = await t.request('GET', '/asset/outputs', { token: idToken });
    assert.equal(outputs.body.data.result[0].user.username, 'after');
  });

  test('a password change replaces the old password', async () => {
    const { idToken, email } = await t.register(undefined, 'old-secret');
    const change = await t.request('PUT', '/auth/user/password', {
      token: idToken,
      body: { password: 'new-secret', currentPassword: 'old-secret' },
    });
    assert.equal(change.status, 200);
    const oldLogin = await t.request('POST', '/auth/login', {
      body: { email, password: 'old-secret' },
    });
    const newLogin = await t.request('POST', '/auth/login', {
      body: { email, password: 'new-secret' },
    });
    assert.equal(oldLogin.status, 400);
    assert.equal(newLogin.status, 200);
  });

  const BAD_CHANGES: [string, string, unknown][] = [
    ['PUT', '/auth/user', {}],
    ['PUT', '/auth/user', { username: '' }],
    ['PUT', '/auth/user', { username: 42 }],
    ['PUT', '/auth/user/password', {}],
    ['PUT', '/auth/user/password', { password: '12', currentPassword: 'secret-1' }],
    // Without the current password, or with a wrong one, nobody else can take the account.
    ['PUT', '/auth/user/password', { password: 'new-secret' }],
    ['PUT', '/auth/user/password', { password: 'new-secret', currentPassword: '' }],
    ['PUT', '/auth/user/password', { password: 'new-secret', currentPassword: 'secret-2' }],
    ['PUT', '/auth/user/password', { password: 'new-secret', currentPassword: 42 }],
  ];
  for (const [method, path, body] of BAD_CHANGES) {
    test(`${method} ${path} with ${JSON.stringify(body)} is refused and changes nothing`, async () => {
      const { idToken, email } = await t.register(undefined, 'secret-1', 'steady');
      const answer = await t.request(method, path, { token: idToken, body });
      assert.equal(answer.status, 400);
      assert.match(answer.body.error, /\w/);
      const login = await t.request('POST', '/auth/login', {
        body: { email, password: 'secret-1' },
      });
      assert.equal(login.body.data.displayName, 'steady');
    });
  }

  test('an anonymous account cannot set a password', async () => {
    const { idToken } = await t.anonymous();
    const answer = await t.request('PUT', '/auth/user/password', {
      token: idToken,
      body: { password: 'secret-1' },
    });
    assert.equal(answer.status, 400);
  });

  test('account deletion ends the tokens and frees the e-mail', async () => {
    const { idToken, email } = await t.register(undefined, 'secret-1');
    await t.finishedCreation(idToken);
    const deleted = await t.request('DELETE', '/auth/user', { token: idToken });
    assert.equal(deleted.status, 200);
    assert.equal((await t.request('GET', '/asset/outputs', { token: idToken })).status, 401);
    assert.equal(
      (await t.request('POST', '/auth/login', { body: { email, password: 'secret-1' } })).status,
      400,
    );
    const fresh = await t.register(email, 'secret-2');
    const outputs = await t.request('GET', '/asset/outputs', { token: fresh.idToken });
    assert.deepEqual(outputs.body.data.result, []);
  });
});

describe('profile photo', () => {
  test('an uploaded photo is served back as the account photoUrl', async () => {
    const { idToken, email } = await t.register(undefined, 'secret-1');
    const upload = await t.request('POST', '/auth/user/profilePhoto', {
      token: idToken,
      form: photoForm(),
    });
    assert.equal(upload.status, 200);
    // The answer is the account record, without tokens, pointing at the new photo.
    assert.equal(upload.body.data.email, email);
    assert.equal(upload.body.data.idToken, undefined);
    const login = await t.request('POST', '/auth/login', { body: { email, password: 'secret-1' } });
    const photoUrl: string = login.body.data.user.details.photoUrl;
    assert.equal(upload.body.data.user.details.photoUrl, photoUrl);
    assert.ok(photoUrl.startsWith(t.base));
    const photo = await fetch(photoUrl);
    assert.equal(photo.status, 200);
    assert.equal(photo.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await photo.arrayBuffer()), PNG_BYTES);
  });

  const BAD_UPLOADS: [string, () => FormData | undefined, number][] = [
    ['a text file', () => photoForm(Buffer.from('just words'), 'text/plain', 'notes.txt'), 415],
    [
      'text that claims to be a picture',
      () => photoForm(Buffer.from('<svg/>'), 'image/png', 'x.png'),
      415,
    ],
    ['the picture in another part', () => photoForm(PNG_BYTES, 'image/png', 'x.png', 'photo'), 400],
    [
      'the part "file" as plain text',
      () => {
        const form = new FormData();
        form.append('file', '[object Object]');
        return form;
      },
      400,
    ],
    ['no form at all', () => undefined, 400],
  ];
  for (const [name, makeForm, status] of BAD_UPLOADS) {
    test(`${name} is refused with ${status} and keeps the earlier photo`, async () => {
      const { idToken, email } = await t.register(undefined, 'secret-1');
      await t.request('POST', '/auth/user/profilePhoto', { token: idToken, form: photoForm() });
      const earlier = (
        await t.request('POST', '/auth/login', { body: { email, password: 'secret-1' } })
      ).body.data.user.details.photoUrl;
      const answer = await t.request('POST', '/auth/user/profilePhoto', {
        token: idToken,
        form: makeForm(),
      });
      assert.equal(answer.status, status);
      assert.match(answer.body.error, /\w/);
      const later = (
        await t.request('POST', '/auth/login', { body: { email, password: 'secret-1' } })
      ).body.data.user.details.photoUrl;
      assert.equal(later, earlier);
    });
  }

  test('a photo over the size limit is refused with 413', async () => {
    const small = await startServer({ maxUploadBytes: 1024 });
    try {
      const { idToken } = await small.anonymous();
      const big = Buffer.concat([PNG_BYTES, Buffer.alloc(4096)]);
      const answer = await small.request('POST', '/auth/user/profilePhoto', {
        token: idToken,
        form: photoForm(big),
      });
      assert.equal(answer.status, 413);
      assert.match(answer.body.error, /too large/);
    } finally {
      await small.close();
    }
  });
});
