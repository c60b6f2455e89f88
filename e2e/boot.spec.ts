import type { Page } from '@playwright/test';

import { expect, passSplash, startApp, test } from './support';

const createTab = (page: Page) =>
  page.getByTestId('bottom-tab-bar').getByRole('button', { name: 'Create', exact: true });

// The fixtures fail the test on any uncaught error in the page.
test('the app boots, draws its first screen and moves on past the splash', async ({ page }) => {
  await startApp(page);
  await passSplash(page);
  // The next screen has drawn something readable where the splash was.
  await expect(page.locator('#root')).toContainText(/\S/);
});

test('a first start shows the onboarding, and "Skip Demo" ends it for this and every later start', async ({
  page,
}) => {
  await startApp(page);
  await passSplash(page);
  await page.getByRole('button', { name: 'Skip Demo' }).click();
  await expect(createTab(page)).toHaveAttribute('aria-selected', 'true');
  expect(await page.evaluate(() => localStorage.getItem('onboarding'))).toBe('{"onboarding":true}');

  await page.reload();
  await passSplash(page);
  await expect(createTab(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Skip Demo' })).toHaveCount(0);
});
