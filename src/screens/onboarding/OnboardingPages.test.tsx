import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BASE_URL } from '@/config';
import { ROUTES } from '@/navigation';
import { AssetService } from '@/services/asset';
import * as storage from '@/services/storage/storage';
import { useAssetStore, useUserStore } from '@/stores';
import { analyticsSdk } from '@/test/analytics';
import { captureConsole } from '@/test/console';
import { delay, http, HttpResponse, recordRequests, server } from '@/test/msw';
import { currentRoute } from '@/test/render';
import { keyValueItem, resetAppState } from '@/test/reset';

import {
  CATEGORIES,
  PROMPTS,
  eventNames,
  renderFirstRun,
  sent,
  serveTutorials,
} from '@/test/firstRun';

const TUTORIAL_PROMPTS = { success: true, data: PROMPTS };
const PROMPTS_REQUEST = 'asset/prompts?category=cat-tutorial';

/** Notes each call of `object[method]` before it runs as it would. */
function passThrough<T extends object, K extends keyof T>(
  object: T,
  method: K,
  note: (...args: unknown[]) => void,
) {
  const original = object[method] as (...args: unknown[]) => unknown;
  jest.spyOn(object, method as never).mockImplementation(((...args: unknown[]) => {
    note(...args);
    return original.apply(object, args);
  }) as never);
}

// Each page is loaded on first use, so its button may take a moment to appear.
const press = async (label: string) =>
  fireEvent.press(await screen.findByRole('button', { name: label }));
const settle = () => act(async () => undefined);

