import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  FULL_CREATION_MS,
  PNG_BYTES,
  TIMING,
  photoForm,
  startServer,
  type TestServer,
} from './helpers';

let t: TestServer;
before(async () => {
  t = await startServer();
});
after(() => t.close());

const processPath = (prompt: string, style: string, extra = '') =>
  `/publisher/process?prompt=${encodeURIComponent(prompt)}&style=${encodeURIComponent(style)}${extra}`;

async function status(token: string, id: string) {
  return t.request('GET', `/result/status?id=${encodeURIComponent(id)}`, { token });
}

describe('a creation from start to finish', () => {
  test('runs QUEUED, then PROCCESSING with growing frames, then COMPLETED with the picture', async () => {
    const { idToken } = await t.anonymous();
    const started = await t.request('POST', processPath('A lighthouse at night', '8K Cinematic'), {
      token: idToken,
      headers: { 'x-platform': 'ios' },
    });
    assert.equal(started.status, 200);
    assert.equal(started.body.success, true);
    const id: string = started.body.data.id;

    const seen: { status: string; iterations: string[]; url: string }[] = [];
    for (let elapsed = 0; elapsed <= FULL_CREATION_MS; elapsed += TIMING.frameMs / 2) {
      const answer = await status(idToken, id);
      assert.equal(answer.status, 200);
      assert.equal(answer.body.success, true);
      assert.equal(answer.body.data._id, id);
      seen.push(answer.body.data);
      t.clock.advance(TIMING.frameMs / 2);
    }
    assert.deepEqual(seen[0], { _id: id, status: 'QUEUED', iterations: [], url: '' });
    const names = [...new Set(seen.map((s) => s.status))];
    assert.deepEqual(names, ['QUEUED', 'PROCCESSING', 'COMPLETED']);
    for (let i = 1; i < seen.length; i++) {
      const before = seen[i - 1].iterations;
      assert.deepEqual(
        seen[i].iterations.slice(0, before.length),
        before,
        'the frame list only grows',
      );
    }
    const processing = seen.filter((s) => s.status === 'PROCCESSING');
    assert.ok(processing.every((s) => s.url === ''));
    assert.ok(processing.at(-1)!.iterations.length > processing[0].iterations.length);
    const done = seen.at(-1)!;
    assert.equal(done.iterations.length, TIMING.frameCount);
    assert.equal(done.iterations.at(-1), done.url, 'the last frame is the finished picture');

    const pictures = await Promise.all(
      done.iterations.map(async (url) => Buffer.from(await (await fetch(url)).arrayBuffer())),
    );
    assert.equal(new Set(pictures.map((p) => p.toString('base64'))).size, pictures.length);
  });

  test('the same prompt and style give the same picture; another style another one', async () => {
    const { idToken } = await t.anonymous();
    const urls: string[] = [];
    for (const style of ['Anime', 'Anime', 'Neon Glow']) {
      const id = await t.finishedCreation(idToken, 'Two moons', style);
      urls.push((await status(idToken, id)).body.data.url);
    }
    assert.equal(urls[0], urls[1]);
    assert.notEqual(urls[0], urls[2]);
    const [a, b] = await Promise.all(
      urls.slice(0, 2).map(async (u) => (await fetch(u)).arrayBuffer()),
    );
    assert.deepEqual(Buffer.from(a), Buffer.from(b));
  });

  test('an input image (by address or as a photo) changes the picture', async () => {
    const { idToken } = await t.anonymous();
    const plain = await t.finishedCreation(idToken, 'A garden', 'Surreal');
    const withUrl = await t.request(
      'POST',
      processPath(
        'A garden',
        'Surreal',
        `&image_url=${encodeURIComponent('https://example.com/a.png')}&img_weight=5`,
      ),
      { token: idToken },
    );
    const withPhoto = await t.request(
      'POST',
      processPath('A garden', 'Surreal', '&img_weight=20'),
      {
        token: idToken,
        form: photoForm(),
      },
    );
    assert.equal(withUrl.status, 200);
    assert.equal(withPhoto.status, 200);
    t.clock.advance(FULL_CREATION_MS);
    const urls = await Promise.all(
      [plain, withUrl.body.data.id, withPhoto.body.data.id].map(
        async (id) => (await status(idToken, id)).body.data.url,
      ),
    );
    assert.equal(new Set(urls).size, 3);
  });

  test('a photo given with a creation joins the input photos', async () => {
    const { idToken } = await t.anonymous();
    assert.deepEqual((await t.request('GET', '/asset/inputs', { token: idToken })).body.data, []);
    await t.request('POST', processPath('A garden', 'Surreal', '&img_weight=1'), {
      token: idToken,
      form: photoForm(),
    });
    const inputs = await t.request('GET', '/asset/inputs', { token: idToken });
    assert.equal(inputs.body.data.length, 1);
    assert.equal(typeof inputs.body.data[0].id, 'string');
    const photo = await fetch(inputs.body.data[0].signedUrl);
    assert.deepEqual(Buffer.from(await photo.arrayBuffer()), PNG_BYTES);
    const other = await t.anonymous();
    assert.deepEqual(
      (await t.request('GET', '/asset/inputs', { token: other.idToken })).body.data,
      [],
    );
  });

  test('an empty text body or none at all both start a creation', async () => {
    const { idToken } = await t.anonymous();
    const empty = await t.request('POST', processPath('Rain', 'Anime'), {
      token: idToken,
      body: undefined,
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
    });
    const emptyJson = await fetch(`${t.base}${processPath('Rain', 'Anime')}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${idToken}`, 'content-type': 'application/json' },
    });
    assert.equal(empty.status, 200);
    assert.equal(emptyJson.status, 200);
  });
});

