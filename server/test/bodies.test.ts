// Request bodies the server refuses, and the text it answers with: each member is read in full
// before the next, in a fixed order.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startServer, type TestServer } from './helpers';

let t: TestServer;
let emailToken: string;
let socialToken: string;
let creationPath: string;
before(async () => {
  t = await startServer({ tokenTtlMs: 600_000 });
  emailToken = (await t.register('owner@example.com', 'secret-1')).idToken;
  const social = await t.request('POST', '/auth/register', { body: { user: { uid: 'fb-owner' } } });
  socialToken = social.body.data.idToken;
  creationPath = `/asset/outputs/${await t.finishedCreation(emailToken)}`;
});
after(() => t.close());

const NOT_AN_OBJECT = 'The request body must be a JSON object.';
const long = (length: number) => 'x'.repeat(length);
const address = 'ada@example.com';

type Case = [name: string, body: unknown, error: string];

/** Bodies that are not a record at all, refused before any member is looked at. */
const notRecords = (error: string): Case[] => [
  ['null', null, error],
  ['a list', [{ email: address }], error],
  ['a text', 'email=ada@example.com', error],
  ['a number', 7, error],
];

function refuses(
  method: string,
  path: () => string,
  cases: Case[],
  token: () => string | undefined = () => undefined,
) {
  for (const [name, body, error] of cases) {
    test(`${name}: 400 "${error}"`, async () => {
      const answer = await t.request(method, path(), { body, token: token() });
      assert.equal(answer.status, 400);
      assert.deepEqual(answer.body, { success: false, error });
    });
  }
}

describe('POST auth/login', () => {
  refuses('POST', () => '/auth/login', [
    ...notRecords(NOT_AN_OBJECT),
    ['no members', {}, '"email" is required and must be a text.'],
    [
      'an e-mail that is no text',
      { email: 5, password: 'secret-1' },
      '"email" is required and must be a text.',
    ],
    ['a blank e-mail', { email: '   ', password: 'secret-1' }, '"email" must not be blank.'],
    [
      'an over-long e-mail',
      { email: `${long(250)}@x.io`, password: 'secret-1' },
      '"email" is longer than 254 characters.',
    ],
    [
      'no e-mail address',
      { email: 'ada.example.com', password: 'secret-1' },
      '"email" is not an e-mail address.',
    ],
    ['no password', { email: address }, '"password" is required and must be a text.'],
    ['an empty password', { email: address, password: '' }, '"password" must not be blank.'],
    [
      'an over-long password',
      { email: address, password: long(129) },
      '"password" is longer than 128 characters.',
    ],
    [
      'a short password, as no account has one',
      { email: 'owner@example.com', password: 'abc' },
      'Wrong e-mail or password.',
    ],
  ]);

  test('the e-mail is trimmed and lower-cased, the password taken as typed', async () => {
    const body = { email: '  Owner@Example.COM ', password: 'secret-1' };
    assert.equal((await t.request('POST', '/auth/login', { body })).status, 200);
    const padded = { email: 'owner@example.com', password: ' secret-1' };
    assert.equal((await t.request('POST', '/auth/login', { body: padded })).status, 400);
  });
});

describe('POST auth/register by e-mail', () => {
  refuses('POST', () => '/auth/register', [
    ...notRecords(NOT_AN_OBJECT),
    ['no members', {}, '"email" is required and must be a text.'],
    [
      'neither password nor user name',
      { email: address },
      '"password" is required and must be a text.',
    ],
    [
      'a short password',
      { email: address, password: '12345', username: 'ada' },
      'The password must have at least 6 characters.',
    ],
    [
      'a password of blanks and no user name',
      { email: address, password: '      ' },
      '"username" is required and must be a text.',
    ],
    [
      'a blank user name',
      { email: address, password: 'secret-1', username: ' ' },
      '"username" must not be blank.',
    ],
    [
      'an over-long user name',
      { email: address, password: 'secret-1', username: long(41) },
      '"username" is longer than 40 characters.',
    ],
  ]);
});

describe('POST auth/register for a social sign-in', () => {
  const USER = '"user" must be the signed-in user\'s record.';
  refuses('POST', () => '/auth/register', [
    ['a user that is null', { user: null }, USER],
    ['a user that is a list', { user: [{ uid: 'fb-1' }] }, USER],
    ['a user that is a text', { user: 'fb-1' }, USER],
    ['a user without a uid', { user: { email: address } }, '"uid" is required and must be a text.'],
    ['a uid that is no text', { user: { uid: 7 } }, '"uid" is required and must be a text.'],
    ['a blank uid', { user: { uid: '  ' } }, '"uid" must not be blank.'],
    ['an over-long uid', { user: { uid: long(129) } }, '"uid" is longer than 128 characters.'],
  ]);

  test('the uid is trimmed, and the e-mail members beside a user are not looked at', async () => {
    const first = await t.request('POST', '/auth/register', {
      body: { user: { uid: 'fb-owner ' } },
    });
    const again = await t.request('POST', '/auth/register', {
      body: { user: { uid: ' fb-owner' }, email: 5, password: '' },
    });
    assert.equal(first.status, 200);
    assert.equal(again.status, 200);
    assert.equal(again.body.data.localId, first.body.data.localId);
  });
});

