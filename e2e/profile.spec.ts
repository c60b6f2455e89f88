// The profile tab in the browser build against the local API server: the user's creations in
// the grid, the detail screen from a cell, Delete through its confirmation, and a new avatar
// picked through the file chooser and kept by the server.
import { PNG } from 'pngjs';
import type { APIRequestContext, Page } from '@playwright/test';

import { skipFirstOpening } from './main-road-probe';
import {
  expect,
  expectAccessible,
  expectHitArea,
  passSplash,
  pressAlertButton,
  shot,
  startApp,
  test,
  makeCreation,
} from './support';

/** A small square PNG of one colour. */
function pngOf(rgb: [number, number, number]): Buffer {
  const png = new PNG({ width: 32, height: 32 });
  for (let i = 0; i < png.data.length; i += 4) png.data.set([...rgb, 255], i);
  return PNG.sync.write(png);
}

/** The bearer header of the page's anonymous account, once its sign-in has been answered. */
function watchAuthorization(page: Page): () => string | undefined {
  let authorization: string | undefined;
  page.on('response', async (response) => {
    if (!response.url().endsWith('/auth/anonymous') || !response.ok()) return;
    const token = (await response.json())?.data?.idToken;
    if (typeof token === 'string') authorization = `Bearer ${token}`;
  });
  return () => authorization;
}

async function ownCreationIds(request: APIRequestContext, authorization: string) {
  const answer = await request.get('/asset/outputs', { headers: { authorization } });
  return ((await answer.json()).data.result as { _id: string }[]).map((entry) => entry._id);
}

/** Waits until nothing around the element is still fading in. */
async function expectFadedIn(page: Page, testId: string) {
  await expect
    .poll(() =>
      page.getByTestId(testId).evaluate((element) => {
        let opacity = 1;
        for (let node: Element | null = element; node; node = node.parentElement) {
          opacity *= Number(getComputedStyle(node).opacity);
        }
        return opacity;
      }),
    )
    .toBe(1);
}

async function expectPicturesLoaded(page: Page, scope: string) {
  await expect
    .poll(() =>
      page
        .getByTestId(scope)
        .locator('img')
        .evaluateAll(
          (images: HTMLImageElement[]) =>
            images.length > 0 && images.every((img) => img.complete && img.naturalWidth > 0),
        ),
    )
    .toBe(true);
}

