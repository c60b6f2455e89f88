// The first run in the browser: the intro, generate and picker pages against the test server's
// tutorial catalogue, and how the onboarding ends for this and every later start.
import type { Locator, Page } from '@playwright/test';

import { expect, expectAccessible, passSplash, startApp, test, type TestApi } from './support';

const createTab = (page: Page) =>
  page.getByTestId('bottom-tab-bar').getByRole('button', { name: 'Create', exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const intro = (page: Page) => page.getByTestId('onboarding-first-screen');
const picker = (page: Page) => page.getByTestId('onboarding-prompt-select-screen');
const storedFlag = (page: Page) => page.evaluate(() => localStorage.getItem('onboarding'));

/** The server's tutorial prompts, as the picker should show them. */
async function tutorialPrompts(api: TestApi): Promise<{ id: string; title: string }[]> {
  const signIn = await api.request.post('/auth/anonymous', { data: {} });
  const headers = { Authorization: `Bearer ${(await signIn.json()).data.idToken}` };
  const categories = await (await api.request.get('/asset/categories', { headers })).json();
  const tutorial = categories.data.find((c: { title: string }) => c.title === 'tutorial');
  const prompts = await api.request.get(`/asset/prompts?category=${tutorial.id}`, { headers });
  return (await prompts.json()).data;
}

/** The video of a page plays in the browser: it has a picture and its clock runs. */
async function expectPlaying(video: Locator) {
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.videoWidth))
    .toBeGreaterThan(0);
  const first = await video.evaluate((element: HTMLVideoElement) => element.currentTime);
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime))
    .not.toBe(first);
  expect(
    await video.evaluate((element: HTMLVideoElement) => ({
      muted: element.muted,
      loop: element.loop,
    })),
  ).toEqual({ muted: true, loop: true });
}

async function walkToPicker(page: Page) {
  await startApp(page);
  await passSplash(page);
  await expect(intro(page)).toBeVisible();
  await button(page, 'Get started').click();
  await expect(page.getByText('Generate your art!')).toBeVisible();
  await button(page, 'Generate').click();
  await expect(picker(page)).toBeVisible();
}

async function expectTabsAfterReload(page: Page) {
  await page.reload();
  await passSplash(page);
  await expect(createTab(page)).toHaveAttribute('aria-current', 'page');
  await expect(intro(page)).toHaveCount(0);
}

test('a first run walks the intro, the generate page and the picker into the Create tab', async ({
  page,
  api,
  consoleLog,
}) => {
  test.setTimeout(120_000);
  const prompts = await tutorialPrompts(api);
  expect(prompts.length).toBeGreaterThan(1);

  await startApp(page);
  await passSplash(page);
  await expect(page.getByText('Turn your words into artwork')).toBeVisible();
  await expectPlaying(intro(page).locator('video'));
  await page.screenshot({ path: test.info().outputPath('onboarding-intro.png') });
  await expectAccessible(page, 'onboarding intro');
  const landed = consoleLog.events().length;
  expect(consoleLog.eventNames()).toContain('lnd_get_started');

  await button(page, 'Get started').click();
  const generate = page.getByTestId('onboarding-generate-screen');
  await expect(page.getByText('Generate your art!')).toBeVisible();
  await expectPlaying(generate.locator('video'));
  await page.screenshot({ path: test.info().outputPath('onboarding-generate.png') });
  await expectAccessible(page, 'onboarding generate');

  await button(page, 'Generate').click();
  await expect(picker(page)).toBeVisible();
  for (const prompt of prompts) {
    await expect(page.getByTestId(`tutorial-prompt-${prompt.id}`)).toHaveText(prompt.title);
  }
  expect(await storedFlag(page)).toBe('{"onboarding":true}');
  await page.screenshot({ path: test.info().outputPath('onboarding-picker.png') });
  await expectAccessible(page, 'onboarding picker');

  // A prompt: the styles appear with their pictures; a style: Create comes alive.
  const chosen = prompts[1];
  await page.getByTestId(`tutorial-prompt-${chosen.id}`).click();
  await expect(page.getByText('Choose an Art Style')).toBeVisible();
  const firstStyle = page.locator('[data-testid^="tutorial-style-"]').first();
  await expect(firstStyle).toBeVisible();
  await expect
    .poll(() =>
      firstStyle
        .locator('img')
        .first()
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);
  const styleTitle = (await firstStyle.getAttribute('aria-label')) ?? '';
  await firstStyle.click();
  await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '2');
  await page.screenshot({ path: test.info().outputPath('onboarding-picker-chosen.png') });
  await expectAccessible(page, 'onboarding picker with a choice');

  const tutorial = page.waitForResponse(
    (response) =>
      response.url().includes('/asset/tutorials') && response.request().method() === 'GET',
  );
  await picker(page).getByRole('button', { name: 'Create', exact: true }).click();
  const answer = await tutorial;
  expect(answer.status()).toBe(200);
  const asked = new URL(answer.url()).searchParams;
  expect({ prompt: asked.get('prompt'), style: asked.get('style') }).toEqual({
    prompt: chosen.title,
    style: styleTitle,
  });

  // No notification page in the browser: straight to the tabs, on the Create tab.
  await expect(createTab(page)).toHaveAttribute('aria-current', 'page');
  const tutorialId = (await answer.json()).data.id;
  expect(
    consoleLog
      .events()
      .slice(landed)
      .filter((event) =>
        /^(lnd|btn)_(get_started|generate|tutorial|tutorial_prompt|tutorial_create)$/.test(
          event.name,
        ),
      ),
  ).toEqual([
    { name: 'btn_get_started', params: {} },
    { name: 'lnd_generate', params: {} },
    { name: 'btn_generate', params: {} },
    { name: 'lnd_tutorial', params: {} },
    { name: 'btn_tutorial_prompt', params: { prompt_id: chosen.id } },
    { name: 'btn_tutorial_create', params: { art_image_id: tutorialId } },
  ]);

  await expectTabsAfterReload(page);
});

test('a first run closed right after Generate goes straight to the tabs on the next start', async ({
  page,
}) => {
  await walkToPicker(page);
  await expectTabsAfterReload(page);
});

test('Skip Demo at step 0 ends the onboarding for this and every later start', async ({
  page,
  consoleLog,
}) => {
  await walkToPicker(page);
  await button(page, 'Skip Demo').click();
  await expect(createTab(page)).toHaveAttribute('aria-current', 'page');
  expect(consoleLog.eventNames()).toContain('btn_skip_demo');
  expect(await storedFlag(page)).toBe('{"onboarding":true}');
  await expectTabsAfterReload(page);
});

test('with the tutorial request failing the picker stays, and Skip Demo still ends it', async ({
  page,
  faults,
}) => {
  await faults.add({
    rules: [{ path: 'asset/tutorials', status: 500, error: 'Tutorial is down' }],
  });
  await walkToPicker(page);
  await page.locator('[data-testid^="tutorial-prompt-"]').first().click();
  const style = page.locator('[data-testid^="tutorial-style-"]').first();
  await style.click();

  const create = picker(page).getByRole('button', { name: 'Create', exact: true });
  for (let press = 0; press < 2; press += 1) {
    const failed = page.waitForResponse(
      (response) =>
        response.url().includes('/asset/tutorials') && response.request().method() === 'GET',
    );
    await create.click();
    expect((await failed).status()).toBe(500);
  }
  await expect(picker(page)).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '2');
  await expect(style).toHaveAttribute('aria-pressed', 'true');

  await button(page, 'Skip Demo').click();
  await expect(createTab(page)).toHaveAttribute('aria-current', 'page');
});
