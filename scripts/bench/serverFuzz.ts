// Hostile input against every route of a fresh local API server on this machine: malformed
// JSON, wrong types, long strings, odd ids and queries, wrong content types and tokens. Bounded
// in count and time. Prints the answers of 5xx, the server's crashes and the answers slower than
// 1 s (goal: none of each), and the error answers outside the API envelope.
import { startLocalServer, type RunningServer } from './localServer';
import { millis, percentile, type BenchSection } from './types';

const MAX_REQUESTS = Number(process.env.BENCH_FUZZ_REQUESTS ?? 4000);
const MAX_SECONDS = 120;
const PARALLEL = 12;
const SLOW_MS = 1000;

interface Route {
  method: string;
  /** ":id" is replaced by the id. */
  path: string;
  id?: () => string;
  query?: Record<string, string>;
  body?: Record<string, unknown>;
  /** Answers in the cloud service's own error form, not the API envelope. */
  cloud?: boolean;
}

interface Probe {
  method: string;
  path: string;
  headers: Record<string, string>;
  body?: string;
  cloud: boolean;
  label: string;
}

const long = (n: number) => 'x'.repeat(n);

const ODD_TEXTS = [
  '',
  ' ',
  '%00',
  '%E0%A4%A',
  '%',
  '..%2F..%2Fetc%2Fpasswd',
  '__proto__',
  'constructor',
  '😀🎨',
  'null',
  '-1',
  '1e309',
  encodeURIComponent('<script>alert(1)</script>'),
  long(300),
  long(10_000),
];

const WRONG_VALUES: unknown[] = [
  123,
  -1,
  1e308,
  true,
  null,
  [],
  {},
  ['a', 'b'],
  { nested: { deeper: [1, 2, 3] } },
  '',
  '   ',
  long(10_000),
  long(200_000),
  '\u0000\u202e😀',
  '__proto__',
];

const RAW_BODIES: [string, string][] = [
  ['application/json', '{'],
  ['application/json', '{"a": '],
  ['application/json', 'null'],
  ['application/json', '[]'],
  ['application/json', '"text"'],
  ['application/json', '1e999'],
  ['application/json', '{"__proto__": {"admin": true}}'],
  ['application/json', '['.repeat(50_000)],
  ['application/json', JSON.stringify({ a: long(2_000_000) })],
  ['application/json; charset=utf-16', '{}'],
  ['text/plain', 'hello'],
  ['application/xml', '<a/>'],
  ['application/x-www-form-urlencoded', 'a=%&b=%E0%A4%A&' + 'c=1&'.repeat(5000)],
  ['multipart/form-data', 'no boundary'],
  ['multipart/form-data; boundary=zz', 'not a form'],
  [
    'multipart/form-data; boundary=zz',
    '--zz\r\nContent-Disposition: form-data; name="file"; filename="a"\r\n\r\nab',
  ],
];

function routes(id: () => string, fileKey: () => string): Route[] {
  const art = { prompt: 'A fox', style: 'Anime', size: '512', stage: '1', stages: '6' };
  return [
    { method: 'GET', path: '/health' },
    { method: 'GET', path: '/asset/categories' },
    { method: 'GET', path: '/asset/prompts', query: { category: 'category-tutorial' } },
    { method: 'GET', path: '/asset/artstyles', query: { category: 'category-homepage' } },
    { method: 'GET', path: '/asset/tutorials', query: { prompt: 'A fox', style: 'Anime' } },
    { method: 'GET', path: '/asset/outputs' },
    { method: 'GET', path: '/asset/outputs/communityArt' },
    { method: 'GET', path: '/asset/outputs/main' },
    { method: 'GET', path: '/asset/outputs/history/prompt' },
    { method: 'GET', path: '/asset/inputs' },
    { method: 'PUT', path: '/asset/outputs/:id', id, body: { title: 'Mine', liked: true } },
    { method: 'DELETE', path: '/asset/outputs/:id', id: () => 'no-such-creation' },
    { method: 'POST', path: '/auth/anonymous' },
    { method: 'POST', path: '/auth/login', body: { email: 'a@b.co', password: 'secret-1' } },
    {
      method: 'POST',
      path: '/auth/register',
      body: { email: 'fuzz@b.co', password: 'secret-1', username: 'fuzz' },
    },
    {
      method: 'POST',
      path: '/auth/register',
      body: { user: { uid: 'fuzz-uid', email: 'f@b.co' } },
    },
    { method: 'PUT', path: '/auth/user', body: { username: 'fuzzer' } },
    { method: 'PUT', path: '/auth/user/password', body: { password: 'secret-2' } },
    { method: 'POST', path: '/auth/user/profilePhoto' },
    {
      method: 'POST',
      path: '/publisher/process',
      query: {
        prompt: 'A fox',
        style: 'Anime',
        image_url: 'https://example.com/a.png',
        img_weight: '5',
      },
    },
    { method: 'GET', path: '/result/status', query: { id: 'x' } },
    { method: 'GET', path: '/images/art.png', query: art },
    { method: 'GET', path: '/files/:id', id: fileKey },
    {
      method: 'POST',
      path: '/cloud-auth/token',
      body: { grant_type: 'refresh_token', refresh_token: 'x' },
      cloud: true,
    },
    {
      method: 'POST',
      path: '/cloud-auth/accounts:sendOobCode',
      body: { requestType: 'PASSWORD_RESET', email: 'a@b.co' },
      cloud: true,
    },
    { method: 'GET', path: '/no/such/route' },
  ];
}

