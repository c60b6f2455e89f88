// Every answer the app reads passes the schema the app checks it with.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  ArtStyleSchema,
  AuthUserSchema,
  CategorySchema,
  CreationSchema,
  EnvelopeSchema,
  GenerationStatusSchema,
  InputImageSchema,
  listOf,
  MyCreatedAnswerSchema,
  passes,
  ProcessAnswerSchema,
  PromptHistorySchema,
  PromptSchema,
  RefreshTokenAnswerSchema,
  TutorialImageSchema,
  type Schema,
} from '../../src/types';
import { FULL_CREATION_MS, photoForm, startServer, type TestServer } from './helpers';

let t: TestServer;
let token: string;
let refreshToken: string;
before(async () => {
  t = await startServer({ tokenTtlMs: 600_000 });
  ({ idToken: token, refreshToken } = await t.register('answers@example.com'));
  await t.finishedCreation(token, 'A lighthouse', 'Anime');
  const withPhoto = await t.request(
    'POST',
    '/publisher/process?prompt=Boats&style=Anime&img_weight=5',
    {
      token,
      form: photoForm(),
    },
  );
  assert.equal(withPhoto.status, 200);
  t.clock.advance(FULL_CREATION_MS);
});
after(() => t.close());

const CATALOGUE: [string, string, Schema][] = [
  ['GET', '/asset/categories', listOf(CategorySchema)],
  ['GET', '/asset/prompts?category=category-create', listOf(PromptSchema)],
  ['GET', '/asset/artstyles?category=category-homepage', listOf(ArtStyleSchema)],
  ['GET', '/asset/tutorials?prompt=Underwater&style=Pixel%20Art', TutorialImageSchema],
  ['GET', '/asset/outputs', MyCreatedAnswerSchema],
  ['GET', '/asset/outputs/communityArt', listOf(CreationSchema)],
  ['GET', '/asset/outputs/main', listOf(CreationSchema)],
  ['GET', '/asset/outputs/history/prompt', PromptHistorySchema],
  ['GET', '/asset/inputs', listOf(InputImageSchema)],
  ['POST', '/auth/anonymous', AuthUserSchema],
  ['POST', '/publisher/process?prompt=A%20fox&style=Ink', ProcessAnswerSchema],
];

for (const [method, path, schema] of CATALOGUE) {
  test(`${method} ${path.split('?')[0]} answers an envelope whose data the app takes`, async () => {
    const answer = await t.request(method, path, { token });
    assert.equal(answer.status, 200);
    assert.ok(passes(EnvelopeSchema, answer.body));
    assert.equal(answer.body.success, true);
    assert.ok(passes(schema, answer.body.data), JSON.stringify(answer.body.data));
  });
}

test('the lists the app reads are not empty here, so the checks above looked at records', async () => {
  for (const path of ['/asset/outputs/main', '/asset/inputs', '/asset/outputs/history/prompt']) {
    const answer = await t.request('GET', path, { token });
    assert.ok(answer.body.data.length > 0, path);
  }
  const own = await t.request('GET', '/asset/outputs', { token });
  assert.ok(own.body.data.result.length > 0);
});

test('a creation status passes at every phase, the finished one with its address', async () => {
  const started = await t.request('POST', '/publisher/process?prompt=Dunes&style=Ink', { token });
  const id = started.body.data.id;
  for (const phase of ['QUEUED', 'PROCCESSING', 'COMPLETED']) {
    const answer = await t.request('GET', `/result/status?id=${id}`, { token });
    assert.equal(answer.body.data.status, phase);
    assert.ok(passes(GenerationStatusSchema, answer.body.data), JSON.stringify(answer.body.data));
    t.clock.advance(phase === 'QUEUED' ? 1_000 : FULL_CREATION_MS);
  }
});

test('sign-in answers and the token refresh pass', async () => {
  const login = await t.request('POST', '/auth/login', {
    body: { email: 'answers@example.com', password: 'secret-1' },
  });
  assert.ok(passes(AuthUserSchema, login.body.data));
  const social = await t.request('POST', '/auth/register', { body: { user: { uid: 'fb-9' } } });
  assert.ok(passes(AuthUserSchema, social.body.data));
  const refreshed = await t.request('POST', '/cloud-auth/token', {
    body: { grant_type: 'refresh_token', refresh_token: refreshToken },
  });
  assert.ok(passes(RefreshTokenAnswerSchema, refreshed.body));
});