describe('a creation set to fail', () => {
  test('ends in ERROR and never joins the outputs', async () => {
    await t.request('PUT', '/__admin/faults', {
      body: { failCreations: [{ prompt: 'storm', times: 1 }] },
    });
    const { idToken } = await t.anonymous();
    const failing = await t.request('POST', processPath('A Storm at sea', 'Oil Painting'), {
      token: idToken,
    });
    const fine = await t.request('POST', processPath('A storm at sea', 'Oil Painting'), {
      token: idToken,
    });
    const statuses: string[] = [];
    for (let elapsed = 0; elapsed <= FULL_CREATION_MS; elapsed += TIMING.frameMs) {
      statuses.push((await status(idToken, failing.body.data.id)).body.data.status);
      t.clock.advance(TIMING.frameMs);
    }
    assert.ok(statuses.includes('PROCCESSING'));
    assert.match(statuses.at(-1)!, /ERROR/);
    assert.equal((await status(idToken, fine.body.data.id)).body.data.status, 'COMPLETED');
    const outputs = await t.request('GET', '/asset/outputs', { token: idToken });
    assert.deepEqual(
      outputs.body.data.result.map((c: { _id: string }) => c._id),
      [fine.body.data.id],
    );
  });
});

describe('bad creation requests change nothing', () => {
  const BAD: [string, string, number, (() => FormData)?][] = [
    ['no prompt', '/publisher/process?style=Anime', 400],
    ['no style', '/publisher/process?prompt=A%20cat', 400],
    ['a blank prompt', processPath('   ', 'Anime'), 400],
    ['a blank style', processPath('A cat', ''), 400],
    ['an over-long prompt', processPath('x'.repeat(501), 'Anime'), 400],
    ['a weight other than 1, 5 or 20', processPath('A cat', 'Anime', '&img_weight=3'), 400],
    [
      'an image address that is no web address',
      processPath('A cat', 'Anime', '&image_url=javascript%3Aalert(1)&img_weight=1'),
      400,
    ],
    [
      'a text file as photo',
      processPath('A cat', 'Anime', '&img_weight=1'),
      415,
      () => photoForm(Buffer.from('hello'), 'text/plain', 'a.txt'),
    ],
  ];
  for (const [name, path, code, form] of BAD) {
    test(`${name} is refused with ${code}`, async () => {
      const { idToken } = await t.anonymous();
      const before = t.server.context.state.creations.size;
      const answer = await t.request('POST', path, { token: idToken, form: form?.() });
      assert.equal(answer.status, code);
      assert.equal(answer.body.success, false);
      assert.match(answer.body.error, /\w/);
      assert.equal(t.server.context.state.creations.size, before);
      assert.deepEqual((await t.request('GET', '/asset/inputs', { token: idToken })).body.data, []);
    });
  }

  test('a prompt at the length limit is taken', async () => {
    const { idToken } = await t.anonymous();
    const answer = await t.request('POST', processPath('x'.repeat(500), 'Anime'), {
      token: idToken,
    });
    assert.equal(answer.status, 200);
  });

  const BAD_STATUS: [string, (own: string) => string, number][] = [
    ['no id', () => '/result/status', 400],
    ['an unknown id', () => '/result/status?id=no-such-creation', 404],
    ["another user's creation", (own) => `/result/status?id=${own}`, 403],
  ];
  for (const [name, path, code] of BAD_STATUS) {
    test(`status with ${name} is refused with ${code}`, async () => {
      const owner = await t.anonymous();
      const started = await t.request('POST', processPath('Mine', 'Anime'), {
        token: owner.idToken,
      });
      const stranger = await t.anonymous();
      const answer = await t.request('GET', path(started.body.data.id), {
        token: stranger.idToken,
      });
      assert.equal(answer.status, code);
      assert.match(answer.body.error, /\w/);
    });
  }
});

