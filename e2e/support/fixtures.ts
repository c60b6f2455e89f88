// The `test` every browser test imports. Each test gets its own browser context (fresh storage,
// so a fresh anonymous account), a client id that ties its faults to it alone, the page's console
// lines, and a check at the end that the page threw no uncaught error.
import { randomUUID } from 'node:crypto';
import { test as base, expect, type APIRequestContext } from '@playwright/test';

import { ConsoleLog } from './app';
import { API_URL } from './env';

const CLIENT_HEADER = 'x-test-client';

export interface FaultRule {
  path?: string;
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  latencyMs?: number;
  status?: number;
  error?: string;
  body?: 'malformed' | 'empty';
  times?: number;
}

export interface CreationFault {
  prompt?: string;
  times?: number;
}

export interface Faults {
  /** Adds faults for this test's requests only; they are dropped when the test ends. */
  add(faults: { rules?: FaultRule[]; failCreations?: CreationFault[] }): Promise<void>;
  clear(): Promise<void>;
}

export interface TestApi {
  /** Requests to the test API server (its admin routes included). */
  request: APIRequestContext;
  /** Registers an e-mail account straight on the server. */
  register(email: string, password: string, username: string): Promise<void>;
  /** The password-reset e-mails the server has recorded. */
  passwordResets(): Promise<{ email: string; requestedAt: string }[]>;
}

interface Fixtures {
  clientId: string;
  faults: Faults;
  api: TestApi;
  consoleLog: ConsoleLog;
  pageErrors: Error[];
}

async function ensureOk(
  what: string,
  response: { ok(): boolean; status(): number; text(): Promise<string> },
) {
  if (!response.ok())
    throw new Error(`${what}: HTTP ${response.status()} ${await response.text()}`);
}

export const test = base.extend<Fixtures>({
  // Playwright reads the fixtures a fixture needs from its first parameter, so it stays a pattern.
  // eslint-disable-next-line no-empty-pattern
  clientId: async ({}, provide) => {
    await provide(randomUUID());
  },

  // Every request of the page carries the test's client id, which the server's faults match.
  extraHTTPHeaders: async ({ clientId }, provide) => {
    await provide({ [CLIENT_HEADER]: clientId });
  },

  api: async ({ playwright }, provide) => {
    // Without the test's client id: the test's own faults do not touch these requests.
    const request = await playwright.request.newContext({ baseURL: API_URL, extraHTTPHeaders: {} });
    await provide({
      request,
      async register(email, password, username) {
        await ensureOk(
          'register',
          await request.post('/auth/register', { data: { email, password, username } }),
        );
      },
      async passwordResets() {
        const response = await request.get('/__admin/password-resets');
        await ensureOk('password resets', response);
        return (await response.json()).data;
      },
    });
    await request.dispose();
  },

  faults: async ({ api, clientId }, provide) => {
    const clear = async () =>
      ensureOk(
        'clear faults',
        await api.request.delete(`/__admin/faults?client=${encodeURIComponent(clientId)}`),
      );
    await provide({
      async add({ rules = [], failCreations = [] }) {
        const data = {
          rules: rules.map((rule) => ({ ...rule, client: clientId })),
          failCreations: failCreations.map((fault) => ({ ...fault, client: clientId })),
        };
        await ensureOk('add faults', await api.request.post('/__admin/faults', { data }));
      },
      clear,
    });
    await clear();
  },

  consoleLog: async ({ page }, provide) => {
    await provide(new ConsoleLog(page));
  },

  pageErrors: [
    async ({ page }, provide) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await provide(errors);
      expect(
        errors.map((error) => error.message),
        'uncaught errors in the page',
      ).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
