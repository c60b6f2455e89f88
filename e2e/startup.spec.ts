// The start of the browser build: the first start signs in anonymously and loads the catalogue;
// a later start takes the stored anonymous sign-in back without asking the server.
import type { Page } from '@playwright/test';

import { API_URL, expect, startApp, test } from './support';

const SIGN_IN_PATHS = ['/auth/anonymous', '/auth/login', '/auth/register'];
const CATALOGUE_PATHS = ['/asset/outputs/main', '/asset/categories', '/asset/outputs/communityArt'];

interface Seen {
  method: string;
  path: string;
  authorization: string | undefined;
  status?: number;
}

/** Every request of the page to the API server, with the status of its answer. */
function recordApiRequests(page: Page): Seen[] {
  const seen: Seen[] = [];
  const byRequest = new Map<object, Seen>();
  page.on('request', (request) => {
    if (!request.url().startsWith(API_URL)) return;
    const entry: Seen = {
      method: request.method(),
      path: new URL(request.url()).pathname,
      authorization: request.headers()['authorization'],
    };
    byRequest.set(request, entry);
    seen.push(entry);
  });
  page.on('response', (response) => {
    const entry = byRequest.get(response.request());
    if (entry) entry.status = response.status();
  });
  return seen;
}

const signIns = (seen: Seen[]) => seen.filter((entry) => SIGN_IN_PATHS.includes(entry.path));
const catalogue = (seen: Seen[]) =>
  seen.filter((entry) => entry.method === 'GET' && CATALOGUE_PATHS.includes(entry.path));

/** Every key and value in the page's localStorage. */
function localStorageEntries(page: Page): Promise<[string, string][]> {
  return page.evaluate(() =>
    Object.keys(localStorage).map(
      (key) => [key, localStorage.getItem(key) ?? ''] as [string, string],
    ),
  );
}

/** Waits until the anonymous sign-in of the first start has answered and been stored. */
async function firstStart(page: Page) {
  const answer = page.waitForResponse(
    (response) =>
      response.url() === `${API_URL}/auth/anonymous` && response.request().method() === 'POST',
  );
  await startApp(page);
  const response = await answer;
  expect(response.status()).toBe(200);
  const account = (await response.json()).data as { idToken: string; refreshToken: string };
  await expect
    .poll(async () =>
      (await localStorageEntries(page)).some(([key]) => key.includes('AnonymousLogin')),
    )
    .toBe(true);
  return account;
}

test('a first start signs in anonymously, counts the opening and loads the catalogue', async ({
  page,
  consoleLog,
}) => {
  const seen = recordApiRequests(page);

  await firstStart(page);

  // Asked for before the sign-in has answered, the catalogue is refused, then asked for again
  // with a token (the sign-in's own, or a refreshed one when the refusal came back after it).
  await expect.poll(() => catalogue(seen).filter((entry) => entry.status === 200).length).toBe(3);
  const answered = catalogue(seen).filter((entry) => entry.status === 200);
  expect(answered.map((entry) => entry.path).sort()).toEqual([...CATALOGUE_PATHS].sort());
  for (const entry of answered) expect(entry.authorization).toMatch(/^Bearer \S+$/);
  for (const entry of catalogue(seen).filter((e) => e.status !== 200))
    expect(entry.status).toBe(401);
  expect(signIns(seen).map((entry) => `${entry.method} ${entry.path}`)).toEqual([
    'POST /auth/anonymous',
  ]);
  await consoleLog.waitForEvent('custom_first_open');
  expect(await page.evaluate(() => localStorage.getItem('appOpeningCount'))).toBe('{"count":1}');
});

test('a reload restores the anonymous sign-in without a sign-in request, from records kept encrypted', async ({
  page,
  consoleLog,
}) => {
  const first = recordApiRequests(page);
  const account = await firstStart(page);
  // Let the first start finish its own catalogue (and any refresh it needed) before reloading.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('appOpeningCount')))
    .toBe('{"count":1}');
  await expect.poll(() => catalogue(first).filter((entry) => entry.status === 200).length).toBe(3);
  // The tokens the first start was served with (its sign-in's, and a refreshed one if a refusal
  // came back after the sign-in had answered).
  const served = new Set(
    catalogue(first)
      .filter((entry) => entry.status === 200)
      .map((entry) => entry.authorization),
  );
  const seen = recordApiRequests(page);

  await page.reload();

  // The catalogue of the second start goes out with the token kept by the first, at once.
  await expect.poll(() => catalogue(seen).filter((entry) => entry.status === 200).length).toBe(3);
  const kept = catalogue(seen)[0].authorization!;
  expect(served).toContain(kept);
  for (const entry of catalogue(seen)) expect(entry.authorization).toBe(kept);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('appOpeningCount')))
    .toBe('{"count":2}');
  // Give a late sign-in request the time to show itself.
  await page.waitForTimeout(1500);
  expect(signIns(seen)).toEqual([]);
  expect(consoleLog.eventNames().filter((name) => name === 'custom_first_open')).toHaveLength(1);

  const entries = await localStorageEntries(page);
  const everything = entries.flat().join('\n');
  expect(everything).not.toContain(account.idToken);
  expect(everything).not.toContain(account.refreshToken);
  expect(everything).not.toContain(kept.slice('Bearer '.length));
  for (const key of ['authToken', 'Login', 'LoginSocial', 'AnonymousLogin']) {
    expect(entries.map(([name]) => name)).not.toContain(key);
  }
});
