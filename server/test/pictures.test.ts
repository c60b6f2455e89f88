import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { PNG } from 'pngjs';

import { encodePng } from '../src/drawing';
import { PictureCache } from '../src/pictureCache';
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

test('frames drawn ahead leave a thread free for a picture someone waits for', async () => {
  const maker = new PictureMaker(3);
  try {
    for (let i = 0; i < 8; i++) {
      maker.prepare({
        prompt: `Queue ${i}`,
        style: 'Anime',
        seed: '',
        size: 64,
        stages: 4,
        shown: 4,
      });
    }
    assert.equal(maker.queued().running, 2);
    const waited = maker.render({ prompt: 'Now', style: 'Anime', size: 64, stage: 1, stages: 1 });
    assert.equal(maker.queued().running, 3);
    assert.ok((await waited).png.length > 0);
  } finally {
    await maker.close();
  }
});

describe('the picture cache', () => {
  const picture = (bytes: number) => ({ png: Buffer.alloc(bytes), etag: '"x"' });
  const setUp = () => {
    const clock = { now: 1000 };
    return { clock, cache: new PictureCache(1000, () => clock.now) };
  };

  test("a running creation's frames push out pictures of nothing running, not the other way", () => {
    const { cache } = setUp();
    cache.set('catalogue', picture(400));
    cache.set('frame 1', picture(400), 5000);
    cache.set('frame 2', picture(400), 5000);
    assert.equal(cache.get('catalogue'), undefined);
    cache.set('another catalogue', picture(400));
    assert.ok(cache.get('frame 1') && cache.get('frame 2'));
    assert.equal(cache.get('another catalogue'), undefined);
    assert.ok(cache.weight <= 1000);
  });

  test('frames of creations that have ended go before other pictures', () => {
    const { clock, cache } = setUp();
    cache.set('ended frame', picture(300), 2000);
    cache.set('catalogue', picture(300));
    clock.now = 3000;
    cache.set('running frame', picture(300), 9000);
    cache.set('another catalogue', picture(300));
    assert.equal(cache.get('ended frame'), undefined);
    assert.ok(
      cache.get('catalogue') && cache.get('another catalogue') && cache.get('running frame'),
    );
  });

  test('beyond the bound, running frames go oldest first', () => {
    const { cache } = setUp();
    for (let i = 0; i < 4; i++) cache.set(`frame ${i}`, picture(300), 5000);
    assert.equal(cache.get('frame 0'), undefined);
    for (let i = 1; i < 4; i++) assert.ok(cache.get(`frame ${i}`), `frame ${i}`);
    assert.equal(cache.runningWeight, 900);
  });
});
