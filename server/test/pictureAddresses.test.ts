import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { signedPicturePath } from '../src/pictureAddress';
import { FULL_CREATION_MS, photoForm, startServer, type TestServer } from './helpers';

let t: TestServer;
before(async () => {
  t = await startServer({ imageSize: 128 });
});
after(() => t.close());

/** Every picture address the server hands one account: frames, creations, catalogue, photo. */
async function handedOut(token: string): Promise<string[]> {
  const started = await t.request('POST', '/publisher/process?prompt=Owl&style=Anime', { token });
  const id = started.body.data.id as string;
  t.clock.advance(FULL_CREATION_MS);
  const status = (await t.request('GET', `/result/status?id=${id}`, { token })).body.data;
  const outputs = (await t.request('GET', '/asset/outputs', { token })).body.data.result;
  const styles = (await t.request('GET', '/asset/artstyles?category=category-create', { token }))
    .body.data;
  const top = (await t.request('GET', '/asset/outputs/main', { token })).body.data;
  const photo = await t.request('POST', '/auth/user/profilePhoto', { token, form: photoForm() });
  return [
    ...status.iterations,
    status.url,
    outputs[0].url,
    outputs[0].urlPreview,
    styles[0].imageSource.publicUrl,
    top[0].url,
    top[0].urlPreview,
    photo.body.data.user.details.photoUrl,
  ];
}

describe('picture addresses', () => {
  test('those handed out answer, stay the same and may be kept for good', async () => {
    const { idToken } = await t.anonymous();
    const addresses = await handedOut(idToken);
    for (const address of addresses) {
      const answer = await fetch(address);
      assert.equal(answer.status, 200, address);
      assert.match(answer.headers.get('content-type') ?? '', /^image\//, address);
    }
    const frame = addresses[0];
    assert.match((await fetch(frame)).headers.get('cache-control') ?? '', /immutable/);
    const again = (
      await t.request('GET', '/asset/artstyles?category=category-create', { token: idToken })
    ).body.data;
    assert.equal(again[0].imageSource.publicUrl, addresses.at(-4));
  });

  const valid = { prompt: 'Fox', style: 'Anime', size: 128, stage: 1, stages: 1 };
  const signedQuery = (secret: string, values = valid) =>
    signedPicturePath(secret, values).split('?')[1];
  const NOT_HANDED_OUT: [string, (secret: string) => string][] = [
    ['no signature', () => 'prompt=Fox&style=Anime&size=128&stage=1&stages=1'],
    ['an empty signature', (key) => signedQuery(key).replace(/sig=[^&]+/, 'sig=')],
    [
      'a made-up signature',
      (key) => signedQuery(key).replace(/sig=[^&]+/, 'sig=AAAAAAAAAAAAAAAAAAAAAAAA'),
    ],
    ['the signature of another key', () => signedQuery('some other key of enough length')],
    ['another prompt', (key) => signedQuery(key).replace('prompt=Fox', 'prompt=Cat')],
    [
      'another frame',
      (key) => signedQuery(key).replace('stage=1&', 'stage=2&').replace('stages=1', 'stages=4'),
    ],
    ['a preview size', (key) => signedQuery(key).replace('size=128', 'size=64')],
    ['a seed added', (key) => `${signedQuery(key)}&seed=abc`],
    ['a value given twice', (key) => `${signedQuery(key)}&prompt=Fox`],
    ['no values at all', () => ''],
  ];
  test('any other is 404 in the envelope, and nothing is drawn for it', async () => {
    await t.server.context.pictures.settled();
    const cached = t.server.context.pictures.cachedBytes();
    const secret = t.server.context.options.pictureSecret;
    for (const [label, query] of NOT_HANDED_OUT) {
      const answer = await t.request('GET', `/images/art.png?${query(secret)}`);
      assert.equal(answer.status, 404, label);
      assert.equal(answer.body.success, false, label);
      assert.match(answer.body.error, /no picture at this address/, label);
      assert.deepEqual(
        t.server.context.pictures.queued(),
        { urgent: 0, ahead: 0, running: 0 },
        label,
      );
    }
    assert.equal(t.server.context.pictures.cachedBytes(), cached);
    assert.equal(t.server.context.pictures.isDrawn(valid), false);
  });

  test('a server with another key does not draw the addresses of this one', async () => {
    const other = await startServer({
      imageSize: 128,
      pictureSecret: 'a key of this other server',
    });
    try {
      const query = signedQuery(t.server.context.options.pictureSecret);
      assert.equal((await fetch(`${other.base}/images/art.png?${query}`)).status, 404);
      assert.equal((await fetch(`${t.base}/images/art.png?${query}`)).status, 200);
    } finally {
      await other.close();
    }
  });
});
