// The heavy libraries come with the first use of what needs them: the Lottie player when the
// generating screen opens, the capture library when a picture is saved. Both still work.
import type { Page } from '@playwright/test';

import { skipFirstOpening } from './main-road-probe';
import { expect, passSplash, startApp, test } from './support';

const LIBRARIES = { lottie: 'dotlottie', capture: 'html2canvas' } as const;
type Library = keyof typeof LIBRARIES;

/** Which of the libraries the scripts fetched so far carry. */
function watchScripts(page: Page) {
  const loaded = new Set<Library>();
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    const text = await response.text().catch(() => '');
    for (const [library, marker] of Object.entries(LIBRARIES)) {
      if (text.includes(marker)) loaded.add(library as Library);
    }
  });
  return loaded;
}

/** The animation's canvas as an image, or null while it has none. */
const animationFrame = (page: Page) =>
  page
    .getByTestId('generating-screen')
    .locator('canvas')
    .first()
    .evaluate((canvas: HTMLCanvasElement) => (canvas.width > 0 ? canvas.toDataURL() : null))
    .catch(() => null);

test('the Lottie player arrives with the generating screen and plays; saving fetches the capture library and downloads the picture', async ({
  page,
  faults,
}) => {
  test.setTimeout(120_000);
  // Slow frames leave the generating screen up long enough to watch the animation.
  await faults.add({ rules: [{ path: 'result/status', latencyMs: 1500 }] });
  const loaded = watchScripts(page);
  await skipFirstOpening(page);
  await startApp(page, { onboarded: true });
  await passSplash(page);

  await page.getByTestId('create-prompt-input').fill('A lantern in the snow');
  await page.getByTestId('art-style-card-style-watercolor').click();
  expect([...loaded]).toEqual([]);

  await page.getByTestId('create-art-button').click();
  await expect(page.getByTestId('generating-screen')).toBeVisible();
  await expect.poll(() => loaded.has('lottie')).toBe(true);
  await expect.poll(() => animationFrame(page)).not.toBeNull();
  const first = await animationFrame(page);
  await expect.poll(() => animationFrame(page)).not.toBe(first);
  expect(loaded.has('capture')).toBe(false);

  const output = page.getByTestId('share-page').last();
  await expect(output).toBeVisible({ timeout: 30_000 });
  const saved = page.waitForEvent('download');
  await output.getByRole('button', { name: 'Save', exact: true }).click();
  const download = await saved;
  expect(download.suggestedFilename()).toMatch(/^mirelta-\d+\.png$/);
  expect(loaded.has('capture')).toBe(true);
  await expect(page.getByText('Saved', { exact: true })).toBeVisible();
});
