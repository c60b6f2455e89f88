import type { Locator, Page } from '@playwright/test';

import { expect, expectAccessible, startApp, test } from './support';

function tabBar(page: Page): Locator {
  return page.getByTestId('bottom-tab-bar');
}

function tab(page: Page, label: 'Home' | 'Create' | 'Profile'): Locator {
  return tabBar(page).getByRole('button', { name: label, exact: true });
}

async function expectFocused(page: Page, label: 'Home' | 'Create' | 'Profile') {
  for (const name of ['Home', 'Create', 'Profile'] as const) {
    if (name === label) await expect(tab(page, name)).toHaveAttribute('aria-current', 'page');
    else await expect(tab(page, name)).not.toHaveAttribute('aria-current');
  }
}

test('after the splash the tabs open at Create, and Home and Profile switch tabs', async ({
  page,
  consoleLog,
}) => {
  // A later start: the first-opening walkthrough of the Create tab is not shown.
  await page.addInitScript(() => {
    localStorage.setItem('appOpeningCount', JSON.stringify({ count: 3 }));
  });
  await startApp(page, { onboarded: true });

  const splash = page.getByTestId('splash-page');
  await expect(splash).toBeVisible();
  const shownAt = Date.now();
  await page.waitForTimeout(2_000);
  await page.screenshot({ path: test.info().outputPath('splash.png') });
  await expect(splash).toBeHidden({ timeout: 20_000 });
  // The splash stays for its six seconds (measured from when it was seen, so a little less).
  expect(Date.now() - shownAt).toBeGreaterThanOrEqual(5_000);

  await expect(tabBar(page)).toBeVisible();
  await expectFocused(page, 'Create');
  await page.screenshot({ path: test.info().outputPath('tabs-create.png') });
  await expectAccessible(page, 'create tab');

  await tab(page, 'Home').click();
  await expectFocused(page, 'Home');
  await page.screenshot({ path: test.info().outputPath('tabs-home.png') });
  await expectAccessible(page, 'home');

  await tab(page, 'Profile').click();
  await expectFocused(page, 'Profile');
  await page.screenshot({ path: test.info().outputPath('tabs-profile.png') });
  await expectAccessible(page, 'profile');

  // One screen view per route that came to the front, none for the splash.
  await consoleLog.waitForEvent('screen_view');
  await expect
    .poll(() =>
      consoleLog
        .events()
        .filter((event) => event.name === 'screen_view')
        .map((event) => (event.params as { screen_name: string }).screen_name),
    )
    .toEqual(['CREATE_ART_SCREEN', 'HOME', 'PROFILE']);
});
