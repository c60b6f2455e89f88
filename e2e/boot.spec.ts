import { expect, passSplash, startApp, test } from './support';

// The fixtures fail the test on any uncaught error in the page.
test('the app boots, draws its first screen and moves on past the splash', async ({ page }) => {
  await startApp(page);
  await passSplash(page);
  // The next screen has drawn something readable where the splash was.
  await expect(page.locator('#root')).toContainText(/\S/);
});

test('the page draws the splash picture before the script runs, then hands over to the splash video', async ({
  page,
}) => {
  // Notes what the splash video had drawn when the launch picture went.
  await page.addInitScript(() => {
    const seen = window as unknown as { __stillGone?: number };
    new MutationObserver(() => {
      if (seen.__stillGone === undefined && !document.getElementById('launch-still')) {
        seen.__stillGone = document.querySelector('video')?.readyState ?? -1;
      }
    }).observe(document, { childList: true, subtree: true });
  });
  // The app's scripts are held back until the picture has been checked.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/**', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });

  const still = page.locator('#launch-still');
  await expect(still).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length))
    .toBe(1);
  await expect(page.locator('#root')).toBeEmpty();

  release();
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(still).toHaveCount(0);
  // HAVE_CURRENT_DATA or more: the video had its first frame to show.
  const drawn = await page.evaluate(
    () => (window as unknown as { __stillGone?: number }).__stillGone,
  );
  expect(drawn).toBeGreaterThanOrEqual(2);
  await passSplash(page);
});
