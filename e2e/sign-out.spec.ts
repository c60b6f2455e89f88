// Signing out in the browser build: what belonged to the account leaves the Profile tab at once,
// while the new anonymous sign-in has not answered.
import { randomUUID } from 'node:crypto';
import type { Page } from '@playwright/test';

import { skipFirstOpening } from './main-road-probe';
import {
  expect,
  expectAccessible,
  passSplash,
  pressAlertButton,
  startApp,
  tabButton,
  test,
  makeCreation,
} from './support';

const SIGN_IN_LATENCY_MS = 8_000;

const cells = (page: Page) => page.locator('[data-testid^="profile-creation-"]');

test('after sign-out the Profile tab never shows the previous account’s creations', async ({
  page,
  api,
  faults,
}) => {
  test.setTimeout(120_000);
  const email = `leaving-${randomUUID().slice(0, 8)}@example.com`;
  await api.register(email, 'first-password', 'Leaving');
  const login = await api.request.post('/auth/login', {
    data: { email, password: 'first-password' },
  });
  const authorization = `Bearer ${(await login.json()).data.idToken}`;
  const ids = [
    await makeCreation(api.request, authorization, 'a lighthouse at dawn'),
    await makeCreation(api.request, authorization, 'a fox in the snow'),
  ];

  await skipFirstOpening(page);
  await startApp(page, { onboarded: true, notificationAsked: true });
  await passSplash(page);
  await page.waitForFunction(() => '__mireltaNavigate' in window);
  await page.evaluate(() =>
    (window as unknown as { __mireltaNavigate: (name: string) => void }).__mireltaNavigate(
      'AUTH_LOGIN',
    ),
  );
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill('first-password');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(tabButton(page, 'Home')).toHaveAttribute('aria-current', 'page');
  await tabButton(page, 'Profile').click();
  for (const id of ids) await expect(page.getByTestId(`profile-creation-${id}`)).toBeVisible();

  // The new anonymous sign-in answers late.
  await faults.add({
    rules: [{ path: 'auth/anonymous', method: 'POST', latencyMs: SIGN_IN_LATENCY_MS }],
  });
  const anonymousAnswered = page.waitForResponse(
    (response) => response.url().endsWith('/auth/anonymous'),
    { timeout: SIGN_IN_LATENCY_MS + 15_000 },
  );
  await page.getByTestId('profile-screen').getByRole('button', { name: 'Settings' }).click();
  await page
    .getByTestId('settings-screen')
    .last()
    .getByRole('button', { name: 'Sign Out', exact: true })
    .click();
  await pressAlertButton(page, 'Ok', 'Warrning ');
  await expect(tabButton(page, 'Home')).toHaveAttribute('aria-current', 'page');
  await tabButton(page, 'Profile').click();
  await expect(page.getByTestId('profile-screen')).toContainText('@anonymous');
  await expectAccessible(page, 'profile after sign-out');

  // Looked at over the whole wait for the new sign-in, and after it.
  let answered = false;
  const settled = anonymousAnswered.then(
    () => (answered = true),
    () => (answered = true),
  );
  while (!answered) {
    await expect(cells(page)).toHaveCount(0, { timeout: 1 });
    await page.waitForTimeout(250);
  }
  await settled;
  expect((await anonymousAnswered).ok()).toBe(true);
  await page.waitForTimeout(1_500);
  await expect(cells(page)).toHaveCount(0, { timeout: 1 });
  await expect(page.getByText('Empty Outputs')).toBeVisible();
});
