// The account forms in the browser build: the warnings they raise before sending anything, and
// a double click on each form's button, which sends its request once.
import { randomUUID } from 'node:crypto';
import type { Page } from '@playwright/test';

import { skipFirstOpening } from './main-road-probe';
import {
  alertDialog,
  expect,
  expectAccessible,
  passSplash,
  pressAlertButton,
  startApp,
  tabButton,
  test,
  openRoute,
} from './support';

async function startOnTabs(page: Page) {
  await skipFirstOpening(page);
  await startApp(page, { onboarded: true, notificationAsked: true });
  await passSplash(page);
}

/** The page's requests to the API, as "METHOD /path", from now on. */
function watchRequests(page: Page): string[] {
  // The returned array is live: the listener goes on adding to it, so callers filter it at the
  // moment of the check. Requests sent before the call are absent.
  const seen: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // A cross-origin call can be preceded by an OPTIONS preflight to the same path, which would
    // otherwise appear as an extra request.
    if (request.method() !== 'OPTIONS') seen.push(`${request.method()} ${pathname}`);
  });
  return seen;
}

/**
 * The exact match compares the whole name with its case, so a longer label containing the same
 * words is not picked.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const homeTab = (page: Page) =>
  expect(tabButton(page, 'Home')).toHaveAttribute('aria-current', 'page');
const newEmail = (who: string) => `${who}-${randomUUID().slice(0, 8)}@example.com`;

/**
 * Keys are test ids. The fields are filled one after another, in the order they are written in the
 * object.
 */
async function fill(page: Page, fields: Record<string, string>) {
  for (const [testId, text] of Object.entries(fields)) await page.getByTestId(testId).fill(text);
}

/**
 * The press value is the button's exact name, and path is the API path with its leading slash and
 * no method, as the final check expects.
 */
type WarningCase = {
  form: string;
  route: string;
  fields: Record<string, string>;
  press: string;
  message: string;
  path: string;
};

test.describe('warnings before anything is sent', () => {
  // Each case breaks one rule only. The differing passwords have 10 and 11 characters, clear of
  // the 8-character minimum, while "sevench" has 7 and is repeated identically, so the mismatch
  // warning cannot answer in its place.
  const cases: WarningCase[] = [
    {
      form: 'registration, passwords that differ',
      route: 'AUTH_REGISTER',
      fields: {
        'register-email': 'differ@example.com',
        'register-username': 'Differ',
        'register-password': 'longenough',
        'register-repeat': 'longenough2',
      },
      press: 'Sign up',
      message: 'Passwords do not match, try again',
      path: '/auth/register',
    },
    {
      form: 'registration, a password under 8 characters',
      route: 'AUTH_REGISTER',
      fields: {
        'register-email': 'short@example.com',
        'register-username': 'Short',
        'register-password': 'sevench',
        'register-repeat': 'sevench',
      },
      press: 'Sign up',
      message: 'Passwords should be at least 8 characters',
      path: '/auth/register',
    },
    {
      form: 'password change, new passwords that differ',
      route: 'CHANGE_PASSWORD_SCREEN',
      fields: {
        'current-password': 'first-password',
        'new-password': 'second-password',
        'repeat-password': 'other-password',
      },
      press: 'Continue',
      message: 'Passwords do not match, try again',
      path: '/auth/user/password',
    },
  ];

  // The tests are declared while the file loads, one per case. The form text is the test's title,
  // so it must stay unique in this group.
  for (const { form, route, fields, press, message, path } of cases) {
    test(form, async ({ page }) => {
      await startOnTabs(page);
      await openRoute(page, route);
      await fill(page, fields);
      // Watching starts just before the press, which leaves the requests of the start out of the
      // list.
      const requests = watchRequests(page);
      await button(page, press).click();

      const dialog = alertDialog(page, 'Warning');
      await expect(dialog).toBeVisible();
      await expect(dialog).toContainText(message);
      await expectAccessible(page, `${form} warning`);
      await pressAlertButton(page, 'OK', 'Warning');
      await expect(dialog).toHaveCount(0);
      // The space before the path anchors it to the whole pathname: "POST /auth/register" counts,
      // a longer path with the same ending does not. Any method counts. The check comes after the
      // dialog has gone, giving a stray request time to show.
      expect(requests.filter((request) => request.endsWith(` ${path}`))).toEqual([]);
    });
  }
});

