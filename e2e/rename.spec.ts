// Naming a finished picture in the browser build: one confirmed name, one request, whichever
// way the name field is left.
import type { Page } from '@playwright/test';

import { skipFirstOpening } from './main-road-probe';
import { expect, expectAccessible, passSplash, startApp, test } from './support';

const output = (page: Page) => page.getByTestId('share-page').last();

test('the return key in the name field sends the name once; Escape sends the next one once', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await skipFirstOpening(page);
  await startApp(page, { onboarded: true, notificationAsked: true });
  await passSplash(page);
  await page.getByTestId('create-prompt-input').fill('A harbour at dusk');
  await page.getByTestId('art-style-card-style-watercolor').click();
  await page.getByTestId('create-art-button').click();
  await expect(output(page)).toBeVisible({ timeout: 30_000 });

  const puts: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT' && request.url().includes('/asset/outputs/')) {
      puts.push(request.postDataJSON());
    }
  });
  const rename = output(page).getByRole('button', { name: 'Rename', exact: true });
  const field = page.getByTestId('rename-field');

  await rename.click();
  await expect(field).toBeFocused();
  await field.fill('Quay');
  await field.press('Enter');
  await expect(field).toHaveCount(0);
  await expect(output(page).getByText('Quay', { exact: true })).toBeVisible();
  await expect.poll(() => puts.length).toBe(1);
  await page.waitForTimeout(1_000);
  expect(puts).toEqual([{ title: 'Quay', liked: false }]);
  await expectAccessible(page, 'output after naming');

  await rename.click();
  await expect(field).toBeFocused();
  await field.fill('Quay at night');
  await field.press('Escape');
  await expect(field).toHaveCount(0);
  await expect.poll(() => puts.length).toBe(2);
  await page.waitForTimeout(1_000);
  expect(puts).toEqual([
    { title: 'Quay', liked: false },
    { title: 'Quay at night', liked: false },
  ]);
});
