import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { readSettings, SettingsError } from '../src/settings';

const ROOT = join(__dirname, '..', '..');
const TSX = join(ROOT, 'node_modules', '.bin', 'tsx');
const ENTRY = join(ROOT, 'server', 'src', 'index.ts');

describe('settings', () => {
  test('defaults: loopback, port 8787, no admin routes, no faults', () => {
    const { listen, options } = readSettings({});
    assert.deepEqual(listen, { host: '127.0.0.1', port: 8787 });
    assert.equal(options.adminRoutes, false);
    assert.deepEqual(options.faults, { rules: [], failCreations: [] });
  });

  test('values are read and checked', () => {
    const { listen, options } = readSettings({
      PORT: '9000',
      HOST: 'localhost',
      TOKEN_TTL_MS: '5000',
      FRAME_MS: '50',
      QUEUE_MS: '0',
      FRAME_COUNT: '3',
      ADMIN_ROUTES: 'true',
      CORS_ORIGINS: 'http://127.0.0.1:8081, http://localhost:8081',
      PUBLIC_URL: 'http://192.168.1.20:9000/',
      PICTURE_WORKERS: '3',
      MAX_ACCOUNTS: '500',
      MAX_FILE_BYTES: '2097152',
      SIGN_IN_RATE_LIMIT: '0',
      REFRESH_RATE_LIMIT: '0',
      PASSWORD_CHANGE_RATE_LIMIT: '5',
      PICTURE_SECRET: 'a key of sixteen or more',
      PICTURE_CACHE_BYTES: '33554432',
      HEADERS_TIMEOUT_MS: '2000',
      REQUEST_TIMEOUT_MS: '4000',
      IDLE_TIMEOUT_MS: '3000',
      KEEP_ALIVE_TIMEOUT_MS: '1000',
    });
    assert.deepEqual(listen, { host: 'localhost', port: 9000 });
    assert.equal(options.tokenTtlMs, 5000);
    assert.equal(options.frameMs, 50);
    assert.equal(options.queueMs, 0);
    assert.equal(options.frameCount, 3);
    assert.equal(options.adminRoutes, true);
    assert.deepEqual(options.corsOrigins, ['http://127.0.0.1:8081', 'http://localhost:8081']);
    assert.equal(options.publicUrl, 'http://192.168.1.20:9000');
    assert.equal(options.pictureWorkers, 3);
    assert.equal(options.maxAccounts, 500);
    assert.equal(options.maxFileBytes, 2 * 1024 * 1024);
    assert.equal(options.signInRateLimit, 0);
    assert.equal(options.refreshRateLimit, 0);
    assert.equal(options.passwordChangeRateLimit, 5);
    assert.equal(options.pictureSecret, 'a key of sixteen or more');
    assert.equal(options.pictureCacheBytes, 32 * 1024 * 1024);
    assert.deepEqual(
      [options.headersTimeoutMs, options.requestTimeoutMs, options.idleTimeoutMs],
      [2000, 4000, 3000],
    );
    assert.equal(options.keepAliveTimeoutMs, 1000);
  });

  test('without a picture key each start makes its own', () => {
    const keys = new Set([readSettings({}), readSettings({})].map((s) => s.options.pictureSecret));
    assert.equal(keys.size, 2);
    for (const key of keys) assert.ok(key.length >= 32);
  });

  test('a short picture key is refused without being shown', () => {
    assert.throws(
      () => readSettings({ PICTURE_SECRET: 'short-key' }),
      (error: unknown) =>
        error instanceof SettingsError &&
        error.message.includes('PICTURE_SECRET') &&
        !error.message.includes('short-key'),
    );
  });

  const BAD: [Record<string, string>, string][] = [
    [{ PORT: 'abc' }, 'PORT'],
    [{ PORT: '70000' }, 'PORT'],
    [{ PORT: '-1' }, 'PORT'],
    [{ PORT: '80.5' }, 'PORT'],
    [{ HOST: 'bad host!' }, 'HOST'],
    [{ TOKEN_TTL_MS: '10' }, 'TOKEN_TTL_MS'],
    [{ FRAME_COUNT: '0' }, 'FRAME_COUNT'],
    [{ ADMIN_ROUTES: 'maybe' }, 'ADMIN_ROUTES'],
    [{ PUBLIC_URL: 'ftp://x' }, 'PUBLIC_URL'],
    [{ CORS_ORIGINS: 'localhost:8081' }, 'CORS_ORIGINS'],
    [{ FAULTS: '{not json' }, 'FAULTS'],
    [{ FAULTS: '{"rules":[{"path":"x"}]}' }, 'FAULTS'],
    [{ LATENCY_MS: 'slow' }, 'LATENCY_MS'],
    [{ PICTURE_WORKERS: '0' }, 'PICTURE_WORKERS'],
    [{ MAX_ACCOUNTS: '5' }, 'MAX_ACCOUNTS'],
    [{ MAX_FILE_BYTES: '100' }, 'MAX_FILE_BYTES'],
    [{ SIGN_IN_RATE_LIMIT: 'many' }, 'SIGN_IN_RATE_LIMIT'],
    [{ REFRESH_RATE_LIMIT: '-3' }, 'REFRESH_RATE_LIMIT'],
    [{ PASSWORD_CHANGE_RATE_LIMIT: 'few' }, 'PASSWORD_CHANGE_RATE_LIMIT'],
    [{ PICTURE_CACHE_BYTES: '1000' }, 'PICTURE_CACHE_BYTES'],
    [{ HEADERS_TIMEOUT_MS: '5' }, 'HEADERS_TIMEOUT_MS'],
    [{ IDLE_TIMEOUT_MS: 'soon' }, 'IDLE_TIMEOUT_MS'],
    [{ KEEP_ALIVE_TIMEOUT_MS: '0' }, 'KEEP_ALIVE_TIMEOUT_MS'],
    [{ HEADERS_TIMEOUT_MS: '9000', REQUEST_TIMEOUT_MS: '8000' }, 'REQUEST_TIMEOUT_MS'],
  ];
  for (const [env, name] of BAD) {
    test(`${JSON.stringify(env)} is refused naming ${name}`, () => {
      assert.throws(
        () => readSettings(env),
        (error: unknown) => error instanceof SettingsError && error.message.includes(name),
      );
    });
  }
});

