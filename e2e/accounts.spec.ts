// Accounts in the browser build: registration, staying signed in over a reload, a refused
// sign-in, the password-reset e-mail, and the legal pages in the in-app web view.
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
  test,
  openRoute,
} from './support';

/**
 * Looks inside the tab bar only, so a button named Home elsewhere on the screen cannot match. The
 * assertion retries until the tab is marked current, which makes it the wait for the navigation
 * too; callers must await it.
 */
const homeTabSelected = (page: Page) =>
  expect(
    page.getByTestId('bottom-tab-bar').getByRole('button', { name: 'Home', exact: true }),
  ).toHaveAttribute('aria-current', 'page');

/**
 * The tests here run this before openRoute, so a route is opened only after the splash has been
 * passed.
 */
async function startOnTabs(page: Page) {
  await skipFirstOpening(page);
  await startApp(page, { onboarded: true, notificationAsked: true });
  await passSplash(page);
}

test('a new account from the registration screen lands on Home and survives a reload', async ({
  page,
  consoleLog,
}) => {
  const email = `reader-${randomUUID().slice(0, 8)}@example.com`;
  await startOnTabs(page);
  await openRoute(page, 'AUTH_REGISTER');

  await expect(page.getByText('Register', { exact: true }).first()).toBeVisible();
  await shot(page, 'register');
  await expectAccessible(page, 'registration');
  await page.getByTestId('register-email').fill(email);
  await page.getByTestId('register-username').fill('Reader');
  await page.getByTestId('register-password').fill('longenough');
  await page.getByTestId('register-repeat').fill('longenough');
  // Created before the click, because waitForResponse sees only answers that arrive after it is
  // called. A refused registration does not match the 200 and ends in a timeout here.
  const registered = page.waitForResponse(
    (response) => response.url().endsWith('/auth/register') && response.status() === 200,
  );
  await page.getByRole('button', { name: 'Sign up', exact: true }).click();
  await registered;
  await homeTabSelected(page);
  // Comparing the whole filtered list makes a second event fail as surely as a missing or altered
  // one.
  expect(consoleLog.events().filter((event) => event.name === 'btn_register')).toEqual([
    { name: 'btn_register', params: { referral: 'Register', method: 'organic' } },
  ]);

  // The next start signs in again from the stored e-mail record: no new account, no anonymous one.
  const requests: string[] = [];
  // Attached after the registration was answered, so that POST is not in the list and only what
  // the reload sends can be.
  page.on('request', (request) => {
    if (request.method() === 'POST') requests.push(new URL(request.url()).pathname);
  });
  const signedIn = page.waitForResponse(
    (response) => response.url().endsWith('/auth/login') && response.status() === 200,
  );
  await page.reload();
  const answer = await signedIn;
  expect((await answer.json()).data.email).toBe(email);
  await passSplash(page);
  // These two checks do not retry, and an empty list would pass them. They come after the sign-in
  // answer and the splash, when the start has had its chance to send.
  expect(requests).not.toContain('/auth/register');
  expect(requests).not.toContain('/auth/anonymous');
});

test('a refused sign-in shows the server text and keeps what was typed', async ({ page, api }) => {
  const email = `known-${randomUUID().slice(0, 8)}@example.com`;
  // The account exists before the app starts, so the password is the only wrong part of the
  // sign-in.
  await api.register(email, 'right-password', 'Known');
  await startOnTabs(page);
  await openRoute(page, 'AUTH_LOGIN');

  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill('wrong-password');
  await shot(page, 'login');
  await expectAccessible(page, 'sign-in');
  await page.getByTestId('login-password').press('Enter');
  const dialog = alertDialog(page, 'Warrning');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(/password/i);
  await expectAccessible(page, 'sign-in alert');
  await pressAlertButton(page, 'Ok', 'Warrning');
  // Read after the alert is closed, so a form cleared on dismissal would fail as well.
  await expect(page.getByTestId('login-email')).toHaveValue(email);
  await expect(page.getByTestId('login-password')).toHaveValue('wrong-password');
});

test('a password-reset e-mail is asked for and recorded by the server', async ({ page, api }) => {
  const email = `forgetful-${randomUUID().slice(0, 8)}@example.com`;
  await startOnTabs(page);
  await openRoute(page, 'AUTH_LOGIN');
  await page.getByRole('button', { name: 'Forgot password ?', exact: true }).click();

  await page.getByTestId('forgot-email').fill(email);
  await shot(page, 'forgot-password');
  await expectAccessible(page, 'password reset');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(alertDialog(page, 'Success')).toContainText('Please check your email');
  // The server's list may hold other addresses, so only membership is checked. It is read once,
  // after the Success dialog, with no retry. The address was never registered in this test.
  expect((await api.passwordResets()).map((reset) => reset.email)).toContain(email);
  await pressAlertButton(page, 'Ok', 'Success');
  await expect(page.getByTestId('login-email')).toBeVisible();
});

test('the contract line opens the privacy page, then the terms page, in the web view', async ({
  page,
}) => {
  await startOnTabs(page);
  await openRoute(page, 'AUTH_REGISTER');

  await page.getByTestId('contract-privacy').click();
  await expect(page.getByTestId('webview-title')).toHaveText('Privacy Policy');
  // A frame locator finds its frame anew at each use, so the same constant still serves after the
  // web view is closed and reopened for the terms.
  const frame = page.frameLocator('[data-testid="webview-frame"]');
  // The title above is outside the frame; this heading is inside it, so it proves that the
  // document itself was drawn.
  await expect(frame.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  await shot(page, 'webview-privacy');
  await expectAccessible(page, 'web view');

  await page.getByTestId('webview-back').click();
  await page.getByTestId('contract-terms').click();
  await expect(page.getByTestId('webview-title')).toHaveText('Term of Service');
  await expect(frame.getByRole('heading', { name: 'Terms of Service' })).toBeVisible();
  await shot(page, 'webview-terms');
});