describe('own creations', () => {
  test('finished creations are listed newest first with what the profile and detail screens read', async () => {
    const { idToken } = await t.register(undefined, 'secret-1', 'lister');
    const first = await t.finishedCreation(idToken, 'First', 'Anime');
    const second = await t.finishedCreation(
      idToken,
      'A cat astronaut floating in space',
      '8K Cinematic',
    );
    const pending = await t.request('POST', processPath('Not yet', 'Anime'), { token: idToken });
    const answer = await t.request('GET', '/asset/outputs', { token: idToken });
    assert.equal(answer.status, 200);
    const result = answer.body.data.result;
    assert.deepEqual(
      result.map((c: { _id: string }) => c._id),
      [second, first],
    );
    assert.ok(!result.some((c: { _id: string }) => c._id === pending.body.data.id));
    const [latest] = result;
    assert.equal(latest.prompt.title, 'A cat astronaut floating in space');
    assert.equal(latest.prompt.id, 'prompt-a-cat-astronaut-floating-in-space');
    assert.deepEqual(latest.style, { id: 'style-8k-cinematic', title: '8K Cinematic' });
    assert.equal(latest.user.username, 'lister');
    assert.equal(latest.title, '');
    for (const field of ['url', 'urlPreview', 'signedUrl']) {
      assert.equal((await fetch(latest[field])).status, 200, field);
    }
    const status = await t.request('GET', `/result/status?id=${second}`, { token: idToken });
    assert.equal(latest.url, status.body.data.url);
  });

  test('the prompt history holds the finished prompts once each, newest first', async () => {
    const { idToken } = await t.anonymous();
    for (const prompt of ['Alpha', 'Beta', 'Alpha']) await t.finishedCreation(idToken, prompt);
    await t.request('POST', processPath('Unfinished', 'Anime'), { token: idToken });
    const answer = await t.request('GET', '/asset/outputs/history/prompt', { token: idToken });
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.body.data, ['Alpha', 'Beta']);
  });

  test('a title and a like are kept, and can be taken back', async () => {
    const { idToken } = await t.anonymous();
    const id = await t.finishedCreation(idToken);
    const liked = await t.request('PUT', `/asset/outputs/${id}`, {
      token: idToken,
      body: { title: 'Evening fox', liked: true },
    });
    assert.equal(liked.status, 200);
    assert.equal(liked.body.success, true);
    let [creation] = (await t.request('GET', '/asset/outputs', { token: idToken })).body.data
      .result;
    assert.equal(creation.title, 'Evening fox');
    assert.equal(creation.liked, true);
    await t.request('PUT', `/asset/outputs/${id}`, {
      token: idToken,
      body: { title: '', liked: false },
    });
    [creation] = (await t.request('GET', '/asset/outputs', { token: idToken })).body.data.result;
    assert.equal(creation.title, '');
    assert.equal(creation.liked, false);
  });

  const BAD_LIKES: [string, (own: string, theirs: string) => [string, unknown], number][] = [
    ['an unknown id', () => ['no-such-id', { title: 'x', liked: true }], 404],
    ["another user's creation", (_own, theirs) => [theirs, { title: 'x', liked: true }], 403],
    ['no title', (own) => [own, { liked: true }], 400],
    ['no liked', (own) => [own, { title: 'x' }], 400],
    ['liked as a text', (own) => [own, { title: 'x', liked: 'yes' }], 400],
    ['an over-long title', (own) => [own, { title: 't'.repeat(101), liked: true }], 400],
    ['no body', (own) => [own, undefined], 400],
  ];
  for (const [name, make, code] of BAD_LIKES) {
    test(`a like with ${name} is refused with ${code} and changes nothing`, async () => {
      const me = await t.anonymous();
      const them = await t.anonymous();
      const own = await t.finishedCreation(me.idToken);
      const theirs = await t.finishedCreation(them.idToken);
      const [id, body] = make(own, theirs);
      const answer = await t.request('PUT', `/asset/outputs/${encodeURIComponent(id)}`, {
        token: me.idToken,
        body,
      });
      assert.equal(answer.status, code);
      assert.match(answer.body.error, /\w/);
      for (const token of [me.idToken, them.idToken]) {
        const [creation] = (await t.request('GET', '/asset/outputs', { token })).body.data.result;
        assert.equal(creation.title, '');
        assert.equal(creation.liked, false);
      }
    });
  }

  test('a creation still running cannot be liked or deleted yet', async () => {
    const { idToken } = await t.anonymous();
    const started = await t.request('POST', processPath('Slow', 'Anime'), { token: idToken });
    const id = started.body.data.id;
    const like = await t.request('PUT', `/asset/outputs/${id}`, {
      token: idToken,
      body: { title: '', liked: true },
    });
    const remove = await t.request('DELETE', `/asset/outputs/${id}`, { token: idToken });
    assert.equal(like.status, 409);
    assert.equal(remove.status, 409);
    t.clock.advance(FULL_CREATION_MS);
    assert.equal((await status(idToken, id)).body.data.status, 'COMPLETED');
  });

  test('deleting removes the own creation only', async () => {
    const me = await t.anonymous();
    const them = await t.anonymous();
    const keep = await t.finishedCreation(me.idToken, 'Keep');
    const drop = await t.finishedCreation(me.idToken, 'Drop');
    const theirs = await t.finishedCreation(them.idToken);

    const foreign = await t.request('DELETE', `/asset/outputs/${theirs}`, { token: me.idToken });
    assert.equal(foreign.status, 403);
    const unknown = await t.request('DELETE', '/asset/outputs/no-such-id', { token: me.idToken });
    assert.equal(unknown.status, 404);
    assert.equal(
      (await t.request('GET', '/asset/outputs', { token: them.idToken })).body.data.result.length,
      1,
    );

    const deleted = await t.request('DELETE', `/asset/outputs/${drop}`, { token: me.idToken });
    assert.equal(deleted.status, 200);
    assert.equal(deleted.body.success, true);
    const left = (await t.request('GET', '/asset/outputs', { token: me.idToken })).body.data.result;
    assert.deepEqual(
      left.map((c: { _id: string }) => c._id),
      [keep],
    );
    const history = await t.request('GET', '/asset/outputs/history/prompt', { token: me.idToken });
    assert.deepEqual(history.body.data, ['Keep']);
    const again = await t.request('DELETE', `/asset/outputs/${drop}`, { token: me.idToken });
    assert.equal(again.status, 404);
  });
});

