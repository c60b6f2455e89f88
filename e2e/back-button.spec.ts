// The browser's Back button inside the app: it goes back where the screen in front allows it,
// does nothing where the screen blocks going back, and never leaves the app's page.
import type { Page } from '@playwright/test';

import { skipFirstOpening } from './main-road-probe';
import {
  API_URL,
  WEB_URL,
  expect,
  expectAccessible,
  passSplash,
  startApp,
  tabButton,
  test,
} from './support';

/** Presses the browser's Back button; the page stays the app's. */
async function pressBack(page: Page) {
  await page.goBack();
  // A Back that left the page would land on the earlier site (or a blank page).
  await page.waitForTimeout(300);
  expect(page.url().startsWith(WEB_URL)).toBe(true);
}

/** Opens the app after another site, so that a Back leaving the app has somewhere to go. */
async function startAfterAnotherSite(page: Page, onboarded = true) {
  await page.goto(`${API_URL}/privacy`);
  await skipFirstOpening(page);
  await startApp(page, { onboarded, notificationAsked: true }, `${WEB_URL}/`);
}

test('Back from the detail screen returns to Home, and Back on Home stays there', async ({
  page,
}) => {
  await startAfterAnotherSite(page);
  await passSplash(page);
  await tabButton(page, 'Home').click();
  const card = page.getByTestId('community-art-grid').getByRole('button').first();
  await expect(card).toBeVisible({ timeout: 20_000 });
  await card.click();
  const detail = page.getByTestId('detail-screen');
  await expect(detail).toBeVisible();

  await pressBack(page);
  await expect(detail).toHaveCount(0);
  await expect(tabButton(page, 'Home')).toHaveAttribute('aria-current', 'page');
  await expectAccessible(page, 'home after Back');

  // Opened again, it goes again: each Back is answered, not only the first.
  await card.click();
  await expect(detail).toBeVisible();
  await pressBack(page);
  await expect(detail).toHaveCount(0);
  await pressBack(page);
  await expect(tabButton(page, 'Home')).toHaveAttribute('aria-current', 'page');
});

test('Back on the generating screen does nothing: the creation goes on to its output', async ({
  page,
}) => {
  await startAfterAnotherSite(page);
  await passSplash(page);
  await page.getByTestId('create-prompt-input').fill('A lantern over quiet water');
  await page.getByTestId('art-style-card-style-watercolor').click();
  await page.getByTestId('create-art-button').click();
  const generating = page.getByTestId('generating-screen');
  await expect(generating).toBeVisible();

  await pressBack(page);
  await pressBack(page);
  await expect(page.getByTestId('share-page').last()).toBeVisible({ timeout: 30_000 });
  // The output screen blocks going back too: only its close button leaves it.
  await pressBack(page);
  await expect(page.getByTestId('share-page')).toHaveCount(1);
  await expectAccessible(page, 'output after Back');
});

test('no Back press leaves the app: the first screen, a sign-in screen and the onboarding stay', async ({
  page,
}) => {
  await startAfterAnotherSite(page);
  await passSplash(page);
  for (let press = 0; press < 4; press += 1) await pressBack(page);
  await expect(tabButton(page, 'Create')).toHaveAttribute('aria-current', 'page');
  await expect(page.getByTestId('create-prompt-input')).toBeVisible();

  // The sign-in screen blocks going back: its arrow is the way back.
  await tabButton(page, 'Profile').click();
  await page.getByTestId('profile-screen').getByRole('button', { name: 'Settings' }).click();
  const settings = page.getByTestId('settings-screen').last();
  await settings.getByRole('button', { name: 'Sign in', exact: true }).click();
  const email = page.getByTestId('login-email');
  await expect(email).toBeVisible();
  await pressBack(page);
  await pressBack(page);
  await expect(email).toBeVisible();
  await expectAccessible(page, 'sign-in after Back');
});

test('Back in the onboarding stays on its page', async ({ page }) => {
  await startAfterAnotherSite(page, false);
  await passSplash(page);
  await page.getByRole('button', { name: 'Get started', exact: true }).click();
  const generate = page.getByTestId('onboarding-generate-screen');
  await expect(generate).toBeVisible();
  await pressBack(page);
  await pressBack(page);
  await expect(generate).toBeVisible();
});
