// Starts the server in this process on a free loopback port, with a clock the test moves by hand.
import { buildServer, type LocalServer, type ServerOptions } from '../src/server';

export interface Answer<T = any> {
  status: number;
  headers: Headers;
  /** The parsed JSON body, or undefined when the body is empty or not JSON. */
  body: T;
  text: string;
}

export interface RequestOptions {
  token?: string | null;
  body?: unknown;
  form?: FormData;
  headers?: Record<string, string>;
}

export interface TestServer {
  base: string;
  server: LocalServer;
  clock: { now: number; advance(ms: number): void };
  request<T = any>(method: string, path: string, options?: RequestOptions): Promise<Answer<T>>;
  /** A new anonymous account's access and refresh tokens. */
  anonymous(): Promise<{ idToken: string; refreshToken: string }>;
  /** A new e-mail account, signed in. */
  register(
    email?: string,
    password?: string,
    username?: string,
  ): Promise<{ idToken: string; refreshToken: string; email: string }>;
  /** Starts a creation and moves the clock until it is finished; gives its id. */
  finishedCreation(token: string, prompt?: string, style?: string): Promise<string>;
  close(): Promise<void>;
}

let emailCounter = 0;

export const TIMING = { queueMs: 1000, frameMs: 500, frameCount: 4 };
export const FULL_CREATION_MS = TIMING.queueMs + TIMING.frameMs * TIMING.frameCount;

export async function startServer(overrides: Partial<ServerOptions> = {}): Promise<TestServer> {
  const clock = {
    now: Date.UTC(2026, 0, 1),
    advance(ms: number) {
      clock.now += ms;
    },
  };
  const server = await buildServer({
    ...TIMING,
    scryptCost: 1024,
    adminRoutes: true,
    pictureWorkers: 2,
    // Tests sign in many times a second from one address.
    signInRateLimit: 0,
    refreshRateLimit: 0,
    passwordChangeRateLimit: 0,
    now: () => clock.now,
    ...overrides,
  });
  await server.app.listen({ host: '127.0.0.1', port: 0 });
  const address = server.app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no address');
  const base = `http://127.0.0.1:${address.port}`;

  async function request<T = any>(method: string, path: string, options: RequestOptions = {}) {
    const headers: Record<string, string> = { ...options.headers };
    if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
    let body: BodyInit | undefined;
    if (options.form) body = options.form;
    else if (options.body !== undefined) {
      body = JSON.stringify(options.body);
      headers['content-type'] ??= 'application/json';
    }
    const response = await fetch(base + path, { method, headers, body });
    const text = await response.text();
    let parsed: unknown;
    try {
      parsed = text === '' ? undefined : JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    return { status: response.status, headers: response.headers, body: parsed as T, text };
  }

  const testServer: TestServer = {
    base,
    server,
    clock,
    request,
    async anonymous() {
      const answer = await request('POST', '/auth/anonymous');
      if (answer.status !== 200) throw new Error(`anonymous sign-in: ${answer.status}`);
      return answer.body.data;
    },
    async register(email, password = 'secret-1', username = 'painter') {
      const address = email ?? `user${++emailCounter}@example.com`;
      const answer = await request('POST', '/auth/register', {
        body: { email: address, password, username },
      });
      if (answer.status !== 200) throw new Error(`register: ${answer.status} ${answer.text}`);
      return { ...answer.body.data, email: address };
    },
    async finishedCreation(token, prompt = 'A red fox', style = 'Watercolor') {
      const answer = await request(
        'POST',
        `/publisher/process?prompt=${encodeURIComponent(prompt)}&style=${encodeURIComponent(style)}`,
        { token },
      );
      if (answer.status !== 200) throw new Error(`process: ${answer.status} ${answer.text}`);
      clock.advance(FULL_CREATION_MS);
      return answer.body.data.id;
    },
    close: () => server.app.close(),
  };
  return testServer;
}

/** A tiny valid PNG (1 by 1 pixel). */
export const PNG_BYTES = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

export function photoForm(
  bytes: Buffer = PNG_BYTES,
  type = 'image/png',
  name = 'photo.png',
  part = 'file',
) {
  const form = new FormData();
  form.append(part, new Blob([new Uint8Array(bytes)], { type }), name);
  return form;
}
