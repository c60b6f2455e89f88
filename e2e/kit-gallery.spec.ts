import type { Page } from '@playwright/test';

import { expect, expectAccessible, test } from './support';

const ICON_COUNT = 40;

// The gallery scrolls inside the page; a viewport as tall as its content shows all of it at once.
async function showWholeGallery(page: Page) {
  const height = await page.evaluate(() => {
    const gallery = document.querySelector('[data-testid="kit-gallery"]');
    const heights = [...(gallery?.querySelectorAll('*') ?? [])].map((node) => node.scrollHeight);
    return Math.ceil(Math.max(0, ...heights));
  });
  await page.setViewportSize({ width: page.viewportSize()!.width, height });
}

const borderOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((input) => getComputedStyle(input.parentElement!).borderColor);

test('the kit gallery draws every kit component and icon, and is kept as a screenshot', async ({
  page,
}) => {
  await page.goto('/?kit-gallery');
  const gallery = page.getByTestId('kit-gallery');
  await expect(gallery).toBeVisible();

  await expect(gallery.getByText(`Icons (${ICON_COUNT})`)).toBeVisible();
  const iconCells = gallery.locator('[data-testid^="icon-cell-"]');
  expect(await iconCells.count()).toBeGreaterThanOrEqual(ICON_COUNT);
  for (const label of ['Continue', 'Register', 'Create', 'Send', 'Skip', 'Forgot password?']) {
    await expect(gallery.getByRole('button', { name: label, exact: true })).toBeVisible();
  }
  // Wait for the app font, so the picture shows the real type.
  await page.evaluate(() => document.fonts.ready);

  await showWholeGallery(page);
  await page.screenshot({ path: test.info().outputPath('kit-gallery.png'), fullPage: true });
  await expectAccessible(page, 'kit gallery');

  // The shared input error flag turns every field red until one of them gains focus.
  expect(await borderOf(page, 'gallery-email')).toBe('rgb(0, 28, 89)');
  await gallery.getByText('Set the input error flag').click();
  await expect.poll(() => borderOf(page, 'gallery-email')).toBe('rgb(243, 143, 143)');
  await page.screenshot({
    path: test.info().outputPath('kit-gallery-input-error.png'),
    fullPage: true,
  });

  await page.getByTestId('gallery-email').focus();
  await expect.poll(() => borderOf(page, 'gallery-email')).toBe('rgb(21, 80, 206)');
});
