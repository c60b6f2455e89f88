// The whole road of a creation in the browser build, against the local API server: prompt and
// style, the generating screen's frames, the output screen, like and name, a re-create in
// another style, and back to the Home tab.
import { readFile } from 'node:fs/promises';

import type { Page, Request } from '@playwright/test';
import { PNG } from 'pngjs';

import { installRoadProbe, readRoadProbe, skipFirstOpening } from './main-road-probe';
import { expect, expectAccessible, passSplash, shot, startApp, test } from './support';

const PROMPT = 'Lighthouse & gulls #7, 東京';
const FIRST_STYLE = { id: 'style-watercolor', title: 'Watercolor' };
const SECOND_STYLE = { id: 'style-oil-painting', title: 'Oil Painting' };
const NAME = 'Harbour at dusk';

/** The output screen in front (a second one lies above the first after a re-create). */
const frontOutput = (page: Page) => page.getByTestId('share-page').last();

async function expectPictureLoaded(page: Page) {
  const picture = frontOutput(page).locator(
    '[data-testid="output-picture"] img, img[data-testid="output-picture"]',
  );
  await expect
    .poll(() =>
      picture.first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    )
    .toBe(true);
}

test('a picture from prompt to output, liked, named, re-created and closed', async ({
  page,
  api,
  consoleLog,
}) => {
  test.setTimeout(120_000);
  await installRoadProbe(page);
  await skipFirstOpening(page);
  const creations: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/publisher/process')) {
      creations.push(request);
    }
  });

  await startApp(page, { onboarded: true });
  await passSplash(page);

  // Create: a typed prompt and a style.
  const field = page.getByTestId('create-prompt-input');
  await expect(field).toBeVisible();
  await field.fill(PROMPT);
  await page.getByTestId(`art-style-card-${FIRST_STYLE.id}`).click();
  const create = page.getByTestId('create-art-button');
  await expect(create).toBeEnabled();
  await shot(page, 'create');
  await expectAccessible(page, 'create');
  await create.click();

  // Generating: the frames change while the server paints.
  await expect(page.getByTestId('generating-screen')).toBeVisible();
  await expect
    .poll(async () => (await readRoadProbe(page)).framesOnView.length, { timeout: 20_000 })
    .toBeGreaterThanOrEqual(1);
  await shot(page, 'generating');
  await expectAccessible(page, 'generating');
  await expect
    .poll(async () => (await readRoadProbe(page)).framesOnView.length)
    .toBeGreaterThanOrEqual(2);

  // The creation request carried the prompt whole.
  const first = new URL(creations[0].url());
  expect(first.searchParams.get('prompt')).toBe(PROMPT);
  expect(first.searchParams.get('style')).toBe(FIRST_STYLE.title);

  // Output: the finished picture.
  await expect(frontOutput(page)).toBeVisible({ timeout: 20_000 });
  await expectPictureLoaded(page);
  await shot(page, 'output');
  await expectAccessible(page, 'output');

  // Like, then name it; the server keeps both.
  const likePut = page.waitForRequest(
    (r) => r.method() === 'PUT' && r.url().includes('/asset/outputs/'),
  );
  await frontOutput(page).getByRole('button', { name: 'Like', exact: true }).click();
  const liked = await likePut;
  expect(liked.postDataJSON()).toEqual({ title: '', liked: true });

  await frontOutput(page).getByRole('button', { name: 'Rename', exact: true }).click();
  const rename = page.getByTestId('rename-field');
  await expect(rename).toBeFocused();
  await rename.fill(NAME);
  await shot(page, 'output-rename');
  const namePut = page.waitForResponse(
    (r) => r.request().method() === 'PUT' && r.url().includes('/asset/outputs/'),
  );
  await rename.press('Enter');
  expect((await namePut).ok()).toBe(true);
  await expect(frontOutput(page).getByText(NAME, { exact: true })).toBeVisible();

  const creationId = liked.url().split('/asset/outputs/')[1];
  const outputs = await api.request.get('/asset/outputs', {
    headers: { authorization: (await liked.allHeaders()).authorization },
  });
  const stored = (await outputs.json()).data.result.find(
    (c: { _id: string }) => c._id === creationId,
  );
  expect(stored).toMatchObject({ title: NAME, liked: true });

  // Save downloads the captured picture; share falls back to a download without a share sheet.
  const saved = page.waitForEvent('download');
  await frontOutput(page).getByRole('button', { name: 'Save', exact: true }).click();
  const download = await saved;
  expect(download.suggestedFilename()).toMatch(/^mirelta-\d+\.png$/);
  // The capture is the square picture as drawn, at the screen's pixel density.
  const capturePath = test.info().outputPath('saved-capture.png');
  await download.saveAs(capturePath);
  const capture = PNG.sync.read(await readFile(capturePath));
  const box = (await frontOutput(page).getByTestId('output-picture').boundingBox())!;
  const density = await page.evaluate(() => window.devicePixelRatio);
  expect(capture.width).toBe(Math.round(box.width * density));
  expect(capture.height).toBe(Math.round(box.height * density));
  const toast = page.getByTestId('saved-toast').getByText('Saved', { exact: true });
  await expect(toast).toBeVisible();
  await expect(toast).toBeHidden({ timeout: 5_000 });
  const shared = page.waitForEvent('download');
  await frontOutput(page).getByRole('button', { name: 'Share', exact: true }).click();
  expect((await shared).suggestedFilename()).toMatch(/\.png$/);

  // Re-create in another style: a second output screen.
  await frontOutput(page).getByRole('button', { name: 'Re-create', exact: true }).click();
  const otherStyle = page.getByTestId(`recreate-style-${SECOND_STYLE.id}`);
  await expect(otherStyle).toBeVisible();
  await otherStyle.click();
  await shot(page, 'recreate-sheet');
  await expectAccessible(page, 're-create sheet');
  await page.getByTestId('recreate-button').click();
  await expect(page.getByTestId('share-page')).toHaveCount(2, { timeout: 30_000 });
  await expectPictureLoaded(page);
  const second = new URL(creations[1].url());
  expect(second.searchParams.get('prompt')).toBe(PROMPT);
  expect(second.searchParams.get('style')).toBe(SECOND_STYLE.title);
  expect(second.searchParams.get('img_weight')).toBe('1');
  await shot(page, 'output-recreated');

  // Close: the Home tab, with every full-screen route gone.
  await frontOutput(page).getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByTestId('share-page')).toHaveCount(0);
  await expect(page.getByTestId('generating-screen')).toHaveCount(0);
  await expect(
    page.getByTestId('bottom-tab-bar').getByRole('button', { name: 'Home', exact: true }),
  ).toHaveAttribute('aria-current', 'page');

  const probe = await readRoadProbe(page);
  expect(probe.checkedFrames).toBeGreaterThan(0);
  expect(probe.earlyLayers, 'frame layers visible before their picture had loaded').toEqual([]);
  expect(probe.blankOutputs, 'output screens on view before their picture was drawn').toEqual([]);
  expect(probe.handOvers).toHaveLength(2);
  // The Lottie player came from the app itself, not from a CDN.
  expect(probe.wasmRequests.length).toBeGreaterThan(0);
  for (const address of probe.wasmRequests)
    expect(new URL(address).origin).toBe(new URL(page.url()).origin);
  expect(consoleLog.eventNames()).toEqual(
    expect.arrayContaining([
      'btn_generate_art_image',
      'lnd_output',
      'btn_like',
      'btn_recreate_art_image',
    ]),
  );
});
