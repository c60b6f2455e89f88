import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { after, before, describe, test } from 'node:test';
import { PNG } from 'pngjs';

import { signedPicturePath } from '../src/pictureAddress';
import { photoForm, startServer, type TestServer } from './helpers';

let t: TestServer;
before(async () => {
  t = await startServer({ imageSize: 128 });
});
after(() => t.close());

/** The address the server would hand out for these values, signed with its key. */
const signed = (server: TestServer, query: string) => {
  const values = Object.fromEntries(new URLSearchParams(query));
  const path = signedPicturePath(server.server.context.options.pictureSecret, {
    prompt: values.prompt,
    style: values.style,
    seed: values.seed,
    size: Number(values.size),
    stage: Number(values.stage),
    stages: Number(values.stages),
  });
  return server.base + path;
};
const art = (query: string) => signed(t, query);

describe('pictures', () => {
  test('are PNGs of the set size, the same bytes every time, with long-lived cache headers', async () => {
    const url = art('prompt=A%20cat&style=Anime&size=128&stage=1&stages=1');
    const first = await fetch(url);
    const second = await fetch(url);
    assert.equal(first.status, 200);
    assert.equal(first.headers.get('content-type'), 'image/png');
    assert.match(first.headers.get('cache-control') ?? '', /max-age=\d{6,}/);
    const bytes = Buffer.from(await first.arrayBuffer());
    assert.deepEqual(Buffer.from(await second.arrayBuffer()), bytes);
    const png = PNG.sync.read(bytes);
    assert.equal(png.width, 128);
    assert.equal(png.height, 128);

    const etag = first.headers.get('etag');
    assert.ok(etag);
    const revalidated = await fetch(url, { headers: { 'if-none-match': etag } });
    assert.equal(revalidated.status, 304);
  });

  test('a picture answer varies by origin only when origins are listed, and stays cached for good', async () => {
    const listed = await startServer({ imageSize: 128, corsOrigins: ['http://app.test'] });
    try {
      const cases: [string, TestServer, string | null][] = [
        ['every origin', t, null],
        ['listed origins', listed, 'Origin'],
      ];
      for (const [label, server, vary] of cases) {
        const answer = await fetch(
          signed(server, 'prompt=Vary&style=Anime&size=128&stage=1&stages=1'),
          { headers: { origin: 'http://app.test', authorization: 'picture-key' } },
        );
        assert.equal(answer.status, 200, label);
        assert.equal(answer.headers.get('vary'), vary, label);
        assert.equal(
          answer.headers.get('cache-control'),
          'public, max-age=31536000, immutable',
          label,
        );
      }
    } finally {
      await listed.close();
    }
  });

  test('early frames are coarser than later ones', async () => {
    const distinctColours = async (stage: number) => {
      const response = await fetch(
        art(`prompt=Sea&style=Watercolor&size=128&stage=${stage}&stages=6`),
      );
      const png = PNG.sync.read(Buffer.from(await response.arrayBuffer()));
      const colours = new Set<number>();
      for (let i = 0; i < png.data.length; i += 4) {
        colours.add((png.data[i] << 16) | (png.data[i + 1] << 8) | png.data[i + 2]);
      }
      return colours.size;
    };
    const counts = [await distinctColours(1), await distinctColours(3), await distinctColours(6)];
    assert.ok(counts[0] < counts[1] && counts[1] < counts[2], counts.join(' < '));
  });

  const BAD: string[] = [
    'prompt=a&style=b&size=999&stage=1&stages=1',
    'prompt=a&style=b&size=128&stage=0&stages=4',
    'prompt=a&style=b&size=128&stage=5&stages=4',
    'prompt=a&style=b&size=128&stage=1&stages=99',
    'prompt=a&style=b&size=128&stage=1&stages=1&seed=..%2F..',
    `prompt=${'x'.repeat(501)}&style=b&size=128&stage=1&stages=1`,
  ];
  for (const query of BAD) {
    test(`are refused with 400 for ${query.slice(0, 60)}`, async () => {
      const response = await fetch(art(query));
      assert.equal(response.status, 400);
      assert.match(((await response.json()) as { error: string }).error, /\w/);
    });
  }

  test('are drawn off the event loop: other requests answer while many are drawn', async () => {
    const big = await startServer({ imageSize: 512 });
    try {
      const drawing = Array.from({ length: 24 }, (_, i) =>
        fetch(signed(big, `prompt=Busy%20${i}&style=Neon%20Glow&size=512&stage=1&stages=1`)),
      );
      // Drawn on the event loop, these pictures held every other request for over a second.
      const waits: number[] = [];
      for (let i = 0; i < 5; i++) {
        const sent = performance.now();
        assert.equal((await big.request('GET', '/health')).status, 200);
        waits.push(performance.now() - sent);
      }
      assert.ok(Math.max(...waits) < 250, `waited ${waits.map((w) => w.toFixed(0)).join(', ')} ms`);
      for (const response of await Promise.all(drawing)) assert.equal(response.status, 200);
    } finally {
      await big.close();
    }
  });

  test("a creation's frames are drawn ahead, before anyone asks for them", async () => {
    const { idToken } = await t.anonymous();
    const started = await t.request('POST', '/publisher/process?prompt=Ahead&style=Anime', {
      token: idToken,
    });
    assert.equal(started.status, 200);
    await t.server.context.pictures.settled();
    const { frameCount, imageSize } = t.server.context.options;
    for (let stage = 1; stage <= frameCount; stage++) {
      const frame = { prompt: 'Ahead', style: 'Anime', size: imageSize, stage, stages: frameCount };
      assert.ok(t.server.context.pictures.isDrawn(frame), `frame ${stage}`);
    }
  });

  test('a style named like a member of every object is drawn as any unknown style', async () => {
    for (const style of ['__proto__', 'constructor', 'toString', 'hasOwnProperty']) {
      const response = await fetch(art(`prompt=A&style=${style}&size=128&stage=1&stages=1`));
      assert.equal(response.status, 200, style);
      assert.equal(PNG.sync.read(Buffer.from(await response.arrayBuffer())).width, 128);
    }
  });

  test('an unknown file key is 404', async () => {
    const response = await fetch(`${t.base}/files/not-a-key`);
    assert.equal(response.status, 404);
  });
});

