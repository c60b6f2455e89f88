// A local API server of a test's own, on one of the ports beside the shared one, for a test that
// needs other server settings or restarts the server. The web build talks to the shared address,
// so the page's requests to it are handed to this server instead.
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { API_PORT, API_URL, ROOT, SERVER_ENV, WEB_PORT } from './env';

export interface OwnServer {
  url: string;
  /** Stops the server and starts it again with an empty memory. */
  restart(): Promise<void>;
  stop(): Promise<void>;
}

async function waitForHealth(url: string, child: ChildProcess, output: () => string) {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the server exited:\n${output()}`);
    try {
      // Only our server's own answer counts: another program on the port answers too.
      const answer = await fetch(`${url}/health`);
      if (answer.ok && (await answer.json().catch(() => null))?.data?.status === 'ok') return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`the server did not start:\n${output()}`);
}

/**
 * Starts a server on API_PORT + 10 + `offset` (2 to 9) with `env` over the test server's
 * settings; clear of the shared server's and the web build's ports (API_PORT + 2 by default).
 */
export async function startOwnServer(
  offset: number,
  env: Record<string, string> = {},
): Promise<OwnServer> {
  if (offset < 2 || offset > 9)
    throw new Error('own servers use the ports 2 to 9 above the shared one');
  const port = API_PORT + 10 + offset;
  if (port === WEB_PORT) throw new Error(`port ${port} is the web build's; set E2E_WEB_PORT apart`);
  const url = `http://127.0.0.1:${port}`;
  let child: ChildProcess;
  let output = '';

  const start = async () => {
    output = '';
    child = spawn(
      join(ROOT, 'node_modules', '.bin', 'tsx'),
      [join(ROOT, 'server', 'src', 'index.ts')],
      {
        cwd: ROOT,
        // Picture addresses name the shared address, so the page fetches them there too.
        env: { ...process.env, ...SERVER_ENV, PUBLIC_URL: API_URL, ...env, PORT: String(port) },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    child.stdout!.on('data', (chunk) => (output += chunk));
    child.stderr!.on('data', (chunk) => (output += chunk));
    await waitForHealth(url, child, () => output);
  };
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });

  await start();
  return {
    url,
    restart: async () => {
      await stop();
      await start();
    },
    stop,
  };
}

/** Hands every request of the page to the shared server's address over to `server`. */
export async function routeToOwnServer(page: Page, server: OwnServer) {
  await page.route(`${API_URL}/**`, async (route) => {
    const target = server.url + route.request().url().slice(API_URL.length);
    try {
      const response = await route.fetch({ url: target, maxRedirects: 0 });
      await route.fulfill({
        response,
        headers: { ...response.headers(), 'access-control-allow-origin': '*' },
      });
    } catch {
      // The server is restarting: the page sees a failed request, as with a real restart.
      await route.abort('connectionrefused').catch(() => undefined);
    }
  });
}
