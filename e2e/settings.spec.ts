// One user's afternoon in the settings, in the browser build against the local API server:
// register, change the name and the password, sign out and in again, read the privacy page and
// delete the account.
import { randomUUID } from 'node:crypto';
import type { Page } from '@playwright/test';

import { skipFirstOpening } from './main-road-probe';
import {
  alertDialog,
  expect,
  expectAccessible,
  passSplash,
  pressAlertButton,
  shot,
  startApp,
  tabButton,
  test,
} from './support';

const tab = tabButton;

/** The Profile tab, then its gear, unless the tab's stack still holds the settings on top. */
async function openSettings(page: Page) {
  await tab(page, 'Profile').click();
  const gear = page.getByTestId('profile-screen').getByRole('button', { name: 'Settings' });
  const settingsOnTop = page.getByTestId('settings-screen').last();
  await expect(gear.or(settingsOnTop).first()).toBeVisible();
  if (await gear.isVisible()) await gear.click();
  await expect(settingsOnTop).toBeVisible();
}

const settings = (page: Page) => page.getByTestId('settings-screen').last();

test('register, rename, new password, sign out and in, privacy page, delete the account', async ({
  page,
  api,
}) => {
  test.setTimeout(150_000);
  const email = `afternoon-${randomUUID().slice(0, 8)}@example.com`;
  await skipFirstOpening(page);
  await startApp(page, { onboarded: true, notificationAsked: true });
  await passSplash(page);

  // Signed out (anonymous): the sign-up footer.
  await openSettings(page);
  await expect(settings(page).getByText('Already have an account?')).toBeVisible();
  await expect(settings(page).getByText('ACCOUNT', { exact: true })).toHaveCount(0);
  await shot(page, 'settings-signed-out');
  await expectAccessible(page, 'settings (signed out)');

  // Register from there; the app moves to Home, signed in.
  await settings(page).getByRole('button', { name: 'Sign up', exact: true }).click();
  await page.getByTestId('register-email').fill(email);
  await page.getByTestId('register-username').fill('Afternoon');
  await page.getByTestId('register-password').fill('first-password');
  await page.getByTestId('register-repeat').fill('first-password');
  await page.getByRole('button', { name: 'Sign up', exact: true }).click();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');

  await openSettings(page);
  await expect(settings(page).getByText('ACCOUNT', { exact: true })).toBeVisible();
  await expect(page.getByTestId('account-row-0')).toContainText('Afternoon');
  await expect(page.getByTestId('account-row-1')).toContainText(email);
  await expect(page.getByTestId('account-row-2')).toContainText('************');
  await shot(page, 'settings-signed-in');
  await expectAccessible(page, 'settings (signed in)');

  // A new user name: row 0 and the profile follow.
  await page.getByTestId('account-row-0').click();
  await page.getByTestId('change-username').fill('Evening');
  await shot(page, 'change-username');
  await expectAccessible(page, 'user-name change');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await pressAlertButton(page, 'Ok', 'Success');
  await expect(page.getByTestId('account-row-0')).toContainText('Evening');

  // A new password, checked against the current one.
  await page.getByTestId('account-row-2').click();
  await page.getByTestId('current-password').fill('not-the-password');
  await page.getByTestId('new-password').fill('second-password');
  await page.getByTestId('repeat-password').fill('second-password');
  await shot(page, 'change-password');
  await expectAccessible(page, 'password change');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(alertDialog(page, 'Warrning')).toContainText('current password');
  await pressAlertButton(page, 'Ok', 'Warrning');
  await page.getByTestId('current-password').fill('first-password');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await pressAlertButton(page, 'Ok', 'Success');

  // Sign out, then in with the new password.
  await settings(page).getByRole('button', { name: 'Sign Out', exact: true }).click();
  await pressAlertButton(page, 'Ok', 'Warrning ');
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  await openSettings(page);
  await settings(page).getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill('second-password');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  await tab(page, 'Profile').click();
  await expect(page.getByTestId('profile-screen')).toContainText('@Evening');

  // The privacy page from the footer.
  await openSettings(page);
  await settings(page).getByRole('link', { name: 'Privacy Policy' }).click();
  await expect(page.getByTestId('webview-title')).toHaveText('Privacy Policy');
  await page.getByTestId('webview-back').click();

  // Delete the account: the signed-out form, and the server has forgotten it.
  await settings(page).getByRole('button', { name: 'Delete Account' }).click();
  await pressAlertButton(page, 'Ok', 'Warrning');
  await expect(settings(page).getByText('Already have an account?')).toBeVisible();
  const login = await api.request.post('/auth/login', {
    data: { email, password: 'second-password' },
  });
  expect(login.status()).toBe(400);
});

test('without a share sheet the link is copied, and its toast goes by itself within 2 s', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // A browser without the Web Share API.
  await page.addInitScript(() => {
    delete (Navigator.prototype as { share?: unknown }).share;
    delete (Navigator.prototype as { canShare?: unknown }).canShare;
  });
  await skipFirstOpening(page);
  await startApp(page, { onboarded: true, notificationAsked: true });
  await passSplash(page);
  await openSettings(page);
  await expectAccessible(page, 'settings');

  const toast = page.getByTestId('saved-toast');
  for (const round of ['first', 'second']) {
    await settings(page).getByRole('button', { name: 'Share Mirelta' }).click();
    await expect(toast, `${round} toast`).toHaveText('Link copied');
    const shownAt = Date.now();
    if (round === 'first') await expectAccessible(page, '"Link copied" toast');
    await expect(toast).toHaveCount(0, { timeout: 2_000 - (Date.now() - shownAt) });
  }
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^https?:\/\//);
  // Nothing covers the screen any more: its rows take presses again.
  await settings(page).getByRole('button', { name: 'Share Mirelta' }).click();
  await expect(toast).toBeVisible();
  // Escape closes it at once, well before it would go by itself.
  await page.keyboard.press('Escape');
  await expect(toast).toHaveCount(0, { timeout: 800 });
  await expect(settings(page)).toBeVisible();
});