/** Every variant of every route: each query value, body member and id made odd in turn. */
function probes(list: Route[], token: () => string): Probe[] {
  const out: Probe[] = [];
  for (const route of list) {
    const make = (
      label: string,
      change: {
        id?: string;
        query?: string;
        body?: string;
        type?: string;
        auth?: string | null;
      } = {},
    ) => {
      const path = route.path.replace(':id', change.id ?? route.id?.() ?? '');
      const query =
        change.query ??
        (route.query
          ? Object.entries(route.query)
              .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
              .join('&')
          : '');
      const headers: Record<string, string> = {};
      const auth = change.auth === undefined ? `Bearer ${token()}` : change.auth;
      if (auth !== null) headers.authorization = auth;
      const body = change.body ?? (route.body ? JSON.stringify(route.body) : undefined);
      if (body !== undefined) headers['content-type'] = change.type ?? 'application/json';
      out.push({
        method: route.method,
        path: query ? `${path}?${query}` : path,
        headers,
        body,
        cloud: route.cloud ?? false,
        label: `${route.method} ${route.path} ${label}`,
      });
    };
    make('as meant');
    for (const auth of [
      null,
      'Bearer',
      `Bearer ${long(5000)}`,
      'Basic dXNlcjpwYXNz',
      'Bearer a b',
    ]) {
      make(`auth ${String(auth).slice(0, 20)}`, { auth });
    }
    if (route.id) for (const odd of ODD_TEXTS) make(`id ${odd.slice(0, 20)}`, { id: odd });
    for (const name of Object.keys(route.query ?? {})) {
      const others = Object.entries(route.query!).filter(([k]) => k !== name);
      const rest = others.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
      const join = (part: string) => [rest, part].filter(Boolean).join('&');
      make(`no ${name}`, { query: rest });
      make(`${name} twice`, { query: join(`${name}=a&${name}=b`) });
      make(`${name}[]`, { query: join(`${name}[]=a`) });
      for (const odd of ODD_TEXTS)
        make(`${name}=${odd.slice(0, 20)}`, { query: join(`${name}=${odd}`) });
    }
    for (const name of Object.keys(route.body ?? {})) {
      for (const wrong of WRONG_VALUES) {
        make(`${name}: ${JSON.stringify(wrong)?.slice(0, 20)}`, {
          body: JSON.stringify({ ...route.body, [name]: wrong }),
        });
      }
    }
    if (route.method !== 'GET') {
      for (const [type, body] of RAW_BODIES) {
        make(`body ${type} ${body.slice(0, 20)}`, { type, body });
      }
    }
  }
  return out;
}

