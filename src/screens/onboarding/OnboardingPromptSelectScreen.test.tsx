import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BASE_URL } from '@/config';
import { ROUTES } from '@/navigation';
import { useAssetStore, useUserStore } from '@/stores';
import { captureConsole } from '@/test/console';
import { delay, http, HttpResponse, recordRequests, server } from '@/test/msw';
import { eventsNamed } from '@/test/analytics';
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

const STYLES_REQUEST = 'asset/artstyles?category=cat-tutorial';

const chip = (id: string) => screen.getByTestId(`tutorial-prompt-${id}`);
const card = (id: string) => screen.getByTestId(`tutorial-style-${id}`);
const createButton = () =>
  within(screen.getByTestId('tutorial-create')).getByRole('button', { name: 'Create' });
const progress = () => screen.getByRole('progressbar').props['aria-valuenow'];
const opacityOf = (element: ReturnType<typeof screen.getByTestId>) =>
  StyleSheet.flatten(element.props.style).opacity ?? 1;
/** The dimming of the Create button, which sits on its outer view. */
const createOpacity = () => opacityOf(screen.getByTestId('tutorial-create').children[0] as never);
const styleTitleColour = () =>
  StyleSheet.flatten(screen.getByText('Choose an Art Style').props.style).color;
const press = (element: Parameters<typeof fireEvent.press>[0]) => fireEvent.press(element);

/** Walks the intro pages into the picker with the catalogue the store holds. */
async function openPicker() {
  await renderFirstRun();
  // Each page is loaded on first use.
  await press(await screen.findByRole('button', { name: 'Get started' }));
  await press(await screen.findByRole('button', { name: 'Generate' }));
  await screen.findByTestId('onboarding-prompt-select-screen');
  expect(currentRoute()).toBe(ROUTES.ONBOARDING_PROMPT_SELECT_SCREEN);
}

async function openWithPrompts() {
  useAssetStore.setState({
    categories_request: CATEGORIES,
    prompts_onbording: { success: true, data: PROMPTS },
  });
  await openPicker();
}

const tutorialRequests = (requests: Request[]) =>
  sent(requests).filter((path) => path.startsWith('asset/tutorials'));

