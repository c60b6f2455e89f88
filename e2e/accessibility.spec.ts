// The app for someone on a keyboard or a screen reader, in the browser build: the main road
// walked with keys alone, and the keyboard focus following screens as they open and close.
import type { Locator, Page } from '@playwright/test';

import { skipFirstOpening } from './main-road-probe';
import {
  expect,
  expectAccessible,
  expectHitArea,
  passSplash,
  pressAlertButton,
  startApp,
  tabButton,
  test,
} from './support';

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

/** Whether the keyboard focus is inside the element. */
const hasFocusIn = (target: Locator) =>
  target.evaluate((element) => element.contains(document.activeElement));

/** Presses Tab a number of times and tells whether the focus ever left the element. */
async function focusLeavesOnTab(page: Page, layer: Locator, presses: number) {
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    // Beyond the last control the browser's own bar may hold the focus for one press.
    const away = await layer.evaluate(
      (element) =>
        document.activeElement !== document.body && !element.contains(document.activeElement),
    );
    if (away) return true;
  }
  return false;
}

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
  // The generating screen shows no way back: Escape leaves it running.
  await page.keyboard.press('Escape');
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

  // Escape in the name field leaves the field, keeping the name, and not the screen; the focus
  // is back on the pen.
  const pen = output.getByRole('button', { name: 'Rename', exact: true });
  // A 24×24 hit area round the pen, drawn at 16×16 as before.
  await expectHitArea(pen, { selector: 'svg', width: 16, height: 16 });
  await tabTo(page, pen);
  await page.keyboard.press('Enter');
  const nameField = page.getByTestId('rename-field');
  await expect(nameField).toBeFocused();
  await page.keyboard.type('Lantern');
  await page.keyboard.press('Escape');
  await expect(nameField).toHaveCount(0);
  await expect(output.getByText('Lantern', { exact: true })).toBeVisible();
  await expect(page.getByTestId('share-page')).toHaveCount(1);
  await expect(pen).toBeFocused();
  // Return hands the name over and gives the focus back too.
  await page.keyboard.press('Enter');
  await expect(nameField).toBeFocused();
  await page.keyboard.type(' bright');
  await page.keyboard.press('Enter');
  await expect(nameField).toHaveCount(0);
  await expect(output.getByText('Lantern bright', { exact: true })).toBeVisible();
  await expect(pen).toBeFocused();

  // The re-create sheet takes the focus, keeps it, and on Escape gives it back to its opener.
  const recreate = output.getByRole('button', { name: 'Re-create', exact: true });
  await tabTo(page, recreate);
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Choose your art style' });
  await expect(sheet).toBeVisible();
  await expect.poll(() => hasFocusIn(sheet)).toBe(true);
  expect(await focusLeavesOnTab(page, sheet, 12)).toBe(false);
  await expectAccessible(page, 're-create sheet');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('recreate-sheet')).not.toBeInViewport();
  await expect(recreate).toBeFocused();

  // Escape then closes the output screen as its close button does: back to Home.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('share-page')).toHaveCount(0);
  await expect(
    page.getByTestId('bottom-tab-bar').getByRole('button', { name: 'Home', exact: true }),
  ).toHaveAttribute('aria-current', 'page');
});