beforeEach(async () => {
  await resetAppState();
  serveTutorials();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('intro and generate pages', () => {
  test('a first run walks Get started and Generate into the picker, which shows the tutorial prompts', async () => {
    useAssetStore.setState({ categories_request: CATEGORIES });
    const requests = recordRequests();
    await renderFirstRun();
    expect(await screen.findByText('Turn your words into artwork')).toBeOnTheScreen();
    expect(eventNames()).toEqual(['lnd_get_started']);

    await press('Get started');
    expect(currentRoute()).toBe(ROUTES.ONBOARDING_GENERATE);
    expect(await screen.findByText('Generate your art!')).toBeOnTheScreen();

    await press('Generate');
    expect(currentRoute()).toBe(ROUTES.ONBOARDING_PROMPT_SELECT_SCREEN);
    expect(await screen.findByText('Underwater')).toBeOnTheScreen();
    expect(eventNames()).toEqual([
      'lnd_get_started',
      'btn_get_started',
      'lnd_generate',
      'btn_generate',
      'lnd_tutorial',
    ]);
    // The answer of the first press is in the store before the second: one request in all.
    expect(sent(requests)).toEqual([PROMPTS_REQUEST]);
  });

  test('each button runs its steps in order; Generate stores the flag first and leaves the onboarding open', async () => {
    // One timeline of the analytics events and the calls below, in the order they were made.
    const steps: string[] = [];
    const events = analyticsSdk().logEvent.mock.calls;
    let eventsSeen = 0;
    const note = (step: string) => {
      for (; eventsSeen < events.length; eventsSeen += 1) steps.push(String(events[eventsSeen][0]));
      if (step) steps.push(step);
    };
    passThrough(storage, 'storeData', (key) => note(`store ${key}`));
    passThrough(AssetService, 'prompts_request', () => note('prompts_request'));
    passThrough(AssetService, 'categories_request', () => note('categories_request'));
    // Neither list is loaded, so each press asks for both (the first without a category).
    const warnings = captureConsole(['warn']);
    server.use(
      http.get(`${BASE_URL}asset/categories`, () =>
        HttpResponse.json({ success: false }, { status: 500 }),
      ),
    );
    await renderFirstRun();

    await press('Get started');
    await settle();
    await press('Generate');
    await settle();
    note('');

    expect(steps).toEqual([
      'lnd_get_started',
      'btn_get_started',
      'prompts_request',
      'categories_request',
      'lnd_generate',
      'store onboarding',
      'btn_generate',
      'prompts_request',
      'categories_request',
      'lnd_tutorial',
    ]);
    expect(await keyValueItem('onboarding')).toBe('{"onboarding":true}');
    expect(useUserStore.getState().onboarding).toBe(false);
    expect(currentRoute()).toBe(ROUTES.ONBOARDING_PROMPT_SELECT_SCREEN);
    expect(warnings.join('\n')).toMatch(/categories_request failed/);
  });

  test.each<
    [string, { categories?: typeof CATEGORIES; prompts?: typeof TUTORIAL_PROMPTS }, string[]]
  >([
    [
      'categories loaded, no prompts yet: only the prompts',
      { categories: CATEGORIES },
      [PROMPTS_REQUEST],
    ],
    ['nothing loaded: only the categories (no category for the prompts)', {}, ['asset/categories']],
    [
      'categories without a "tutorial" entry: no prompt request',
      { categories: [{ id: 'cat-home', title: 'homepage' }] },
      [],
    ],
    ['both in the store: nothing', { categories: CATEGORIES, prompts: TUTORIAL_PROMPTS }, []],
  ])('Get started with %s', async (_case, loaded, expected) => {
    useAssetStore.setState({
      categories_request: loaded.categories ?? null,
      prompts_onbording: loaded.prompts ?? null,
    });
    const requests = recordRequests();
    await renderFirstRun();

    await press('Get started');
    await settle();
    expect(sent(requests)).toEqual(expected);
    expect(currentRoute()).toBe(ROUTES.ONBOARDING_GENERATE);
  });

  test('Generate asks for the prompts with the categories that arrived after Get started', async () => {
    const requests = recordRequests();
    await renderFirstRun();
    await press('Get started');
    await waitFor(() => expect(useAssetStore.getState().categories_request).toEqual(CATEGORIES));

    await press('Generate');
    expect(await screen.findByText('A castle in the clouds')).toBeOnTheScreen();
    expect(sent(requests)).toEqual(['asset/categories', PROMPTS_REQUEST]);
  });

  test('going back to the intro and pressing Get started again does not ask for the prompts again', async () => {
    useAssetStore.setState({ categories_request: CATEGORIES });
    const requests = recordRequests();
    await renderFirstRun();
    await press('Get started');
    await waitFor(() => expect(useAssetStore.getState().prompts_onbording).not.toBeNull());

    await act(async () => {
      require('@/navigation').navigationRef.goBack();
    });
    expect(currentRoute()).toBe(ROUTES.ONBOARDING_FIRST_SCREEN);
    await press('Get started');
    await settle();
    expect(sent(requests)).toEqual([PROMPTS_REQUEST]);
    expect(eventNames().filter((name) => name === 'btn_get_started')).toHaveLength(2);
  });

  test('both videos loop muted, at normal speed, covering the page', async () => {
    await renderFirstRun();
    await press('Get started');
    await screen.findByText('Generate your art!');
    const video = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
    for (const testID of ['onboarding-intro-video', 'onboarding-generate-video']) {
      const shown = video(testID);
      expect(shown.props.contentFit).toBe('cover');
      expect(shown.props.nativeControls).toBe(false);
      expect(shown.props.player).toMatchObject({
        loop: true,
        muted: true,
        playbackRate: 1,
        playing: true,
      });
    }
    expect(video('onboarding-intro-video').props.player.source).not.toEqual(
      video('onboarding-generate-video').props.player.source,
    );
  });

  test('the intro title is narrowed so that it wraps; the subtitles are grey', async () => {
    await renderFirstRun();
    const title = StyleSheet.flatten(
      (await screen.findByText('Turn your words into artwork')).props.style,
    );
    expect(title.maxWidth).toBeGreaterThan(0);
    const subtitle = StyleSheet.flatten(
      screen.getByText(/Type in whatever you want to create/).props.style,
    );
    expect(subtitle.color).toBe('#787F87');
  });
});

describe('delays in the catalogue', () => {
  test('categories that arrive after Generate bring the prompts to the picker', async () => {
    let answerCategories = () => undefined as void;
    const categoriesAnswered = new Promise<void>((resolve) => (answerCategories = resolve));
    server.use(
      http.get(`${BASE_URL}asset/categories`, async () => {
        await categoriesAnswered;
        return HttpResponse.json({ success: true, data: CATEGORIES });
      }),
    );
    const requests = recordRequests();
    await renderFirstRun();
    await press('Get started');
    await press('Generate');
    await settle();
    expect(currentRoute()).toBe(ROUTES.ONBOARDING_PROMPT_SELECT_SCREEN);
    expect(sent(requests).filter((request) => request.startsWith('asset/prompts'))).toEqual([]);

    await act(async () => answerCategories());
    expect(await screen.findByText('Underwater')).toBeOnTheScreen();
    await settle();
    expect(sent(requests).filter((request) => request.startsWith('asset/prompts'))).toEqual([
      PROMPTS_REQUEST,
    ]);
  });

  test('the picker shows a spinner while the prompts load, then the chips', async () => {
    useAssetStore.setState({ categories_request: CATEGORIES });
    server.use(
      http.get(`${BASE_URL}asset/prompts`, async () => {
        await delay(300);
        return HttpResponse.json(TUTORIAL_PROMPTS);
      }),
    );
    await renderFirstRun();
    await press('Get started');
    await press('Generate');
    expect(await screen.findByTestId('tutorial-prompts-loading')).toBeOnTheScreen();
    expect(await screen.findByText('Underwater')).toBeOnTheScreen();
    expect(screen.queryByTestId('tutorial-prompts-loading')).not.toBeOnTheScreen();
  });
});