beforeEach(async () => {
  await resetAppState();
  serveTutorials();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('steps', () => {
  test('prompt, style, another prompt, Create: the steps, the single style request and what Create sends', async () => {
    const requests = recordRequests();
    await openWithPrompts();

    // Step 0: prompts only, Create dimmed and inert.
    expect(progress()).toBe(0);
    expect(screen.queryByText('Choose an Art Style')).not.toBeOnTheScreen();
    expect(createOpacity()).toBe(0.4);
    await press(createButton());

    // Step 1, however often the chips are pressed; the styles are asked for once.
    await press(chip('tp1'));
    await press(chip('tp1'));
    await press(chip('tp2'));
    expect(progress()).toBe(1);
    expect(await screen.findByTestId('tutorial-style-ts1')).toBeOnTheScreen();
    expect(styleTitleColour()).toBe('#4C4C4C');
    expect(createOpacity()).toBe(0.4);
    await press(createButton());
    expect(eventsNamed('btn_tutorial_prompt')).toEqual([
      { prompt_id: 'tp1' },
      { prompt_id: 'tp1' },
      { prompt_id: 'tp2' },
    ]);

    // Step 2 with a style; another prompt keeps it.
    await press(card('ts2'));
    expect(progress()).toBe(2);
    expect(styleTitleColour()).toBe('#FFFFFF');
    expect(createOpacity()).toBe(1);
    await press(chip('tp3'));
    expect(progress()).toBe(2);
    expect(sent(requests)).toEqual([STYLES_REQUEST]);

    await press(createButton());
    await waitFor(() => expect(screen.getByTestId('main-tabs')).toBeOnTheScreen());
    expect(tutorialRequests(requests)).toEqual([
      'asset/tutorials?prompt=A%20fox%20in%20a%20field%20of%20flowers&style=Watercolor',
    ]);
    expect(eventsNamed('btn_tutorial_create')).toEqual([
      { art_image_id: 'tutorial-A fox in a field of flowers-Watercolor' },
    ]);
    expect(useUserStore.getState().onboarding).toBe(true);
    expect(await keyValueItem('onboarding')).toBe('{"onboarding":true}');
  });

  test('without the categories at the first prompt choice the styles are asked for once they arrive', async () => {
    useAssetStore.setState({ prompts_onbording: { success: true, data: PROMPTS } });
    server.use(
      http.get(`${BASE_URL}asset/categories`, () =>
        HttpResponse.json({ success: false }, { status: 500 }),
      ),
    );
    captureConsole(['warn']);
    const requests = recordRequests();
    await openPicker();

    await press(chip('tp1'));
    expect(progress()).toBe(1);
    expect(screen.getByText('Choose an Art Style')).toBeOnTheScreen();
    expect(screen.queryByTestId('tutorial-style-ts1')).not.toBeOnTheScreen();
    expect(sent(requests).filter((path) => path.startsWith('asset/artstyles'))).toEqual([]);

    await act(async () => useAssetStore.setState({ categories_request: CATEGORIES }));
    expect(await screen.findByTestId('tutorial-style-ts1')).toBeOnTheScreen();
    // A later answer with the same categories asks for nothing more.
    await act(async () => useAssetStore.setState({ categories_request: [...CATEGORIES] }));
    expect(sent(requests).filter((path) => path.startsWith('asset/artstyles'))).toEqual([
      STYLES_REQUEST,
    ]);
  });
});

describe('looks', () => {
  test('chips: the chosen one filled, the others dimmed once a prompt is chosen', async () => {
    await openWithPrompts();
    const look = (id: string) => {
      const style = StyleSheet.flatten(chip(id).props.style);
      return {
        fill: style.backgroundColor,
        border: style.borderWidth ?? 0,
        opacity: style.opacity,
      };
    };
    expect(PROMPTS.map(({ id }) => look(id).opacity)).toEqual([1, 1, 1]);

    await press(chip('tp2'));
    expect(look('tp2')).toEqual({ fill: '#1550CE', border: 0, opacity: 1 });
    expect(look('tp1')).toEqual({ fill: undefined, border: 1, opacity: 0.4 });
    expect(chip('tp2')).toBeSelected();
  });

  test('style cards: every title dimmed until a choice, then the others pictures dimmed too', async () => {
    await openWithPrompts();
    await press(chip('tp1'));
    await screen.findByTestId('tutorial-style-ts1');
    const look = (id: string, title: string) => {
      const frame = within(card(id)).getByTestId(`tutorial-style-frame-${id}`);
      const style = StyleSheet.flatten(frame.props.style);
      return {
        picture: style.opacity,
        border: style.borderWidth ?? 0,
        title: StyleSheet.flatten(within(card(id)).getByText(title).props.style).opacity,
      };
    };
    expect(look('ts1', 'Pixel Art')).toEqual({ picture: 1, border: 0, title: 0.5 });

    await press(card('ts3'));
    expect(look('ts3', 'Anime')).toEqual({ picture: 1, border: 3, title: 1 });
    expect(look('ts1', 'Pixel Art')).toEqual({ picture: 0.5, border: 0, title: 0.5 });
    const margins = ['ts1', 'ts2'].map((id) => StyleSheet.flatten(card(id).props.style).marginLeft);
    expect(margins[0]).toBeCloseTo(margins[1] * 2);
  });
});

describe('the tutorial request', () => {
  async function atStepTwo() {
    await openWithPrompts();
    await press(chip('tp1'));
    await press(await screen.findByTestId('tutorial-style-ts1'));
  }

  test('a failure leaves the picker as it was, and Create can be pressed again', async () => {
    let answers = 0;
    server.use(
      http.get(`${BASE_URL}asset/tutorials`, () => {
        answers += 1;
        return answers === 1
          ? HttpResponse.json({ success: false, error: 'busy' }, { status: 500 })
          : HttpResponse.json({
              success: true,
              data: { id: 't1', imageSource: { publicUrl: '' } },
            });
      }),
    );
    const warnings = captureConsole(['warn']);
    const requests = recordRequests();
    await atStepTwo();

    await press(createButton());
    await waitFor(() => expect(answers).toBe(1));
    await waitFor(() => expect(useAssetStore.getState().create_loading).toBe(false));
    expect(warnings.join('\n')).toMatch(/create_request failed/);
    expect(currentRoute()).toBe(ROUTES.ONBOARDING_PROMPT_SELECT_SCREEN);
    expect(progress()).toBe(2);
    expect(chip('tp1')).toBeSelected();
    expect(card('ts1')).toBeSelected();
    expect(useUserStore.getState().onboarding).toBe(false);
    expect(await keyValueItem('onboarding')).toBe('{"onboarding":true}'); // from Generate

    await press(createButton());
    await waitFor(() => expect(screen.getByTestId('main-tabs')).toBeOnTheScreen());
    expect(tutorialRequests(requests)).toHaveLength(2);
  });

  test('a second press while the first runs sends a second request; the spinner shows meanwhile', async () => {
    server.use(
      http.get(`${BASE_URL}asset/tutorials`, async () => {
        await delay(80);
        return HttpResponse.json({
          success: true,
          data: { id: 't1', imageSource: { publicUrl: '' } },
        });
      }),
    );
    const requests = recordRequests();
    await atStepTwo();

    await press(createButton());
    expect(createButton()).toBeBusy();
    await press(createButton());
    await waitFor(() => expect(tutorialRequests(requests)).toHaveLength(2));
    // The first answer ends the onboarding; the second is handled too.
    await waitFor(() => expect(screen.getByTestId('main-tabs')).toBeOnTheScreen());
    await waitFor(() => expect(eventsNamed('btn_tutorial_create')).toHaveLength(2));
  });
});

describe('Skip Demo', () => {
  test('at step 0 with nothing loaded it ends the onboarding without a request', async () => {
    // Neither categories nor prompts: the pages before had nothing to ask with.
    server.use(
      http.get(`${BASE_URL}asset/categories`, () =>
        HttpResponse.json({ success: false }, { status: 500 }),
      ),
    );
    captureConsole(['warn']);
    await openPicker();
    expect(screen.queryByTestId(/^tutorial-prompt-/)).not.toBeOnTheScreen();
    const requests = recordRequests();

    await press(screen.getByRole('button', { name: 'Skip Demo' }));
    expect(screen.getByTestId('main-tabs')).toBeOnTheScreen();
    expect(useUserStore.getState().onboarding).toBe(true);
    expect(await keyValueItem('onboarding')).toBe('{"onboarding":true}');
    expect(eventNames().slice(-2)).toEqual(['lnd_tutorial', 'btn_skip_demo']);
    expect(requests).toEqual([]);
  });
});
