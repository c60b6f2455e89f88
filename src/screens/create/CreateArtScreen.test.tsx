import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppService } from '@/services/asset';
import { useAppStore, useAssetStore, useAuthStore, useResultStore } from '@/stores';
import { BASE_URL } from '@/config';
import { eventsNamed } from '@/test/analytics';
import { captureConsole } from '@/test/console';
import { ROUTES } from '@/navigation';
import { CreateArtScreen } from '@/screens';
import {
  CATEGORIES,
  HISTORY,
  PROMPTS,
  STYLES,
  generatingParams,
  renderCreateArt,
  serveCatalogue,
} from '@/test/createArt';
import { HttpResponse, http, recordRequests, server } from '@/test/msw';
import { renderScreen } from '@/test/render';
import { resetAppState } from '@/test/reset';

const field = () => screen.getByTestId('create-prompt-input');
const createButton = () => screen.getByTestId('create-art-button');
const card = (id: string) => screen.getByTestId(`art-style-card-${id}`);
const chip = (id: string) => screen.getByTestId(`prompt-chip-${id}`);

async function openScreen() {
  await renderCreateArt();
  await screen.findByTestId('art-style-card-s1');
  await screen.findByTestId('prompt-chip-p1');
}

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await fireEvent.press(element);
}

beforeEach(async () => {
  await resetAppState();
  useAppStore.setState({ app_opening_count: 2 });
  serveCatalogue();
});

describe('prompt field and chips', () => {
  test('a chip puts its title into the field; tapping it again clears both', async () => {
    await openScreen();

    await press(chip('p2'));
    expect(field()).toHaveDisplayValue('Neon city in rain');
    expect(chip('p2')).toBeSelected();
    expect(eventsNamed('btn_prompt')).toEqual([{ prompt_name: 'Neon city in rain', prompt_id: 'p2' }]);

    await press(chip('p2'));
    expect(field()).toHaveDisplayValue('');
    expect(chip('p2')).not.toBeSelected();
    expect(eventsNamed('btn_prompt')).toHaveLength(1);
  });

  test('typing after a chip keeps the typed text and sends no chip', async () => {
    await openScreen();
    await press(chip('p3'));
    await fireEvent.changeText(field(), 'Haunted Sea at night');

    expect(field()).toHaveDisplayValue('Haunted Sea at night');
    expect(chip('p3')).not.toBeSelected();

    await press(card('s2'));
    await press(createButton());
    expect((await generatingParams()).processData.prompt).toBe('Haunted Sea at night');
    expect(useResultStore.getState().prompt_id).toBeNull();
    expect(eventsNamed('btn_generate_art_image')[0]).toMatchObject({ prompt_id: null });
  });

  test('the clear button empties the field', async () => {
    await openScreen();
    await fireEvent.changeText(field(), 'Lighthouse');
    await press(card('s1'));
    expect(createButton()).toBeEnabled();

    await press(screen.getByRole('button', { name: 'Clear text' }));
    expect(field()).toHaveDisplayValue('');
    expect(screen.queryByRole('button', { name: 'Clear text' })).toBeNull();
    expect(createButton()).toBeDisabled();
  });
});

describe('create button', () => {
  test.each([
    ['a prompt but no style', async () => fireEvent.changeText(field(), 'A red kite')],
    ['a style but no prompt', async () => fireEvent.press(card('s3'))],
  ])('with %s is dimmed and ignores presses', async (_case, choose) => {
    await openScreen();
    await choose();

    expect(createButton()).toBeDisabled();
    await press(createButton());
    expect(screen.queryByTestId('route-GENERATING_MODAL')).toBeNull();
    expect(eventsNamed('btn_generate_art_image')).toEqual([]);
  });
});