test('the re-create sheet closes on a press beside it and opens again holding the focus; Escape closes the review popup', async ({
  page,
}) => {
  // This creation is the user's third: saving it brings the review popup.
  await page.addInitScript(() => localStorage.setItem('artCreateCount', '{"count":2}'));
  await startOnTabs(page);
  await page.getByTestId('create-prompt-input').fill(PROMPT);
  await page.getByTestId(`art-style-card-${STYLE_ID}`).click();
  await page.getByTestId('create-art-button').click();
  const output = page.getByTestId('share-page').last();
  await expect(output).toBeVisible({ timeout: 30_000 });

  const recreate = output.getByRole('button', { name: 'Re-create', exact: true });
  const sheet = page.getByTestId('recreate-sheet');
  const dialog = page.getByRole('dialog', { name: 'Choose your art style' });
  await recreate.click();
  await expect(sheet).toBeInViewport();
  await expect.poll(() => hasFocusIn(dialog)).toBe(true);
  // Above the sheet lies the output screen, out of reach while the sheet is open.
  await page.mouse.click(200, 100);
  await expect(sheet).not.toBeInViewport();
  await expect(recreate).toBeFocused();
  await expect(page.getByTestId('share-page')).toHaveCount(1);

  await page.keyboard.press('Enter');
  await expect(sheet).toBeInViewport();
  await expect.poll(() => hasFocusIn(dialog)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(sheet).not.toBeInViewport();
  await expect(recreate).toBeFocused();

  const download = page.waitForEvent('download');
  await output.getByRole('button', { name: 'Save', exact: true }).click();
  await download;
  await expect(page.getByTestId('saved-toast')).toBeVisible();
  await expectAccessible(page, '"Saved" toast');
  const review = page.getByText('Thanks for using Mirelta', { exact: true });
  await expect(review).toBeVisible();
  await expect(page.getByTestId('saved-toast')).toHaveCount(0, { timeout: 5_000 });
  await page.keyboard.press('Escape');
  await expect(review).toBeHidden();
  await expect(page.getByTestId('share-page')).toHaveCount(1);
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

  // Escape closes it too, as its close button does.
  await page.keyboard.press('Enter');
  await expect(detail).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(detail).toHaveCount(0);
  await expect(card).toBeFocused();
});

test('Escape goes back where a screen shows a back control, and nowhere else', async ({ page }) => {
  await startOnTabs(page);
  // The tabs' first screens show no way back.
  await page.keyboard.press('Escape');
  await expect(tabButton(page, 'Create')).toHaveAttribute('aria-current', 'page');

  const profileTab = tabButton(page, 'Profile');
  await profileTab.focus();
  await page.keyboard.press('Enter');
  const gear = page.getByTestId('profile-screen').getByRole('button', { name: 'Settings' });
  await tabTo(page, gear);
  await page.keyboard.press('Enter');
  const settings = page.getByTestId('settings-screen').last();
  await expect(settings).toBeVisible();
  await expect.poll(() => holdsFocus(settings)).toBe(true);

  // The sign-in screen's back arrow, then the settings' own.
  const signIn = settings.getByRole('button', { name: 'Sign in', exact: true });
  await tabTo(page, signIn);
  await page.keyboard.press('Enter');
  const email = page.getByTestId('login-email');
  await expect(email).toBeVisible();
  // Also from inside a text field.
  await tabTo(page, email);
  await page.keyboard.press('Escape');
  await expect(email).toHaveCount(0);
  await expect(signIn).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('settings-screen')).toHaveCount(0);
  await expect(gear).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(profileTab).toHaveAttribute('aria-current', 'page');
});

test('the prompt-history sheet takes the focus, keeps it, and gives it back as it closes', async ({
  page,
}) => {
  await startOnTabs(page);
  const chip = page.getByTestId('prompt-history-chip');
  await tabTo(page, chip);
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId('prompt-history-sheet');
  await expect(sheet).toBeVisible();
  const dialog = page.getByRole('dialog', { name: 'Prompt History' });
  await expect.poll(() => hasFocusIn(dialog)).toBe(true);
  await expectAccessible(page, 'prompt-history sheet');
  expect(await focusLeavesOnTab(page, dialog, 6)).toBe(false);

  // Its close button, and Escape, close it; the focus is back on the chip each time.
  await tabTo(page, sheet.getByRole('button', { name: 'Close', exact: true }));
  await page.keyboard.press('Enter');
  await expect(sheet).toBeHidden();
  await expect(chip).toBeFocused();
  await page.keyboard.press('Enter');
  await expect.poll(() => hasFocusIn(dialog)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(chip).toBeFocused();
  // Closed while it still rises, it goes all the same, and the chip opens it again.
  await page.keyboard.press('Enter');
  await expect(sheet).toBeAttached();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(chip).toBeFocused();
  await page.keyboard.press('Enter');
  await expect.poll(() => hasFocusIn(dialog)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  // The create screen behind it shows no way back: a further Escape leaves it.
  await page.keyboard.press('Escape');
  await expect(tabButton(page, 'Create')).toHaveAttribute('aria-current', 'page');
});

test('in the kit gallery the influence slider moves with keys and the input-image sheet holds the focus', async ({
  page,
}) => {
  await page.goto('/?kit-gallery');
  const level = page.getByTestId('gallery-input-level');
  await expect(level).toBeVisible({ timeout: 20_000 });

  const slider = level.getByRole('slider', { name: 'Reference influence' });
  await tabTo(page, slider);
  await expect(slider).toHaveAttribute('aria-valuenow', '0');
  const steps: [string, string, string, number][] = [
    ['ArrowRight', '1', 'Normal Influence', 5],
    ['ArrowRight', '2', 'Major Influence', 20],
    ['ArrowRight', '2', 'Major Influence', 20],
    ['ArrowLeft', '1', 'Normal Influence', 5],
    ['Home', '0', 'Weak Influence', 1],
    ['End', '2', 'Major Influence', 20],
    ['PageDown', '1', 'Normal Influence', 5],
    ['ArrowDown', '0', 'Weak Influence', 1],
    ['PageUp', '1', 'Normal Influence', 5],
  ];
  for (const [key, now, name, weight] of steps) {
    await page.keyboard.press(key);
    await expect(slider).toHaveAttribute('aria-valuenow', now);
    await expect(slider).toHaveAttribute('aria-valuetext', name);
    await expect(level.getByText(name)).toBeVisible();
    await expect(page.getByText(`InputLevel (image weight ${weight})`)).toBeVisible();
  }
  // The marks follow the value: the first two lit, the last not.
  await expect(level.getByTestId('influence-mark-1')).toHaveCSS(
    'background-color',
    'rgb(2, 81, 253)',
  );
  await expect(level.getByTestId('influence-mark-2')).toHaveCSS(
    'background-color',
    'rgb(75, 75, 75)',
  );
  await expectAccessible(page, 'kit gallery: influence slider');

  const opener = page.getByRole('button', { name: 'Open the input-image sheet' });
  await tabTo(page, opener);
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Insert Image' });
  await expect(sheet.getByTestId('input-image-sheet')).toBeVisible();
  await expect.poll(() => hasFocusIn(sheet)).toBe(true);
  await page.keyboard.press('Tab');
  await expect(sheet.getByRole('button', { name: 'Cancel', exact: true })).toBeFocused();
  expect(await focusLeavesOnTab(page, sheet, 4)).toBe(false);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(opener).toBeFocused();
});

test('each step of the first-opening walkthrough is a named dialog that passes the check', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // The app's first opening: the walkthrough runs.
  await startApp(page, { onboarded: true, notificationAsked: true });
  await passSplash(page);

  const field = page.getByRole('dialog', { name: 'Type in a prompt' });
  await expect(field).toBeVisible();
  await expectAccessible(page, 'walkthrough: the prompt field');
  const input = field.getByTestId('create-prompt-input');
  await input.fill(PROMPT);
  await input.press('Enter');

  const style = page.getByRole('dialog', { name: 'Pick an art style!' });
  await expect(style).toBeVisible();
  await expectAccessible(page, 'walkthrough: the art styles');
  await style.getByTestId(`art-style-card-${STYLE_ID}`).click();

  const create = page.getByRole('dialog', { name: 'Hit create!' });
  await expect(create).toBeVisible();
  await expectAccessible(page, 'walkthrough: the create button');
  await create.getByTestId('create-art-button').click();
  await expect(page.getByTestId('generating-screen')).toBeVisible();
});

/** Where the keyboard focus is: on the Home screen itself (as a new screen takes it), or elsewhere. */
const focusOnHome = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    const home = document.querySelector('[data-testid="home-screen"]')?.closest('main');
    if (active === home) return 'on the Home screen';
    return `on ${active?.getAttribute('aria-label') ?? active?.tagName ?? 'nothing'}`;
  });

