// The Home tab against the local API server: the carousel of top creations with its captions and
// backdrops, one carousel step, Try carried over to the Create tab, and a community picture
// opened full-screen, saved and closed.
import { readFile } from 'node:fs/promises';

import type { Locator, Page, Response } from '@playwright/test';
import { PNG } from 'pngjs';

import { skipFirstOpening } from './main-road-probe';
import { expect, expectAccessible, passSplash, shot, startApp, tabButton, test } from './support';

interface Creation {
  _id: string;
  signedUrl?: string;
  title?: string;
  prompt: { id: string; title: string };
  style: { id: string; title: string };
  user?: { username: string };
}

const tab = tabButton;

// Caption rules as a reader counts characters.
const cut = (text: string, limit: number) =>
  [...text].length > limit ? `${[...text].slice(0, limit).join('')}...` : text;

/** The lists the app was served at start-up, from the answers the browser saw. */
function watchShowcase(page: Page) {
  const lists: { top?: Creation[]; community?: Creation[] } = {};
  page.on('response', async (response: Response) => {
    if (!response.ok()) return;
    const path = new URL(response.url()).pathname;
    if (path.endsWith('/asset/outputs/main')) lists.top = (await response.json()).data;
    if (path.endsWith('/asset/outputs/communityArt'))
      lists.community = (await response.json()).data;
  });
  return lists;
}

async function openHome(page: Page) {
  const lists = watchShowcase(page);
  await skipFirstOpening(page);
  await startApp(page, { onboarded: true, notificationAsked: true });
  await passSplash(page);
  await tab(page, 'Home').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect.poll(() => Boolean(lists.top && lists.community)).toBe(true);
  return { top: lists.top!, community: lists.community! };
}

/** The horizontal scale a card is drawn at. */
const scaleOf = (card: Locator) =>
  card.evaluate((element) => new DOMMatrixReadOnly(getComputedStyle(element).transform).a);

const opacityOf = (layer: Locator) =>
  layer.evaluate((element) => Number(getComputedStyle(element).opacity));

async function expectPicturesLoaded(scope: Locator) {
  await expect
    .poll(() =>
      scope
        .locator('img')
        .evaluateAll((images: HTMLImageElement[]) =>
          images.every((image) => image.complete && image.naturalWidth > 0),
        ),
    )
    .toBe(true);
}

test('Home shows the top creations with their captions, the styles and the community art; one carousel step centres the next card', async ({
  page,
  consoleLog,
}) => {
  const { top, community } = await openHome(page);
  const signed = top.filter((creation) => creation.signedUrl);
  expect(signed.length).toBeGreaterThanOrEqual(2);
  expect(signed.length).toBeLessThan(top.length);

  for (const creation of top) {
    const card = page.getByTestId(`top-creation-${creation._id}`);
    if (!creation.signedUrl) {
      await expect(card).toHaveCount(0);
      continue;
    }
    await expect(card.getByText(cut(creation.prompt.title, 12), { exact: true })).toBeAttached();
    await expect(
      card.getByText(`@${cut(creation.user?.username ?? '', 14)}`, { exact: true }),
    ).toBeAttached();
    // Each Try is read with its creation: its name, else its prompt.
    const named = creation.title?.trim() || creation.prompt.title.trim();
    await expect(card.getByRole('button', { name: `Try ${named}`, exact: true })).toBeAttached();
  }
  // Every top creation has its backdrop, also the ones without a card.
  await expect(page.locator('[data-testid^="top-creation-backdrop-"]')).toHaveCount(top.length);

  await expect(page.getByText('Art Styles', { exact: true })).toBeVisible();
  await expect(page.locator('[data-testid^="home-art-style-"]').first()).toBeVisible();
  await expect(page.getByTestId('community-art-grid').getByRole('button')).toHaveCount(
    community.length,
  );
  await expect(consoleLog.waitForEvent('lnd_home_page')).resolves.toBeTruthy();

  // At rest the first creation stands in the middle at full size over its own backdrop.
  const first = page.getByTestId(`top-creation-${signed[0]._id}`);
  const second = page.getByTestId(`top-creation-${signed[1]._id}`);
  const backdrop = (creation: Creation) =>
    page.getByTestId(`top-creation-backdrop-${top.indexOf(creation)}`);
  await expectPicturesLoaded(first);
  await expect.poll(() => scaleOf(first)).toBeCloseTo(1, 2);
  await expect.poll(() => scaleOf(second)).toBeCloseTo(0.75, 2);
  await expect.poll(() => opacityOf(backdrop(signed[0]))).toBeCloseTo(1, 2);
  await expect.poll(() => opacityOf(backdrop(signed[1]))).toBeCloseTo(0, 2);
  await shot(page, 'home-at-rest');
  await expectAccessible(page, 'home');

  // One step of the carousel: a short swipe snaps to the next card.
  const carousel = page.getByTestId('top-creations-carousel');
  const slot = (await first.boundingBox())!.width / (await scaleOf(first));
  await carousel.hover();
  // A swipe past half a card: the carousel settles on the next one.
  await page.mouse.wheel(slot * 0.6, 0);
  await expect
    .poll(async () => Math.abs((await carousel.evaluate((element) => element.scrollLeft)) - slot))
    .toBeLessThan(1);
  await expect.poll(() => scaleOf(second)).toBeCloseTo(1, 2);
  await expect.poll(() => scaleOf(first)).toBeCloseTo(0.75, 2);
  await expect.poll(() => opacityOf(backdrop(signed[1]))).toBeCloseTo(1, 2);
  await expect.poll(() => opacityOf(backdrop(signed[0]))).toBeCloseTo(0, 2);
  // The centred card sits in the middle of the screen.
  const box = (await second.boundingBox())!;
  expect(Math.abs(box.x + box.width / 2 - page.viewportSize()!.width / 2)).toBeLessThan(2);
  await expectPicturesLoaded(second);
  await shot(page, 'home-after-one-step');
});

