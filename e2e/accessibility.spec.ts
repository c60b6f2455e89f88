// The app for someone on a keyboard or a screen reader, in the browser build: the main road
// walked with keys alone, and the keyboard focus following screens as they open and close.
import type { Locator, Page } from '@playwright/test';

import { skipFirstOpening } from './main-road-probe';
import { expect, expectAccessible, passSplash, startApp, test } from './support';

const PROMPT = 'A lantern over quiet water';
const STYLE_ID = 'style-watercolor';

/** Presses Tab until the element has the keyboard focus. */
async function tabTo(page: Page, target: Locator, most = 80) {
  const handle = await target.elementHandle();
  for (let presses = 0; presses < most; presses += 1) {
    if (await page.evaluate((element) => element === document.activeElement, handle)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`no keyboard focus on ${target} after ${most} presses of Tab`);
}

/** Whether the keyboard focus is inside the screen (its main region) that holds the element. */
const holdsFocus = (target: Locator) =>
  target.evaluate((element) =>
    (element.closest('main') ?? element).contains(document.activeElement),
  );

async function startOnTabs(page: Page) {
  await skipFirstOpening(page);
  await startApp(page, { onboarded: true, notificationAsked: true });
  await passSplash(page);
}

test('the main road with the keyboard alone: prompt, style, Create, output, like, close', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await startOnTabs(page);

  const field = page.getByTestId('create-prompt-input');
  await expect(field).toBeVisible();
  await tabTo(page, field);
  await page.keyboard.type(PROMPT);
  await expect(field).toHaveValue(PROMPT);

  const style = page.getByTestId(`art-style-card-${STYLE_ID}`);
  await tabTo(page, style);
  await page.keyboard.press('Enter');
  const create = page.getByTestId('create-art-button');
  await expect(create).toBeEnabled();
  await tabTo(page, create);
  await page.keyboard.press('Enter');

  await expect(page.getByTestId('generating-screen')).toBeVisible();
  const output = page.getByTestId('share-page').last();
  await expect(output).toBeVisible({ timeout: 30_000 });
  // The output screen takes the focus; the screens behind it are out of the keyboard's reach.
  await expect.poll(() => holdsFocus(output)).toBe(true);
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(output.getByRole('img', { name: PROMPT, exact: true })).toBeVisible();

  const like = output.getByRole('button', { name: 'Like', exact: true });
  await tabTo(page, like);
  const likePut = page.waitForRequest(
    (request) => request.method() === 'PUT' && request.url().includes('/asset/outputs/'),
  );
  await page.keyboard.press('Enter');
  expect((await likePut).postDataJSON()).toMatchObject({ liked: true });
  await expect(output.getByRole('button', { name: 'Unlike', exact: true })).toBeVisible();

  const close = output.getByRole('button', { name: 'Close', exact: true });
  await tabTo(page, close);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('share-page')).toHaveCount(0);
  await expect(
    page.getByTestId('bottom-tab-bar').getByRole('button', { name: 'Home', exact: true }),
  ).toHaveAttribute('aria-current', 'page');
});

test('a screen opened from a control takes the focus, and gives it back to that control on closing', async ({
  page,
}) => {
  await startOnTabs(page);
  const homeTab = page
    .getByTestId('bottom-tab-bar')
    .getByRole('button', { name: 'Home', exact: true });
  await homeTab.focus();
  await page.keyboard.press('Enter');
  await expect(homeTab).toHaveAttribute('aria-current', 'page');
  // Switching tabs leaves the focus on the tab bar.
  await expect(homeTab).toBeFocused();

  const card = page.getByTestId('community-art-grid').getByRole('button').first();
  await expect(card).toBeVisible({ timeout: 20_000 });
  await tabTo(page, card);
  await page.keyboard.press('Enter');
  const detail = page.getByTestId('detail-screen');
  await expect(detail).toBeVisible();
  await expect.poll(() => holdsFocus(detail)).toBe(true);
  await expect(page.getByRole('main')).toHaveCount(1);

  await tabTo(page, detail.getByRole('button', { name: 'Close', exact: true }));
  await page.keyboard.press('Enter');
  await expect(detail).toHaveCount(0);
  await expect(card).toBeFocused();
});

test('the prompt-history sheet passes the accessibility check and its controls take the keyboard', async ({
  page,
}) => {
  await startOnTabs(page);
  const chip = page.getByTestId('prompt-history-chip');
  await tabTo(page, chip);
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId('prompt-history-sheet');
  await expect(sheet).toBeVisible();
  await expectAccessible(page, 'prompt-history sheet');
  await tabTo(page, sheet.getByRole('button', { name: 'Close', exact: true }));
  await page.keyboard.press('Enter');
  await expect(sheet).toBeHidden();
});
