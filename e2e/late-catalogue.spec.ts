// The first run in the browser when the catalogue is slow: the picker still shows its prompts
// when the categories come after Generate has been pressed.
import type { Page } from '@playwright/test';

import { expect, expectAccessible, passSplash, startApp, test, type TestApi } from './support';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const picker = (page: Page) => page.getByTestId('onboarding-prompt-select-screen');

/** The titles of the server's tutorial prompts. */
async function tutorialPromptTitles(api: TestApi): Promise<string[]> {
  const signIn = await api.request.post('/auth/anonymous', { data: {} });
  const headers = { Authorization: `Bearer ${(await signIn.json()).data.idToken}` };
  const categories = await (await api.request.get('/asset/categories', { headers })).json();
  const tutorial = categories.data.find((c: { title: string }) => c.title === 'tutorial');
  const prompts = await api.request.get(`/asset/prompts?category=${tutorial.id}`, { headers });
  return (await prompts.json()).data.map((prompt: { title: string }) => prompt.title);
}

test('the picker shows its prompts when the categories come 5 s late', async ({
  page,
  api,
  faults,
}) => {
  test.setTimeout(90_000);
  const titles = await tutorialPromptTitles(api);
  // No categories at start; then each request for them is answered 5 s late.
  await faults.add({ rules: [{ path: 'asset/categories', method: 'GET', status: 500 }] });
  await startApp(page);
  await passSplash(page);
  await faults.clear();
  await faults.add({ rules: [{ path: 'asset/categories', method: 'GET', latencyMs: 5_000 }] });

  const categoriesAnswered = page.waitForResponse(
    (response) => response.url().includes('/asset/categories') && response.ok(),
    { timeout: 30_000 },
  );
  await button(page, 'Get started').click();
  await expect(page.getByText('Generate your art!')).toBeVisible();
  await button(page, 'Generate').click();
  await expect(picker(page)).toBeVisible();
  await expect(picker(page).getByText(titles[0], { exact: true })).toHaveCount(0);

  await categoriesAnswered;
  for (const title of titles) {
    await expect(picker(page).getByText(title, { exact: true })).toBeVisible({ timeout: 10_000 });
  }
  await expectAccessible(page, 'picker with late prompts');
});
