import { expect, passSplash, startApp, test } from './support';

// The fixtures fail the test on any uncaught error in the page.
test('the app boots, draws its first screen and moves on past the splash', async ({ page }) => {
  await startApp(page);
  await passSplash(page);
  // The next screen has drawn something readable where the splash was.
  await expect(page.locator('#root')).toContainText(/\S/);
});