/** Small generator with a fixed seed, so every run sends the same requests. */
function seeded(seed: number) {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Requests with every query value and body member of a route made odd or wrong at random. */
function mixedProbes(list: Route[], token: () => string, count: number): Probe[] {
  const random = seeded(13);
  const pick = <T>(from: T[]) => from[Math.floor(random() * from.length)];
  const out: Probe[] = [];
  for (let n = 0; n < count; n++) {
    const route = pick(list);
    const query = Object.keys(route.query ?? {})
      .filter(() => random() < 0.8)
      .map(
        (name) =>
          `${name}=${random() < 0.5 ? encodeURIComponent(route.query![name]) : pick(ODD_TEXTS)}`,
      )
      .join('&');
    const body = route.body
      ? JSON.stringify(
          Object.fromEntries(
            Object.entries(route.body).map(([name, good]) => [
              name,
              random() < 0.5 ? good : pick(WRONG_VALUES),
            ]),
          ),
        )
      : undefined;
    const path = route.path.replace(':id', random() < 0.5 ? (route.id?.() ?? '') : pick(ODD_TEXTS));
    const headers: Record<string, string> = {};
    if (random() < 0.9) headers.authorization = `Bearer ${token()}`;
    if (body !== undefined) headers['content-type'] = 'application/json';
    out.push({
      method: route.method,
      path: query ? `${path}?${query}` : path,
      headers,
      body,
      cloud: route.cloud ?? false,
      label: `${route.method} ${route.path} mixed #${n}`,
    });
  }
  return out;
}

function isEnvelopeError(text: string): boolean {
  try {
    const body = JSON.parse(text) as { success?: unknown; error?: unknown };
    return body.success === false && typeof body.error === 'string' && body.error !== '';
  } catch {
    return false;
  }
}

function isCloudError(text: string): boolean {
  try {
    const body = JSON.parse(text) as { error?: { code?: unknown; message?: unknown } };
    return typeof body.error?.code === 'number' && typeof body.error.message === 'string';
  } catch {
    return false;
  }
}

// The fuzz sends every route many requests from one address: no per-client limits.
const UNLIMITED = {
  SIGN_IN_RATE_LIMIT: '0',
  REFRESH_RATE_LIMIT: '0',
  PASSWORD_CHANGE_RATE_LIMIT: '0',
};

export const serverFuzz: BenchSection = {
  name: 'server-fuzz',
  description: `up to ${MAX_REQUESTS} hostile requests to every route of the local API server, on this machine`,
  async run() {
    let server: RunningServer = await startLocalServer(UNLIMITED);
    let crashes = 0;
    let token = '';
    let creationId = '';
    let fileKey = '';
    const setUp = async () => {
      const post = async (path: string, init: RequestInit = {}) =>
        (await (await fetch(server.base + path, { method: 'POST', ...init })).json()) as {
          data: Record<string, string>;
        };
      token = (await post('/auth/anonymous')).data.idToken;
      const auth = { authorization: `Bearer ${token}` };
      creationId = (await post('/publisher/process?prompt=Fuzz&style=Anime', { headers: auth }))
        .data.id;
      const form = new FormData();
      const png = Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
        'base64',
      );
      form.append('file', new Blob([new Uint8Array(png)], { type: 'image/png' }), 'a.png');
      const photo = await post('/auth/user/profilePhoto', { headers: auth, body: form });
      const photoUrl = (photo.data.user as unknown as { details: { photoUrl: string } }).details
        .photoUrl;
      fileKey = photoUrl.split('/').pop()!;
    };
    try {
      await setUp();
      const list = routes(
        () => creationId,
        () => fileKey,
      );
      let all = probes(list, () => token);
      // The rest of the budget: several members made odd at once, from a fixed seed.
      all.push(...mixedProbes(list, () => token, MAX_REQUESTS - all.length));
      if (all.length > MAX_REQUESTS) {
        const step = all.length / MAX_REQUESTS;
        all = Array.from({ length: MAX_REQUESTS }, (_, i) => all[Math.floor(i * step)]);
      }

      const serverErrors: string[] = [];
      const slow: string[] = [];
      const outsideEnvelope: string[] = [];
      const dropped: string[] = [];
      const times: number[] = [];
      let sent = 0;
      const deadline = Date.now() + MAX_SECONDS * 1000;
      const worker = async () => {
        while (sent < all.length && Date.now() < deadline) {
          const probe = all[sent++];
          const started = performance.now();
          try {
            const response = await fetch(server.base + probe.path, {
              method: probe.method,
              headers: probe.headers,
              body: probe.body,
              signal: AbortSignal.timeout(30_000),
            });
            const text = await response.text();
            const took = performance.now() - started;
            times.push(took);
            if (took > SLOW_MS) slow.push(`${probe.label} (${took.toFixed(0)} ms)`);
            if (response.status >= 500) serverErrors.push(`${probe.label}: ${response.status}`);
            if (response.status >= 400) {
              const fits = probe.cloud
                ? isCloudError(text) || isEnvelopeError(text)
                : isEnvelopeError(text);
              if (!fits)
                outsideEnvelope.push(`${probe.label}: ${response.status} ${text.slice(0, 60)}`);
            }
          } catch (error) {
            dropped.push(`${probe.label}: ${(error as Error).message}`);
            if (server.child.exitCode !== null) {
              crashes += 1;
              server = await startLocalServer(UNLIMITED);
              await setUp();
            }
          }
        }
      };
      const started = Date.now();
      await Promise.all(Array.from({ length: PARALLEL }, worker));
      const alive = server.child.exitCode === null && (await fetch(`${server.base}/health`)).ok;
      if (!alive) crashes += 1;

      const show = (list: string[]) => {
        for (const item of list.slice(0, 8)) console.log(`      ${item}`);
        if (list.length > 8) console.log(`      … and ${list.length - 8} more`);
      };
      console.log(
        `  requests sent:                  ${times.length + dropped.length} of ${all.length} variants in ${((Date.now() - started) / 1000).toFixed(1)} s (${PARALLEL} at a time)`,
      );
      console.log(`  answers 5xx:                    ${serverErrors.length}    goal 0`);
      show(serverErrors);
      console.log(`  server crashes:                 ${crashes}    goal 0`);
      console.log(`  answers slower than 1 s:        ${slow.length}    goal 0`);
      show(slow);
      console.log(`  errors outside the envelope:    ${outsideEnvelope.length}    goal 0`);
      show(outsideEnvelope);
      console.log(`  requests without an answer:     ${dropped.length}    goal 0`);
      show(dropped);
      console.log(
        `  answer time p50 / p99:          ${millis(percentile(times, 50))} / ${millis(percentile(times, 99))}`,
      );
      const missed =
        serverErrors.length + crashes + slow.length + outsideEnvelope.length + dropped.length;
      if (missed > 0) throw new Error(`${missed} answers missed their goal`);
    } finally {
      await server.stop();
    }
  },
};