test('after signing up, signing out and signing in the focus is on the new screen, not on an old control', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const email = `focus-${Date.now()}@example.com`;
  await startOnTabs(page);
  const home = page.getByTestId('home-screen');

  // A card far down Home had the focus once: the detail screen opened from it and closed.
  await tabButton(page, 'Home').click();
  const cards = page.getByTestId('community-art-grid').getByRole('button');
  await expect(cards.first()).toBeVisible({ timeout: 20_000 });
  const deep = cards.last();
  await deep.scrollIntoViewIfNeeded();
  await deep.click();
  await page.getByTestId('detail-screen').getByRole('button', { name: 'Close' }).click();
  await expect(deep).toBeFocused();

  // The Profile tab, then its gear, unless the tab's stack still holds the settings on top.
  const openSettings = async () => {
    await tabButton(page, 'Profile').click();
    const gear = page.getByTestId('profile-screen').getByRole('button', { name: 'Settings' });
    const settings = page.getByTestId('settings-screen').last();
    await expect(gear.or(settings).first()).toBeVisible();
    if (await gear.isVisible()) await gear.click();
    await expect(settings).toBeVisible();
    return settings;
  };
  const landsOnHome = async (what: string) => {
    await expect(tabButton(page, 'Home')).toHaveAttribute('aria-current', 'page');
    await expect(home).toBeVisible();
    await expect.poll(() => focusOnHome(page), { message: what }).toBe('on the Home screen');
  };

  await (await openSettings()).getByRole('button', { name: 'Sign up', exact: true }).click();
  await page.getByTestId('register-email').fill(email);
  await page.getByTestId('register-username').fill('Focus');
  await page.getByTestId('register-password').fill('focus-password');
  await page.getByTestId('register-repeat').fill('focus-password');
  await page.getByRole('button', { name: 'Sign up', exact: true }).click();
  await landsOnHome('after signing up');

  await deep.scrollIntoViewIfNeeded();
  await deep.click();
  await page.getByTestId('detail-screen').getByRole('button', { name: 'Close' }).click();
  await (await openSettings()).getByRole('button', { name: 'Sign Out', exact: true }).click();
  await pressAlertButton(page, 'Ok', 'Warrning ');
  await landsOnHome('after signing out');

  await (await openSettings()).getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill('focus-password');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await landsOnHome('after signing in');
});