test('Try carries a top creation to the Create tab, and Create paints it', async ({
  page,
  consoleLog,
}) => {
  const { top } = await openHome(page);
  const chosen = top.find((creation) => creation.signedUrl)!;
  const processRequest = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().includes('/publisher/process'),
  );

  await page
    .getByTestId(`top-creation-${chosen._id}`)
    .getByRole('button', { name: /^Try / })
    .click();

  await expect(tab(page, 'Create')).toHaveAttribute('aria-current', 'page');
  await expect(page.getByTestId('create-prompt-input')).toHaveValue(chosen.prompt.title);
  const tried = await consoleLog.waitForEvent('btn_try');
  expect(tried.params).toEqual({
    art_style_name: chosen.style.title,
    art_style_id: chosen.style.id,
  });

  await page.getByTestId('create-art-button').click();
  // The creation goes out with the carried prompt and the carried style.
  const sent = new URL((await processRequest).url());
  expect(sent.searchParams.get('prompt')).toBe(chosen.prompt.title);
  expect(sent.searchParams.get('style')).toBe(chosen.style.title);
  await expect(page.getByTestId('share-page')).toBeVisible({ timeout: 30_000 });
});

test('a community picture opens full-screen, saves as a PNG and closes back to Home', async ({
  page,
  consoleLog,
}) => {
  const { community } = await openHome(page);
  const named = community.find((creation) => creation.title && creation.user?.username)!;
  const ownerless = community.find((creation) => !creation.user)!;

  await page.getByTestId(`community-art-${named._id}`).click();
  const detail = page.getByTestId('detail-screen');
  await expect(detail).toBeVisible();
  await expect(detail.getByText(named.title!, { exact: true })).toBeVisible();
  await expect(detail.getByText(`@${named.user!.username}`, { exact: true })).toBeVisible();
  await expectPicturesLoaded(detail);
  await shot(page, 'detail');
  await expectAccessible(page, 'art detail');
  const landed = await consoleLog.waitForEvent('lnd_community_art_image');
  expect(landed.params).toEqual({ art_image_id: named._id });

  const saved = page.waitForEvent('download');
  await detail.getByRole('button', { name: 'Save', exact: true }).click();
  const download = await saved;
  expect(download.suggestedFilename()).toMatch(/^mirelta-\d+\.png$/);
  const path = test.info().outputPath('detail-saved.png');
  await download.saveAs(path);
  const picture = PNG.sync.read(await readFile(path));
  expect(picture.width).toBeGreaterThan(100);
  expect((await consoleLog.waitForEvent('btn_download')).params).toEqual({
    art_image_id: named._id,
    art_style_name: named.style.title,
    prompt_name: named.prompt.title,
    art_style_id: named.style.id,
    prompt_id: named.prompt.id,
  });

  await detail.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(detail).toHaveCount(0);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  await expect(page.getByTestId('home-screen')).toBeVisible();

  // A creation without a user names its prompt in the subtitle.
  await page.getByTestId(`community-art-${ownerless._id}`).click();
  await expect(detail).toBeVisible();
  await expect(detail.getByText(ownerless.prompt.title, { exact: true })).toBeVisible();
});