test('own creations in the grid: detail, delete with confirmation, and a new avatar', async ({
  page,
  api,
  consoleLog,
}) => {
  test.setTimeout(120_000);
  const authorization = watchAuthorization(page);
  await skipFirstOpening(page);
  await startApp(page, { onboarded: true, notificationAsked: true });
  await passSplash(page);
  await expect.poll(authorization).toBeTruthy();

  const kept = await makeCreation(api.request, authorization()!, 'Lighthouse at dusk');
  const dropped = await makeCreation(api.request, authorization()!, 'Fox in the snow');

  await page
    .getByTestId('bottom-tab-bar')
    .getByRole('button', { name: 'Profile', exact: true })
    .click();
  await expect(page.getByText('@anonymous')).toBeVisible();
  for (const id of [kept, dropped])
    await expect(page.getByTestId(`profile-creation-${id}`)).toBeVisible();
  await consoleLog.waitForEvent('lnd_profile');
  await expectPicturesLoaded(page, 'profile-creations');
  await shot(page, 'profile-with-creations');
  await expectAccessible(page, 'profile with creations');
  // The small icon controls take presses over 24×24 at least.
  for (const id of [kept, dropped])
    await expectHitArea(page.getByTestId(`profile-creation-actions-${id}`));
  await expectHitArea(page.getByTestId('profile-photo-badge'));

  // The dots open the actions; Delete, then Cancel, keeps the creation and the modal.
  await page.getByTestId(`profile-creation-actions-${dropped}`).click();
  const actions = page.getByTestId('creation-actions');
  await expect(actions).toBeVisible();
  await expectPicturesLoaded(page, 'creation-actions-picture');
  await expectFadedIn(page, 'creation-actions');
  await shot(page, 'profile-actions-modal');
  await expectAccessible(page, 'creation actions');
  await actions.getByText('Delete', { exact: true }).click();
  await expect(page.getByRole('alertdialog', { name: 'Warrning' })).toBeVisible();
  await expectAccessible(page, 'delete confirmation over the creation actions');
  await pressAlertButton(page, 'Cancel', 'Warrning');
  await expect(actions).toBeVisible();
  expect(await ownCreationIds(api.request, authorization()!)).toContain(dropped);

  // Delete, then Ok: gone from the grid and from the server.
  await actions.getByText('Delete', { exact: true }).click();
  await pressAlertButton(page, 'Ok', 'Warrning');
  await expect(actions).toBeHidden();
  await expect(page.getByTestId(`profile-creation-${dropped}`)).toBeHidden();
  await expect(page.getByTestId(`profile-creation-${kept}`)).toBeVisible();
  expect(await ownCreationIds(api.request, authorization()!)).toEqual([kept]);
  await consoleLog.waitForEvent('btn_delete_art_image');

  // The badge opens the file chooser; the picked PNG shows at once and reaches the server.
  const photo = pngOf([230, 120, 20]);
  const uploaded = page.waitForResponse(
    (response) =>
      response.url().endsWith('/auth/user/profilePhoto') && response.request().method() === 'POST',
  );
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('profile-photo-badge').click();
  await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: photo });
  // The 32-pixel PNG, not the placeholder, is on view before the upload has been answered.
  const avatar = page.getByTestId('profile-image').locator('img');
  await expect
    .poll(() =>
      avatar.evaluateAll((images: HTMLImageElement[]) => images.map((img) => img.naturalWidth)),
    )
    .toEqual([32]);
  const answer = await uploaded;
  expect(answer.status()).toBe(200);
  const photoUrl: string = (await answer.json()).data.user.details.photoUrl;
  const keptPhoto = await api.request.get(photoUrl);
  expect(keptPhoto.headers()['content-type']).toBe('image/png');
  expect(Buffer.from(await keptPhoto.body()).equals(photo)).toBe(true);

  // A cell opens the detail screen with that creation; closing it comes back to the grid.
  await page.getByTestId(`profile-creation-${kept}`).click();
  const detail = page.getByTestId('detail-screen');
  await expect(detail).toBeVisible();
  await expect(detail.getByText('Lighthouse at dusk').first()).toBeVisible();
  const opened = await consoleLog.waitForEvent('lnd_community_art_image');
  expect(opened.params).toEqual({ art_image_id: kept });
  await detail.getByTestId('detail-close').click();
  await expect(detail).toBeHidden();
  await expect(page.getByTestId(`profile-creation-${kept}`)).toBeVisible();
});

test('the input-image components in the kit gallery: influence slider and the picker sheet', async ({
  page,
}) => {
  await page.goto('/?kit-gallery');
  const section = page.getByText('Create-art input image', { exact: true });
  await expect(section).toBeVisible({ timeout: 20_000 });
  await page.evaluate(() => document.fonts.ready);

  // The slider starts at its first level; its far end is the third.
  const level = page.getByTestId('gallery-input-level');
  await level.scrollIntoViewIfNeeded();
  await expect(page.getByText('InputLevel (image weight 1)')).toBeVisible();
  await expect(level.getByText('Weak Influence')).toBeVisible();
  await shot(page, 'kit-gallery-input-level');
  const slider = level.getByTestId('influence-slider');
  const box = (await slider.boundingBox())!;
  await page.mouse.click(box.x + box.width - 2, box.y + box.height / 2);
  await expect(level.getByText('Major Influence')).toBeVisible();
  await expect(page.getByText('InputLevel (image weight 20)')).toBeVisible();
  await shot(page, 'kit-gallery-input-level-major');

  // The sheet: "Manage" picks a photo through the file chooser, hands it over and closes.
  await page.getByRole('button', { name: 'Open the input-image sheet' }).click();
  const sheet = page.getByTestId('input-image-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('Recently Used')).toBeVisible();
  await expectFadedIn(page, 'input-image-sheet');
  await shot(page, 'kit-gallery-input-image-sheet');
  await expectAccessible(page, 'input-image sheet');
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByText('Manage', { exact: true }).click();
  await (
    await chooser
  ).setFiles({ name: 'input.png', mimeType: 'image/png', buffer: pngOf([20, 90, 230]) });
  await expect(sheet).toBeHidden();
  await expect(page.getByText(/^Picked: blob:/)).toBeVisible();
  await expect(page.getByText('Form: one part "file"')).toBeVisible();
});
