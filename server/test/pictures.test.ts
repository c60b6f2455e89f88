import assert from 'node:assert/strict';
import { test } from 'node:test';
import { PNG } from 'pngjs';

import { encodePng } from '../src/drawing';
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

test('the PNG encoder gives back the very pixels it was handed', () => {
  for (const size of [1, 2, 7, 64]) {
    const rgb = Buffer.alloc(size * size * 3);
    let state = size;
    for (let i = 0; i < rgb.length; i++) {
      state = (state * 1103515245 + 12345) >>> 0;
      // Noise with runs and edges, so every branch of the row filter is taken.
      rgb[i] = i % 7 === 0 ? 255 : i % 5 === 0 ? 0 : state >>> 24;
    }
    const png = PNG.sync.read(encodePng(rgb, size));
    assert.equal(png.width, size);
    assert.equal(png.height, size);
    for (let p = 0; p < size * size; p++) {
      const got = [png.data[p * 4], png.data[p * 4 + 1], png.data[p * 4 + 2]];
      assert.deepEqual(
        got,
        [rgb[p * 3], rgb[p * 3 + 1], rgb[p * 3 + 2]],
        `size ${size}, pixel ${p}`,
      );
    }
  }
});