describe('hand-off to the generating screen', () => {
  test.each([
    {
      name: 'a chosen chip',
      choose: async () => press(chip('p1')),
      prompt: 'Misty forest at dawn',
      promptId: 'p1',
    },
    {
      name: 'a typed prompt',
      choose: async () => fireEvent.changeText(field(), 'Fox & hen #1, 狐'),
      prompt: 'Fox & hen #1, 狐',
      promptId: null,
    },
  ])('with $name records the creation and opens the route', async ({ choose, prompt, promptId }) => {
    await openScreen();
    await choose();
    await press(card('s4'));
    await press(createButton());

    expect(await generatingParams()).toEqual({
      processData: {
        prompt,
        selectedArtStyleTitle: '8K Cinematic',
        formDataImage: '',
        image_url: '',
        img_weight: 1,
      },
    });
    expect(useResultStore.getState()).toEqual({
      status: null,
      prompt_name: prompt,
      prompt_id: promptId,
      art_style_name: '8K Cinematic',
      art_style_id: 's4',
    });
    expect(eventsNamed('btn_generate_art_image')).toEqual([
      {
        art_style_name: '8K Cinematic',
        prompt_name: prompt,
        art_style_id: 's4',
        prompt_id: promptId,
        input_image_exist: false,
      },
    ]);
  });
});

const TIP_TITLES = ['Type in a prompt', 'Pick an art style!', 'Hit create!'];

function shownTips(): string[] {
  return TIP_TITLES.filter((title) => screen.queryByText(title) !== null);
}

describe('first-opening walkthrough', () => {
  test('on the first opening leads from the field to a style to the create button', async () => {
    useAppStore.setState({ app_opening_count: 1 });
    await openScreen();
    expect(shownTips()).toEqual(['Type in a prompt']);

    // An empty submission fills in an example prompt.
    await fireEvent(field(), 'submitEditing', { nativeEvent: { text: '' } });
    expect(field()).toHaveDisplayValue('Realistic Aliens');
    expect(shownTips()).toEqual(['Pick an art style!']);

    await press(card('s3'));
    expect(shownTips()).toEqual(['Hit create!']);

    await press(createButton());
    expect(shownTips()).toEqual([]);
    expect((await generatingParams()).processData).toMatchObject({
      prompt: 'Realistic Aliens',
      selectedArtStyleTitle: 'Watercolor',
    });
  });

  test('keeps a typed prompt when the field is submitted', async () => {
    useAppStore.setState({ app_opening_count: 1 });
    await openScreen();
    await fireEvent.changeText(field(), 'Glass whale');
    await fireEvent(field(), 'submitEditing', { nativeEvent: { text: 'Glass whale' } });
    expect(field()).toHaveDisplayValue('Glass whale');
    expect(shownTips()).toEqual(['Pick an art style!']);
  });

  test.each([2, 9, null])('with opening count %p never shows a tooltip', async (count) => {
    useAppStore.setState({ app_opening_count: count });
    await openScreen();
    expect(shownTips()).toEqual([]);

    await fireEvent(field(), 'submitEditing', { nativeEvent: { text: '' } });
    expect(field()).toHaveDisplayValue('');
    await press(card('s3'));
    await fireEvent.changeText(field(), 'Moon garden');
    expect(shownTips()).toEqual([]);
    await press(createButton());
    await generatingParams();
    expect(shownTips()).toEqual([]);
  });

  test('is decided at the first drawing only', async () => {
    await openScreen();
    await act(async () => useAppStore.setState({ app_opening_count: 1 }));
    expect(shownTips()).toEqual([]);
  });
});

