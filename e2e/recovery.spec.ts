// The app finds its way back by itself on a slow or flaky network, with short-lived tokens and
// after a server restart, with no reload.
import type { Page, Request } from '@playwright/test';

import { skipFirstOpening } from './main-road-probe';
import {
  alertDialog,
  API_URL,
  expect,
  passSplash,
  pressAlertButton,
  startApp,
  tabButton,
  test,
} from './support';
import { routeToOwnServer, startOwnServer } from './support/ownServer';

const STYLE = { id: 'style-watercolor', title: 'Watercolor' };

const tab = tabButton;

/** The page's API requests to a path, with their answers' statuses. */
function watch(page: Page, method: string, path: string) {
  const seen: { request: Request; status?: number }[] = [];
  page.on('request', (request) => {
    if (request.method() === method && new URL(request.url()).pathname === path) {
      seen.push({ request });
    }
  });
  page.on('response', (response) => {
    const entry = seen.find((item) => item.request === response.request());
    if (entry) entry.status = response.status();
  });
  return {
    all: () => seen,
    answered: (status: number) => seen.filter((item) => item.status === status).length,
  };
}

async function openCreate(page: Page) {
  await skipFirstOpening(page);
  await startApp(page, { onboarded: true });
  await passSplash(page);
}

/** Types a prompt, picks a style, creates, and waits for the output screen. */
async function createPicture(page: Page, prompt: string, timeout = 30_000) {
  const field = page.getByTestId('create-prompt-input');
  await expect(field).toBeVisible();
  await field.fill(prompt);
  // The screen keeps its choice between creations, and a second tap on a card lets it go.
  const card = page.getByTestId(`art-style-card-${STYLE.id}`);
  const create = page.getByTestId('create-art-button');
  await card.click({ timeout });
  if (await create.isDisabled()) await card.click();
  await expect(create).toBeEnabled();
  await page.getByTestId('create-art-button').click();
  await expect(page.getByTestId('generating-screen')).toBeVisible();
  await expect(page.getByTestId('share-page')).toBeVisible({ timeout });
}

/** From the output screen back to the Create tab. */
async function backToCreate(page: Page) {
  await page.getByTestId('share-page').getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByTestId('share-page')).toHaveCount(0);
  await tab(page, 'Create').click();
}

test('a first start with 4 s latency on every request still ends with art styles and a creation', async ({
  page,
  faults,
}) => {
  test.setTimeout(180_000);
  await faults.add({ rules: [{ latencyMs: 4_000 }] });
  await openCreate(page);

  await expect(page.getByTestId(`art-style-card-${STYLE.id}`)).toBeVisible({ timeout: 40_000 });
  await createPicture(page, 'A slow harbour', 90_000);
  await expect(alertDialog(page)).toHaveCount(0);
});

test('a 500 once on the categories at start, then art styles and a creation without a reload', async ({
  page,
  faults,
}) => {
  test.setTimeout(90_000);
  await faults.add({ rules: [{ path: 'asset/categories', status: 500, times: 1 }] });
  const categories = watch(page, 'GET', '/asset/categories');
  await openCreate(page);

  await expect(page.getByTestId(`art-style-card-${STYLE.id}`)).toBeVisible({ timeout: 20_000 });
  expect(categories.answered(500)).toBe(1);
  expect(categories.answered(200)).toBe(1);
  await createPicture(page, 'A harbour after the storm');
});

test('a server restarted with an empty memory: the app signs in anew and the user can still create', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const server = await startOwnServer(2);
  try {
    await routeToOwnServer(page, server);
    const signIns = watch(page, 'POST', '/auth/anonymous');
    await openCreate(page);
    await expect(page.getByTestId(`art-style-card-${STYLE.id}`)).toBeVisible();
    await expect.poll(() => signIns.answered(200)).toBe(1);

    await server.restart();

    await createPicture(page, 'A harbour remembered');
    expect(signIns.answered(200)).toBe(2);
    await expect(alertDialog(page)).toHaveCount(0);
  } finally {
    await server.stop();
  }
});

test('tokens of a few seconds through five creations in a row, one creation on the server each', async ({
  page,
}) => {
  test.setTimeout(240_000);
  const server = await startOwnServer(3, { TOKEN_TTL_MS: '3000' });
  try {
    await routeToOwnServer(page, server);
    const creations = watch(page, 'POST', '/publisher/process');
    const refreshes = watch(page, 'POST', '/cloud-auth/token');
    await openCreate(page);

    for (let n = 1; n <= 5; n += 1) {
      await createPicture(page, `Harbour number ${n}`);
      expect(creations.answered(200)).toBe(n);
      await expect(alertDialog(page)).toHaveCount(0);
      if (n < 5) {
        await backToCreate(page);
        // Long enough for the token to run out before the next creation.
        await page.waitForTimeout(3_500);
      }
    }

    const stats = await (await fetch(`${server.url}/__admin/stats`)).json();
    expect(stats.data.creations).toBe(5);
    expect(refreshes.answered(200)).toBeGreaterThan(0);
  } finally {
    await server.stop();
  }
});

test('a refresh that never answers gives up at the time limit; a later request refreshes and recovers', async ({
  page,
  faults,
}) => {
  test.setTimeout(180_000);
  let held = 0;
  await page.route(`${API_URL}/cloud-auth/token`, async (route) => {
    held += 1;
    if (held > 1) return route.continue();
    // Never answered: the app's time limit ends it.
    await new Promise((resolve) => setTimeout(resolve, 75_000));
    await route.abort().catch(() => undefined);
  });
  const creations = watch(page, 'POST', '/publisher/process');
  await openCreate(page);
  await expect(page.getByTestId(`art-style-card-${STYLE.id}`)).toBeVisible();

  // The creation is refused once; its refresh hangs until the time limit.
  await faults.add({ rules: [{ path: 'publisher/process', status: 401, times: 1 }] });
  const field = page.getByTestId('create-prompt-input');
  await field.fill('A harbour on hold');
  await page.getByTestId(`art-style-card-${STYLE.id}`).click();
  await page.getByTestId('create-art-button').click();
  await expect(page.getByTestId('generating-screen')).toBeVisible();
  // With no repeat to come, the refusal is told, then the creation's own failure.
  await expect(alertDialog(page, 'Warrning')).toBeVisible({ timeout: 75_000 });
  await expect(page.getByTestId('generating-screen')).toHaveCount(0);
  expect(held).toBe(1);
  await pressAlertButton(page, 'Ok', 'Warrning');
  await pressAlertButton(page, 'OK', 'Error');
  await expect(alertDialog(page)).toHaveCount(0);

  // Then again: the next 401 refreshes again, and the repeat goes through.
  await faults.add({ rules: [{ path: 'publisher/process', status: 401, times: 1 }] });
  await page.getByTestId('create-art-button').click();
  await expect(page.getByTestId('share-page')).toBeVisible({ timeout: 30_000 });
  expect(held).toBe(2);
  expect(creations.answered(200)).toBe(1);
  await expect(alertDialog(page)).toHaveCount(0);
});