test.describe('a double click sends once', () => {
  test('Sign up makes one account and lands on Home', async ({ page, faults }) => {
    // The 800 ms delay keeps the first request unanswered while the second click lands, so a quick
    // answer cannot hide a double send. The rule's path has no leading slash, unlike the watched
    // one.
    await faults.add({ rules: [{ path: 'auth/register', method: 'POST', latencyMs: 800 }] });
    await startOnTabs(page);
    await openRoute(page, 'AUTH_REGISTER');
    await fill(page, {
      'register-email': newEmail('double'),
      'register-username': 'Double',
      'register-password': 'longenough',
      'register-repeat': 'longenough',
    });
    const requests = watchRequests(page);
    await button(page, 'Sign up').dblclick();

    // Reaching Home means the sign-up has finished, so the count and the absence checks below are
    // not made too early.
    await homeTab(page);
    await expectAccessible(page, 'home after sign-up');
    expect(requests.filter((request) => request === 'POST /auth/register')).toHaveLength(1);
    await expect(page.getByText('An account with this e-mail already exists.')).toHaveCount(0);
    await expect(alertDialog(page)).toHaveCount(0);
  });

  test('Sign in, then the user-name and the password changes', async ({ page, api, faults }) => {
    const email = newEmail('twice');
    // The sign-in and the current-password field below both depend on this password.
    await api.register(email, 'first-password', 'Twice');
    await faults.add({
      rules: [
        { path: 'auth/login', method: 'POST', latencyMs: 800 },
        { path: 'auth/user', method: 'PUT', latencyMs: 800 },
        { path: 'auth/user/password', method: 'PUT', latencyMs: 800 },
      ],
    });
    await startOnTabs(page);
    // One watcher serves all three forms. The counts compare whole strings, so "PUT
    // /auth/user/password" is not taken for "PUT /auth/user".
    const requests = watchRequests(page);

    await openRoute(page, 'AUTH_LOGIN');
    await fill(page, { 'login-email': email, 'login-password': 'first-password' });
    await button(page, 'Sign in').dblclick();
    await homeTab(page);
    expect(requests.filter((request) => request === 'POST /auth/login')).toHaveLength(1);

    await openRoute(page, 'CHANGE_USERNAME_SCREEN');
    await fill(page, { 'change-username': 'Once' });
    await button(page, 'Continue').dblclick();
    // Both changes end in a dialog titled Success, so the text tells them apart. Each is closed
    // before going on, or the first could stand in for the second.
    await expect(alertDialog(page, 'Success')).toContainText('username');
    await expectAccessible(page, 'user-name changed');
    await pressAlertButton(page, 'Ok', 'Success');
    expect(requests.filter((request) => request === 'PUT /auth/user')).toHaveLength(1);

    await openRoute(page, 'CHANGE_PASSWORD_SCREEN');
    await fill(page, {
      'current-password': 'first-password',
      'new-password': 'second-password',
      'repeat-password': 'second-password',
    });
    await button(page, 'Continue').dblclick();
    await expect(alertDialog(page, 'Success')).toContainText('password');
    await expectAccessible(page, 'password changed');
    await pressAlertButton(page, 'Ok', 'Success');
    expect(requests.filter((request) => request === 'PUT /auth/user/password')).toHaveLength(1);
  });

  test('the reset e-mail is asked for once', async ({ page, api, faults }) => {
    const email = newEmail('reset');
    await faults.add({
      rules: [{ path: 'cloud-auth/accounts:sendOobCode', method: 'POST', latencyMs: 800 }],
    });
    await startOnTabs(page);
    await openRoute(page, 'AUTH_LOGIN');
    await button(page, 'Forgot password ?').click();
    await fill(page, { 'forgot-email': email });
    await button(page, 'Continue').dblclick();

    await expect(alertDialog(page, 'Success')).toContainText('Please check your email');
    await expectAccessible(page, 'reset e-mail sent');
    // Counted from the server's own record, not from the page's requests. Filtering by this run's
    // fresh address keeps resets asked for by other tests out of the count.
    expect((await api.passwordResets()).filter((reset) => reset.email === email)).toHaveLength(1);
  });
});