describe('preselection from the home screen', () => {
  test('is taken over once per change, as it is', async () => {
    await openScreen();

    // A top creation's Try button: prompt and style.
    await act(async () => AppService.update_prompt_style('p4', 's5', 'Heaven', 'Anime'));
    expect(field()).toHaveDisplayValue('Heaven');
    expect(chip('p4')).toBeSelected();
    expect(card('s5')).toBeSelected();

    // The same choice written again does not override what the user did since.
    await fireEvent.changeText(field(), 'My own idea');
    await act(async () => AppService.update_prompt_style('p4', 's5', 'Heaven', 'Anime'));
    expect(field()).toHaveDisplayValue('My own idea');

    // A home art-style card: a style and no prompt.
    await act(async () => AppService.update_prompt_style(null, 's2', null, 'Oil Painting'));
    expect(field()).toHaveDisplayValue('');
    expect(card('s2')).toBeSelected();
    expect(card('s5')).not.toBeSelected();
    expect(PROMPTS.some((prompt) => chip(prompt.id).props.accessibilityState?.selected)).toBe(false);
    expect(createButton()).toBeDisabled();
  });

  test('made before the screen opens is shown at once and handed on', async () => {
    AppService.update_prompt_style('p1', 'home-only', 'Misty forest at dawn', 'Claymation');
    await openScreen();

    expect(field()).toHaveDisplayValue('Misty forest at dawn');
    expect(chip('p1')).toBeSelected();
    // A style of another category frames no card here, but it is still the one sent.
    expect(STYLES.some((style) => card(style.id).props.accessibilityState?.selected)).toBe(false);

    await press(createButton());
    expect((await generatingParams()).processData.selectedArtStyleTitle).toBe('Claymation');
    expect(useResultStore.getState()).toMatchObject({ art_style_id: 'home-only', prompt_id: 'p1' });
  });
});

const paths = (requests: Request[]) => requests.map((request) => new URL(request.url).pathname);

describe('requests on first show', () => {

  test('prompts only while absent, styles always, and the user-bound lists again per account change', async () => {
    useAssetStore.setState({ prompts_createArt: { success: true, data: PROMPTS.slice(0, 2) } });
    const requests = recordRequests();
    const count = (path: string) => paths(requests).filter((seen) => seen === path).length;
    await openScreen();
    // The user-bound lists are asked for on first show and once more for the signed-in account.
    await waitFor(() => expect(count('/asset/outputs/history/prompt')).toBe(2));
    expect(count('/asset/inputs')).toBe(2);

    expect(paths(requests)).not.toContain('/asset/prompts');
    expect(paths(requests).filter((path) => path === '/asset/artstyles')).toHaveLength(1);
    expect(new URL(requests.find((r) => r.url.includes('artstyles'))!.url).search).toBe(
      '?category=cat-create',
    );
    expect(eventsNamed('lnd_create_art_image')).toEqual([undefined]);

    await act(async () =>
      useAuthStore.setState({ user: { idToken: 'id', refreshToken: 'refresh', displayName: 'Ada' } }),
    );
    await waitFor(() => expect(count('/asset/outputs/history/prompt')).toBe(3));
    expect(count('/asset/inputs')).toBe(3);
    expect(count('/asset/artstyles')).toBe(1);
  });

  test('a failing catalogue leaves the history chip alone and no style list', async () => {
    const warnings = captureConsole(['warn']);
    const failing = () => HttpResponse.json({ success: false, error: 'down' }, { status: 500 });
    server.use(
      http.get(`${BASE_URL}asset/prompts`, failing),
      http.get(`${BASE_URL}asset/artstyles`, failing),
    );
    const requests = recordRequests();
    await renderCreateArt();
    await waitFor(() => expect(paths(requests)).toEqual(expect.arrayContaining(['/asset/prompts', '/asset/artstyles'])));
    await waitFor(() => expect(useAssetStore.getState().prompts_loading).toBe(false));

    expect(screen.getByTestId('prompt-history-chip')).toBeTruthy();
    expect(PROMPTS.filter((prompt) => screen.queryByTestId(`prompt-chip-${prompt.id}`))).toEqual([]);
    expect(screen.queryByTestId('art-style-list')).toBeNull();
    expect(screen.getByText(' Choose an art style')).toBeTruthy();
    expect(createButton()).toBeDisabled();
    expect(warnings.sort()).toEqual([
      "art_styles_request failed { status: 500, error: 'down' }",
      "prompts_request failed { status: 500, error: 'down' }",
    ]);
  });
});

