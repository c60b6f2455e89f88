import assert from 'node:assert/strict';
import { test } from 'node:test';

import { PictureMaker } from '../src/pictures';

test('a picture someone waits for is drawn before the frames drawn ahead', async () => {
  const maker = new PictureMaker(1);
  try {
    const done: string[] = [];
    const set = (i: number) => ({
      prompt: `Ahead ${i}`,
      style: 'Anime',
      seed: '',
      size: 64,
      stages: 4,
    });
    for (let i = 0; i < 6; i++) maker.prepare({ ...set(i), shown: 4 });
    const waited = maker.render({ prompt: 'Now', style: 'Anime', size: 64, stage: 1, stages: 1 });
    const ahead = Array.from({ length: 6 }, (_, i) =>
      maker.render({ ...set(i), stage: 4 }).then(() => done.push(`ahead ${i}`)),
    );
    await waited.then(() => done.push('waited'));
    await Promise.all(ahead);
    // The first job had started before the wait began; the waited picture comes right after it.
    assert.ok(done.indexOf('waited') <= 1, done.join(', '));
  } finally {
    await maker.close();
  }
});

test('the same picture asked for at once is drawn once, and the same bytes come back', async () => {
  const maker = new PictureMaker(2);
  try {
    const request = { prompt: 'Twice', style: 'Watercolor', size: 64, stage: 2, stages: 4 };
    const [a, b] = await Promise.all([maker.render(request), maker.render(request)]);
    assert.equal(a, b);
    const again = await maker.render(request);
    assert.deepEqual(again.png, a.png);
  } finally {
    await maker.close();
  }
});

test('beyond the pictures that may wait, another is refused with 503 and the others are drawn', async () => {
  const maker = new PictureMaker(1, 2);
  try {
    const ask = (prompt: string) =>
      maker.render({ prompt, style: 'Anime', size: 64, stage: 1, stages: 1 });
    const first = [ask('One'), ask('Two'), ask('Three')];
    await assert.rejects(ask('Four'), (error: { status?: number }) => error.status === 503);
    for (const picture of await Promise.all(first)) assert.ok(picture.png.length > 0);
    assert.ok((await ask('Four')).png.length > 0);
  } finally {
    await maker.close();
  }
});