describe('HTTP basics', () => {
  test('an unknown endpoint answers 404 in the envelope', async () => {
    const answer = await t.request('GET', '/asset/nothing-here');
    assert.equal(answer.status, 404);
    assert.equal(answer.body.success, false);
    assert.match(answer.body.error, /asset\/nothing-here/);
  });

  test('a body that is not JSON is refused with 400', async () => {
    const answer = await t.request('POST', '/auth/login', {
      body: undefined,
      headers: { 'content-type': 'application/json' },
    });
    assert.equal(answer.status, 400);
    const broken = await fetch(`${t.base}/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"email": ',
    });
    assert.equal(broken.status, 400);
    assert.match(((await broken.json()) as { error: string }).error, /JSON/);
  });

  test('the browser build may call every endpoint with its headers (CORS)', async () => {
    const preflight = await fetch(`${t.base}/publisher/process?prompt=a&style=b`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type,x-platform',
      },
    });
    assert.ok(preflight.status < 300);
    assert.equal(preflight.headers.get('access-control-allow-origin'), '*');
    assert.match(preflight.headers.get('access-control-allow-methods') ?? '', /DELETE/);
    assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /x-platform/);
  });

  test('a list of allowed origins lets only those in', async () => {
    const strict = await startServer({ corsOrigins: ['http://127.0.0.1:4173'] });
    try {
      const allowed = await strict.request('GET', '/health', {
        headers: { origin: 'http://127.0.0.1:4173' },
      });
      const refused = await strict.request('GET', '/health', {
        headers: { origin: 'http://evil.example' },
      });
      assert.equal(allowed.headers.get('access-control-allow-origin'), 'http://127.0.0.1:4173');
      assert.equal(refused.headers.get('access-control-allow-origin'), null);
    } finally {
      await strict.close();
    }
  });

  test('picture addresses use PUBLIC_URL when it is set', async () => {
    const behindProxy = await startServer({ publicUrl: 'https://art.example.test' });
    try {
      const { idToken } = await behindProxy.anonymous();
      const top = await behindProxy.request('GET', '/asset/outputs/main', { token: idToken });
      assert.ok(top.body.data[0].url.startsWith('https://art.example.test/images/'));
    } finally {
      await behindProxy.close();
    }
  });
});

describe('framework errors answer in the envelope', () => {
  const multipart = (body: string, type = 'multipart/form-data; boundary=zz') => ({
    method: 'POST',
    headers: { 'content-type': type },
    body,
  });
  const CASES: [string, string, RequestInit, number][] = [
    ['a malformed address', '/asset/%E0%A4%A', {}, 400],
    ['a bad escape in a file key', '/files/%', {}, 400],
    ['an over-long path parameter', `/files/${'k'.repeat(300)}`, {}, 404],
    [
      'an over-long id on a write',
      `/asset/outputs/${'i'.repeat(300)}`,
      { method: 'PUT', headers: { 'content-type': 'application/json' }, body: '{}' },
      404,
    ],
    [
      'a multipart form without a boundary',
      '/auth/user/profilePhoto',
      multipart('xx', 'multipart/form-data'),
      400,
    ],
    [
      'a creation with a multipart form without a boundary',
      '/publisher/process?prompt=a&style=b',
      multipart('xx', 'multipart/form-data'),
      400,
    ],
    ['a multipart form that is no form', '/auth/user/profilePhoto', multipart('garbage'), 400],
    [
      'a multipart form cut short',
      '/auth/user/profilePhoto',
      multipart('--zz\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\nab'),
      400,
    ],
    [
      'a multipart form with too many parts',
      '/auth/user/profilePhoto',
      multipart(
        Array.from(
          { length: 40 },
          (_, i) => `--zz\r\nContent-Disposition: form-data; name="f${i}"\r\n\r\nv\r\n`,
        ).join('') + '--zz--\r\n',
      ),
      413,
    ],
    ['over-large headers', '/health', { headers: { 'x-padding': 'x'.repeat(20_000) } }, 431],
  ];
  for (const [name, path, init, code] of CASES) {
    test(`${name}: ${code}`, async () => {
      const { idToken } = await t.anonymous();
      const headers = { authorization: `Bearer ${idToken}`, ...(init.headers as object) };
      const response = await fetch(t.base + path, { ...init, headers });
      assert.equal(response.status, code);
      const body = (await response.json()) as { success: boolean; error: string };
      assert.equal(body.success, false);
      assert.match(body.error, /^[A-Z].*\.$/);
      assert.doesNotMatch(body.error, /FST_|Boundary|multipart data/);
    });
  }

  test('a browser page can read a malformed-address answer (CORS headers are on it)', async () => {
    const response = await fetch(`${t.base}/asset/%E0%A4%A`, {
      headers: { origin: 'http://127.0.0.1:8081' },
    });
    assert.equal(response.status, 400);
    assert.equal(response.headers.get('access-control-allow-origin'), '*');
  });

  test('a request that is not HTTP at all', async () => {
    const answer = await new Promise<string>((resolve, reject) => {
      const socket = connect(Number(new URL(t.base).port), '127.0.0.1');
      let text = '';
      socket.on('data', (chunk) => (text += chunk));
      socket.on('close', () => resolve(text));
      socket.on('error', reject);
      socket.write('HELLO THERE\r\n\r\n');
    });
    assert.match(answer, /^HTTP\/1\.1 400 /);
    const body = JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4));
    assert.equal(body.success, false);
    assert.match(body.error, /\w/);
  });
});

describe('the request log', () => {
  test('writes no file key, which would hand the file to whoever reads it', async () => {
    const logged = await startServer({ logRequests: true });
    const lines: string[] = [];
    const original = console.log;
    console.log = (...parts: unknown[]) => void lines.push(parts.join(' '));
    try {
      const { idToken } = await logged.anonymous();
      const upload = await logged.request('POST', '/auth/user/profilePhoto', {
        token: idToken,
        form: photoForm(),
      });
      const photoUrl: string = upload.body.data.user.details.photoUrl;
      const key = new URL(photoUrl).pathname.split('/').pop()!;
      assert.equal((await fetch(photoUrl)).status, 200);
      for (const near of [`/files/${key}x`, `//files/${key}`, `/FILES/${key}`]) {
        assert.equal((await fetch(logged.base + near)).status, 404, near);
      }
      assert.ok(lines.some((line) => line.startsWith('GET /files/')));
      assert.ok(
        lines.every((line) => !line.includes(key)),
        lines.join('\n'),
      );
    } finally {
      console.log = original;
      await logged.close();
    }
  });
});
