// A first start whose anonymous sign-in fails once: the catalogue asked for before any sign-in
// existed is asked again once the sign-in has answered, with no reload, and one account is made.
import type { Page } from '@playwright/test';

import { skipFirstOpening } from './main-road-probe';
import {
  alertDialog,
  expect,
  expectAccessible,
  passSplash,
  pressAlertButton,
  startApp,
  test,
} from './support';
import { routeToOwnServer, startOwnServer } from './support/ownServer';

const STYLE_CARD = 'art-style-card-style-watercolor';

/** The page's requests to an API path, with the statuses of their answers. */
function watch(page: Page, method: string, path: string) {
  const statuses: number[] = [];
  page.on('response', (response) => {
    const request = response.request();
    if (request.method() === method && new URL(request.url()).pathname === path) {
      statuses.push(response.status());
    }
  });
  return statuses;
}

async function accountsOn(url: string): Promise<number> {
  const answer = await fetch(`${url}/__admin/stats`);
  expect(answer.ok).toBe(true);
  return ((await answer.json()) as { data: { accounts: number } }).data.accounts;
}

// A refused POST shows "Warrning" as every failed write does; an unusable 200 answer shows nothing.
const FAILURES = [
  { name: 'a 500', fault: { status: 500 }, offset: 6, warns: true },
  { name: 'an empty body', fault: { body: 'empty' }, offset: 7, warns: false },
  { name: 'a malformed body', fault: { body: 'malformed' }, offset: 8, warns: false },
];

for (const { name, fault, offset, warns } of FAILURES) {
  test(`the anonymous sign-in answering ${name} once at start: art styles and a creation without a reload, one account`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const server = await startOwnServer(offset, {
      FAULTS: JSON.stringify({
        rules: [{ path: 'auth/anonymous', method: 'POST', times: 1, ...fault }],
      }),
    });
    try {
      await routeToOwnServer(page, server);
      const before = await accountsOn(server.url);
      const signIns = watch(page, 'POST', '/auth/anonymous');
      const categories = watch(page, 'GET', '/asset/categories');
      let loads = 0;
      page.on('load', () => (loads += 1));

      await skipFirstOpening(page);
      await startApp(page, { onboarded: true });
      await passSplash(page);
      if (warns) {
        await expect(alertDialog(page, 'Warrning')).toBeVisible();
        await expectAccessible(page, 'failed first sign-in alert');
        await pressAlertButton(page, 'Ok', 'Warrning');
      }

      await expect(page.getByTestId(STYLE_CARD)).toBeVisible({ timeout: 20_000 });
      // Refused for want of a sign-in, then asked once more once there is one.
      expect(categories).toEqual([401, 200]);
      expect(signIns).toHaveLength(2);
      await expectAccessible(page, 'create tab after a failed first sign-in');

      await page.getByTestId('create-prompt-input').fill('A lighthouse after the storm');
      await page.getByTestId(STYLE_CARD).click();
      await page.getByTestId('create-art-button').click();
      await expect(page.getByTestId('generating-screen')).toBeVisible();
      await expect(page.getByTestId('share-page')).toBeVisible({ timeout: 30_000 });
      await expect(alertDialog(page)).toHaveCount(0);

      expect(loads).toBe(1);
      expect((await accountsOn(server.url)) - before).toBe(1);
    } finally {
      await server.stop();
    }
  });
}