describe('PUT auth/user/password', () => {
  const WRONG = 'The current password is not right.';
  refuses(
    'PUT',
    () => '/auth/user/password',
    [
      ...notRecords(NOT_AN_OBJECT),
      ['no members', {}, '"password" is required and must be a text.'],
      [
        'a short new password',
        { password: 'abc', currentPassword: 'secret-1' },
        'The password must have at least 6 characters.',
      ],
      ['no current password', { password: 'new-secret' }, WRONG],
      [
        'a current password that is no text',
        { password: 'new-secret', currentPassword: 42 },
        WRONG,
      ],
      [
        'an over-long current password',
        { password: 'new-secret', currentPassword: long(129) },
        WRONG,
      ],
      ['a wrong current password', { password: 'new-secret', currentPassword: 'secret-2' }, WRONG],
    ],
    () => emailToken,
  );

  test('an account without a password ignores a current password of any kind', async () => {
    const answer = await t.request('PUT', '/auth/user/password', {
      token: socialToken,
      body: { password: 'new-secret', currentPassword: { any: 'thing' } },
    });
    assert.deepEqual(answer.body, {
      success: false,
      error: 'This account has no e-mail address to sign in with.',
    });
  });
});

describe('PUT auth/user', () => {
  refuses(
    'PUT',
    () => '/auth/user',
    [
      ...notRecords(NOT_AN_OBJECT),
      ['no user name', {}, '"username" is required and must be a text.'],
      [
        'a user name that is no text',
        { username: ['ada'] },
        '"username" is required and must be a text.',
      ],
      ['a blank user name', { username: '\t ' }, '"username" must not be blank.'],
      [
        'an over-long user name',
        { username: long(41) },
        '"username" is longer than 40 characters.',
      ],
    ],
    () => emailToken,
  );
});

describe('PUT asset/outputs/<id>', () => {
  const LIKED = '"liked" is required and must be true or false.';
  refuses(
    'PUT',
    () => creationPath,
    [
      ...notRecords(NOT_AN_OBJECT),
      ['no members', {}, '"title" is required and must be a text.'],
      [
        'a title that is no text',
        { title: 5, liked: true },
        '"title" is required and must be a text.',
      ],
      ['no like', { title: 'Fox' }, LIKED],
      ['a like that is a text', { title: 'Fox', liked: 'true' }, LIKED],
      ['an over-long title and a like that is no flag', { title: long(101), liked: 1 }, LIKED],
      [
        'an over-long title',
        { title: long(101), liked: true },
        '"title" is longer than 100 characters.',
      ],
    ],
    () => emailToken,
  );

  test('the title is trimmed before its length is looked at; an empty one is taken', async () => {
    for (const title of [`  ${long(100)}  `, '']) {
      const answer = await t.request('PUT', creationPath, {
        token: emailToken,
        body: { title, liked: true },
      });
      assert.equal(answer.status, 200);
      assert.equal(answer.body.data.title, title.trim());
    }
  });

  test('a refused body is answered before an unknown creation', async () => {
    const answer = await t.request('PUT', '/asset/outputs/unknown', {
      token: emailToken,
      body: {},
    });
    assert.equal(answer.status, 400);
  });
});

/** The cloud authentication stand-in answers in its own error form. */
function cloudRefuses(path: string, cases: Case[]) {
  for (const [name, body, code] of cases) {
    test(`${name}: 400 ${code}`, async () => {
      const answer = await t.request('POST', path, { body });
      assert.equal(answer.status, 400);
      assert.deepEqual(answer.body, {
        error: { code: 400, message: code, status: 'INVALID_ARGUMENT' },
      });
    });
  }
}

describe('POST cloud-auth/token', () => {
  cloudRefuses('/cloud-auth/token', [
    ...notRecords('INVALID_GRANT_TYPE'),
    ['no members', {}, 'INVALID_GRANT_TYPE'],
    ['another grant', { grant_type: 'password', refresh_token: 'r' }, 'INVALID_GRANT_TYPE'],
    ['no refresh token', { grant_type: 'refresh_token' }, 'MISSING_REFRESH_TOKEN'],
    [
      'an empty refresh token',
      { grant_type: 'refresh_token', refresh_token: '' },
      'MISSING_REFRESH_TOKEN',
    ],
    [
      'a refresh token that is no text',
      { grant_type: 'refresh_token', refresh_token: 5 },
      'MISSING_REFRESH_TOKEN',
    ],
    [
      'an unknown refresh token',
      { grant_type: 'refresh_token', refresh_token: 'nope' },
      'INVALID_REFRESH_TOKEN',
    ],
  ]);
});

describe('POST cloud-auth/accounts:sendOobCode', () => {
  cloudRefuses('/cloud-auth/accounts:sendOobCode', [
    ...notRecords('INVALID_REQ_TYPE'),
    ['no members', {}, 'INVALID_REQ_TYPE'],
    ['another request', { requestType: 'VERIFY_EMAIL', email: address }, 'INVALID_REQ_TYPE'],
    ['no e-mail', { requestType: 'PASSWORD_RESET' }, 'INVALID_EMAIL'],
    ['an e-mail that is no text', { requestType: 'PASSWORD_RESET', email: 5 }, 'INVALID_EMAIL'],
    ['a blank e-mail', { requestType: 'PASSWORD_RESET', email: '  ' }, 'INVALID_EMAIL'],
    ['no e-mail address', { requestType: 'PASSWORD_RESET', email: 'ada@example' }, 'INVALID_EMAIL'],
    [
      'an over-long e-mail',
      { requestType: 'PASSWORD_RESET', email: `${long(250)}@x.io` },
      'INVALID_EMAIL',
    ],
  ]);

  test('the e-mail is trimmed and lower-cased', async () => {
    const body = { requestType: 'PASSWORD_RESET', email: ' Ada@Example.COM ' };
    const answer = await t.request('POST', '/cloud-auth/accounts:sendOobCode', { body });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.email, address);
  });
});