describe('memory stays bounded', () => {
  test('the oldest creations are dropped beyond the limits', async () => {
    const small = await startServer({ maxCreations: 10, maxOutputsPerUser: 4 });
    try {
      const busy = await small.anonymous();
      const ids: string[] = [];
      for (let i = 0; i < 6; i++) ids.push(await small.finishedCreation(busy.idToken, `Busy ${i}`));
      const outputs = (await small.request('GET', '/asset/outputs', { token: busy.idToken })).body
        .data.result;
      assert.deepEqual(
        outputs.map((c: { _id: string }) => c._id),
        ids.slice(2).reverse(),
      );
      for (let i = 0; i < 12; i++) {
        const other = await small.anonymous();
        await small.finishedCreation(other.idToken, `Other ${i}`);
      }
      assert.equal(small.server.context.state.creations.size, 10);
      const gone = await small.request('GET', `/result/status?id=${ids.at(-1)}`, {
        token: busy.idToken,
      });
      assert.equal(gone.status, 404);
    } finally {
      await small.close();
    }
  });
});

describe('pruning keeps running creations', () => {
  test('finished creations make room, oldest first; with none finished a new one is refused', async () => {
    const small = await startServer({ maxCreations: 10 });
    try {
      const statusOf = async (token: string, id: string) =>
        (await small.request('GET', `/result/status?id=${id}`, { token })).status;
      const start = async (token: string, prompt: string) =>
        small.request('POST', processPath(prompt, 'Anime'), { token });
      const done = await small.anonymous();
      const finished: string[] = [];
      for (let i = 0; i < 4; i++)
        finished.push(await small.finishedCreation(done.idToken, `D${i}`));
      const busy = await small.anonymous();
      const running: string[] = [];
      for (let i = 0; i < 8; i++) running.push((await start(busy.idToken, `R${i}`)).body.data.id);

      // 12 asked for, 10 kept: the two oldest finished went, every running one stayed.
      assert.equal(small.server.context.state.creations.size, 10);
      assert.deepEqual(
        await Promise.all(finished.map((id) => statusOf(done.idToken, id))),
        [404, 404, 200, 200],
      );
      for (const id of running) assert.equal(await statusOf(busy.idToken, id), 200);

      for (let i = 8; i < 10; i++) running.push((await start(busy.idToken, `R${i}`)).body.data.id);
      const refused = await start(busy.idToken, 'One too many');
      assert.equal(refused.status, 503);
      assert.equal(refused.body.success, false);
      assert.match(refused.body.error, /\w/);
      const withPhoto = await small.request('POST', processPath('With a photo', 'Anime'), {
        token: busy.idToken,
        form: photoForm(),
      });
      assert.equal(withPhoto.status, 503);
      const inputs = await small.request('GET', '/asset/inputs', { token: busy.idToken });
      assert.deepEqual(inputs.body.data, [], 'a refused creation keeps no photo');
      for (const id of running) assert.equal(await statusOf(busy.idToken, id), 200);

      small.clock.advance(FULL_CREATION_MS);
      assert.equal((await start(busy.idToken, 'Room again')).status, 200);
      assert.equal(await statusOf(busy.idToken, running[0]), 404);
      assert.equal(await statusOf(busy.idToken, running[1]), 200);
    } finally {
      await small.close();
    }
  });

  test("an account's own limit drops its oldest finished creation, never a running one", async () => {
    const small = await startServer({ maxOutputsPerUser: 3 });
    try {
      const me = await small.anonymous();
      const old = await small.finishedCreation(me.idToken, 'Old');
      const start = (prompt: string) =>
        small.request('POST', processPath(prompt, 'Anime'), { token: me.idToken });
      const first = (await start('First')).body.data.id;
      await start('Second');
      assert.equal((await start('Third')).status, 200);
      const gone = await small.request('GET', `/result/status?id=${old}`, { token: me.idToken });
      assert.equal(gone.status, 404);
      const refused = await start('Fourth');
      assert.equal(refused.status, 429);
      const kept = await small.request('GET', `/result/status?id=${first}`, { token: me.idToken });
      assert.equal(kept.body.data.status, 'QUEUED');
    } finally {
      await small.close();
    }
  });
});