describe('categories that arrive after the first show', () => {
  test('the category requests are made then, once, and the screen fills as usual', async () => {
    const requests = recordRequests();
    const count = (path: string) => paths(requests).filter((seen) => seen === path).length;
    await renderScreen(CreateArtScreen, { route: ROUTES.CREATE_ART_SCREEN });
    await waitFor(() => expect(count('/asset/inputs')).toBeGreaterThan(0));
    expect(count('/asset/artstyles')).toBe(0);
    expect(count('/asset/prompts')).toBe(0);

    await act(async () => useAssetStore.setState({ categories_request: [...CATEGORIES] }));
    await screen.findByTestId('art-style-card-s1');
    await screen.findByTestId('prompt-chip-p1');
    // A later answer with the same categories asks for nothing more.
    await act(async () => useAssetStore.setState({ categories_request: [...CATEGORIES] }));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));

    expect(count('/asset/artstyles')).toBe(1);
    expect(count('/asset/prompts')).toBe(1);
    await fireEvent.changeText(field(), 'A fox');
    await press(card('s2'));
    expect(createButton()).toBeEnabled();
  });
});

describe('prompt-history sheet', () => {
  const sheetTitle = () => screen.queryByText('Recent Prompts');

  test('picking an earlier prompt fills the field, closes the sheet and selects no chip', async () => {
    await openScreen();
    await fireEvent.changeText(field(), 'half typed');

    await press(screen.getByTestId('prompt-history-chip'));
    expect(sheetTitle()).not.toBeNull();
    expect(field()).toHaveDisplayValue('');
    expect(screen.queryByTestId('create-art-button')).toBeNull();
    HISTORY.forEach((text) => expect(screen.getByText(text)).toBeTruthy());

    await press(screen.getByText(HISTORY[1]));
    expect(sheetTitle()).toBeNull();
    expect(field()).toHaveDisplayValue(HISTORY[1]);
    expect(eventsNamed('btn_prompt_from_history')).toEqual([{ prompt_name: HISTORY[1] }]);

    await press(card('s1'));
    await press(createButton());
    expect((await generatingParams()).processData.prompt).toBe(HISTORY[1]);
    expect(useResultStore.getState().prompt_id).toBeNull();
  });

  test('the history chip logs "btn_prompt" only when the selection was not already none', async () => {
    await openScreen();

    // Right after the first show nothing is selected (none): only the history event.
    await press(screen.getByTestId('prompt-history-chip'));
    expect(eventsNamed('btn_prompt_history')).toHaveLength(1);
    expect(eventsNamed('btn_prompt')).toEqual([]);
    await press(screen.getByTestId('prompt-history-close'));
    expect(sheetTitle()).toBeNull();
    expect(createButton()).toBeTruthy();

    await press(screen.getByTestId('prompt-history-chip'));
    expect(eventsNamed('btn_prompt_history')).toHaveLength(2);
    expect(eventsNamed('btn_prompt')).toEqual([{ prompt_name: 'Prompt History' }]);
  });

  test('an empty history says so', async () => {
    serveCatalogue({ history: [] });
    await openScreen();
    await waitFor(() => expect(useAssetStore.getState().prompt_history).toEqual([]));

    await press(screen.getByTestId('prompt-history-chip'));
    expect(screen.getByText('No Prompt')).toBeTruthy();
    expect(screen.getByText('You have no recent prompt history.')).toBeTruthy();
    expect(sheetTitle()).toBeNull();
    // The chip and the sheet's head both read "Prompt History".
    expect(screen.getAllByText('Prompt History')).toHaveLength(2);

    await press(screen.getByTestId('prompt-history-close'));
    expect(screen.queryByText('No Prompt')).toBeNull();
    expect(createButton()).toBeTruthy();
  });
});