interface Run {
  code: number | null;
  stdout: string;
  stderr: string;
}

function runServer(env: Record<string, string>, untilLine?: RegExp): Promise<Run> {
  return new Promise((resolve, reject) => {
    const child = spawn(TSX, [ENTRY], { env: { ...process.env, ...env }, stdio: 'pipe' });
    let stdout = '';
    let stderr = '';
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`server did not finish: ${stdout} ${stderr}`));
    }, 20_000);
    child.stdout.on('data', (chunk) => {
      stdout += chunk;
      if (untilLine?.test(stdout)) child.kill('SIGTERM');
    });
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.on('exit', (code) => {
      clearTimeout(timer);
      resolve({ code, stdout, stderr });
    });
  });
}

function occupyPort(): Promise<{ port: number; server: Server }> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve({ port: typeof address === 'object' && address ? address.port : 0, server });
    });
  });
}

describe('starting from the command line', () => {
  test('a bad setting stops it with a clear message and a non-zero exit', async () => {
    const run = await runServer({ PORT: 'eighty' });
    assert.equal(run.code, 2);
    assert.match(run.stderr, /Bad setting PORT="eighty"/);
  });

  test('a busy port stops it with a clear message and a non-zero exit', async () => {
    const { port, server } = await occupyPort();
    try {
      const run = await runServer({ PORT: String(port), HOST: '127.0.0.1' });
      assert.equal(run.code, 1);
      assert.match(run.stderr, new RegExp(`Port ${port} on 127.0.0.1 is already in use`));
    } finally {
      server.close();
    }
  });

  test('it starts on the given port, says where, and stops cleanly', async () => {
    const { port, server } = await occupyPort();
    server.close();
    const run = await runServer({ PORT: String(port) }, /local API server/);
    assert.match(run.stdout, new RegExp(`http://127.0.0.1:${port}/`));
    assert.equal(run.code, 0);
  });
});
