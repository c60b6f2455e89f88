import { Alert, DeviceEventEmitter, Platform } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import * as StoreReview from 'expo-store-review';

import { BASE_URL } from '@/config';
import { ROUTES, type GeneratingModalParams, type SharePageParams } from '@/navigation';
import type { ArtStyle, GenerationStatus, ResultStatus } from '@/types';
import { flushStorage } from '@/services/storage';
import { useAppStore, useAssetStore, useResultStore } from '@/stores';
import { muteAlerts } from '@/test/alerts';
import { captureConsole, silenceConsole } from '@/test/console';
import { HttpResponse, http, recordRequests, server } from '@/test/msw';
import { eventsNamed } from '@/test/analytics';
import { openRoute, rootRoutes, routeParams } from '@/test/render';
import { resetAppState } from '@/test/reset';
import { renderRoad } from '@/test/road';

// The keyboard event the rename bar follows on this platform: iOS tells it ahead, Android after.
const KEYBOARD_HIDDEN = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

jest.mock('expo-store-review', () => ({
  requestReview: jest.fn(() => Promise.resolve()),
  isAvailableAsync: jest.fn(() => Promise.resolve(true)),
  hasAction: jest.fn(() => Promise.resolve(true)),
  storeUrl: jest.fn(() => null),
}));
jest.mock('expo-media-library/legacy', () => ({
  saveToLibraryAsync: jest.fn(async () => undefined),
}));

const PICTURE_URL = 'https://pictures.test/out-1/final.png';

const STYLES: ArtStyle[] = ['Pixel Art', 'Oil Painting', 'Watercolor'].map((title, index) => ({
  id: `s${index + 1}`,
  title,
  imageSource: { publicUrl: `https://pictures.test/style-${index + 1}.png` },
}));

function finished(id: string): ResultStatus {
  const data: GenerationStatus = {
    _id: id,
    status: 'COMPLETED',
    iterations: [PICTURE_URL],
    url: PICTURE_URL,
  };
  return { data, success: true, code: 200, time: new Date() };
}

const PARAMS: SharePageParams = {
  prompt: 'Harbour lights',
  artStyleTitle: 'Oil Painting',
  createdImageUri: PICTURE_URL,
};

type PutBody = { title: string; liked: boolean };

/** Answers the output screen's requests; yields the PUT bodies the server received, by creation. */
function serveOutputs() {
  const puts: { id: string; body: PutBody }[] = [];
  server.use(
    http.put(`${BASE_URL}asset/outputs/:id`, async ({ request, params }) => {
      puts.push({ id: String(params.id), body: (await request.json()) as PutBody });
      return HttpResponse.json({ success: true, data: null });
    }),
    http.get(`${BASE_URL}asset/outputs`, () =>
      HttpResponse.json({ success: true, data: { result: [] } }),
    ),
    http.get(PICTURE_URL, () =>
      HttpResponse.arrayBuffer(new Uint8Array([137, 80, 78, 71]).buffer, {
        headers: { 'Content-Type': 'image/png' },
      }),
    ),
  );
  return puts;
}

/** Lets requests and storage steps finish. */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await new Promise((done) => setImmediate(done));
    await flushStorage();
  });
}

async function openOutput(params = PARAMS) {
  await renderRoad({ generating: 'stand-in' });
  await openRoute(ROUTES.SHARE_PAGE, params);
  await settle();
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const press = async (name: string | RegExp) => fireEvent.press(button(name));
const storedCount = async () => AsyncStorage.getItem('artCreateCount');
const reviewRequests = () => (StoreReview.requestReview as jest.Mock).mock.calls.length;
const reviewPopupShown = () => screen.queryByText('Thanks for using Mirelta') !== null;

beforeEach(async () => {
  await resetAppState();
  useResultStore.setState({
    status: finished('out-1'),
    prompt_name: 'Harbour lights',
    prompt_id: 'p7',
    art_style_id: 's2',
    art_style_name: 'Oil Painting',
  });
  useAssetStore.setState({ artStyles_createArt: { success: true, data: STYLES } });
  muteAlerts();
  silenceConsole(['log']);
});

afterEach(() => jest.restoreAllMocks());

describe('creation count and review', () => {
  test.each([
    { stored: null, count: 1, review: 1, popup: false, logged: 0 },
    { stored: 'not json', count: 1, review: 1, popup: false, logged: 1 },
    { stored: '{"count":1}', count: 2, review: 0, popup: false, logged: 0 },
    { stored: '{"count":2}', count: 3, review: 0, popup: true, logged: 0 },
    { stored: '{"count":6}', count: 7, review: 1, popup: false, logged: 0 },
  ])(
    'stored $stored: the count becomes $count; save and share ask for review $review time(s), popup $popup',
    async ({ stored, count, review, popup, logged }) => {
      const errors = captureConsole(['error']);
      if (stored !== null) await AsyncStorage.setItem('artCreateCount', stored);
      serveOutputs();
      await openOutput();

      expect(await storedCount()).toBe(JSON.stringify({ count }));
      expect(useAppStore.getState().art_create_count).toBe(count);

      await press('Save');
      await settle();
      expect(reviewPopupShown()).toBe(popup);
      if (popup) await press("I'll do it better");
      await press('Share');
      await settle();
      expect(reviewPopupShown()).toBe(popup);
      expect(reviewRequests()).toBe(review);
      // An unreadable count is reported by its key alone, never with the stored text.
      expect(errors).toHaveLength(logged);
      for (const line of errors) {
        expect(line).toContain('artCreateCount');
        expect(line).not.toContain(stored);
      }
    },
  );

  test('the events of save and share carry the creation', async () => {
    serveOutputs();
    await openOutput();
    await press('Save');
    await press('Share');
    await settle();

    const creation = {
      art_style_name: 'Oil Painting',
      prompt_name: 'Harbour lights',
      art_style_id: 's2',
      prompt_id: 'p7',
    };
    expect(eventsNamed('lnd_output')).toEqual([creation]);
    expect(eventsNamed('btn_save_output')).toEqual([creation]);
    expect(eventsNamed('btn_share_output')).toEqual([creation]);
    expect(screen.getByText('Saved')).toBeTruthy();
  });

  test('a new count closes the review popup', async () => {
    await AsyncStorage.setItem('artCreateCount', '{"count":2}');
    serveOutputs();
    await openOutput();
    await press('Save');
    expect(reviewPopupShown()).toBe(true);

    // A re-create completes above this screen, which counts again.
    await act(async () => useResultStore.setState({ status: finished('out-2') }));
    await settle();
    expect(useAppStore.getState().art_create_count).toBe(4);
    // The popup fades out.
    await waitFor(() => expect(reviewPopupShown()).toBe(false));
  });

  test('two output screens counting at once lose no count', async () => {
    await AsyncStorage.setItem('artCreateCount', '{"count":4}');
    serveOutputs();
    await openOutput();
    expect(await storedCount()).toBe('{"count":5}');

    // A re-create completes: the screen beneath counts again as the new one counts its first show.
    await act(async () => useResultStore.setState({ status: finished('out-2') }));
    await openRoute(ROUTES.SHARE_PAGE, PARAMS);
    await settle();

    expect(await storedCount()).toBe('{"count":7}');
    expect(useAppStore.getState().art_create_count).toBe(7);
  });
});

describe('like and name', () => {
  test('liking before naming sends an empty title; the name goes with the return key', async () => {
    const puts = serveOutputs();
    await openOutput();

    await press('Like');
    await settle();
    expect(puts).toEqual([{ id: 'out-1', body: { title: '', liked: true } }]);
    expect(eventsNamed('btn_like')).toHaveLength(1);

    await press('Rename');
    const field = screen.getByTestId('rename-field');
    await fireEvent.changeText(field, 'Harbour at dusk');
    expect(screen.getByText('Harbour at dusk')).toBeTruthy();
    await fireEvent(field, 'submitEditing');
    await settle();
    expect(screen.queryByTestId('rename-field')).toBeNull();

    await press('Unlike');
    await settle();
    expect(puts.map((put) => put.body)).toEqual([
      { title: '', liked: true },
      { title: 'Harbour at dusk', liked: true },
      { title: 'Harbour at dusk', liked: false },
    ]);
    expect(eventsNamed('btn_unlike')).toHaveLength(1);
  });

  test.each([
    ['the keyboard closed', () => DeviceEventEmitter.emit(KEYBOARD_HIDDEN, {})],
    ['a tap elsewhere', () => fireEvent(screen.getByTestId('rename-field'), 'blur')],
  ])('a name left by %s is sent as the return key does, once', async (_case, leave) => {
    const puts = serveOutputs();
    await openOutput();
    await press('Rename');
    await fireEvent.changeText(screen.getByTestId('rename-field'), 'Quay at night');

    await act(async () => {
      leave();
    });
    await settle();
    expect(screen.getByText('Quay at night')).toBeTruthy();
    expect(puts.map((put) => put.body)).toEqual([{ title: 'Quay at night', liked: false }]);

    // Leaving it again without a change sends nothing more.
    await press('Rename');
    await act(async () => DeviceEventEmitter.emit(KEYBOARD_HIDDEN, {}));
    await settle();
    expect(puts).toHaveLength(1);
  });

  test.each([
    [
      'an unsent name is sent when the screen closes',
      'Harbour at dusk',
      [{ title: 'Harbour at dusk', liked: false }],
    ],
    ['nothing is sent when the name was not changed', '', []],
  ])('%s', async (_case, typed, expected) => {
    const puts = serveOutputs();
    await openOutput();
    await press('Rename');
    if (typed) await fireEvent.changeText(screen.getByTestId('rename-field'), typed);

    await press('Close');
    await settle();

    expect(puts.filter((put) => put.id === 'out-1').map((put) => put.body)).toEqual(expected);
  });

  test('the name takes 28 characters and no more', async () => {
    serveOutputs();
    await openOutput();
    await press('Rename');

    const user = userEvent.setup();
    await user.type(
      screen.getByTestId('rename-field'),
      'A very long name for a small harbour picture',
    );
    const name = 'A very long name for a small';
    expect(name).toHaveLength(28);
    expect(screen.getByTestId('rename-field')).toHaveDisplayValue(name);
  });

  test.each([
    [
      'a server error',
      () => HttpResponse.json({ success: false, error: 'Try later' }, { status: 503 }),
      "like_dislike_request failed { status: 503, error: 'Try later' }",
    ],
    ['no answer', () => HttpResponse.error(), 'like_dislike_request failed no answer'],
  ])(
    'a like that fails with %s returns the heart; the name stays',
    async (_case, answer, logged) => {
      const warnings = captureConsole(['warn']);
      serveOutputs();
      server.use(http.put(`${BASE_URL}asset/outputs/:id`, answer));
      await openOutput();
      await press('Rename');
      await fireEvent.changeText(screen.getByTestId('rename-field'), 'Quay at night');
      await fireEvent(screen.getByTestId('rename-field'), 'submitEditing');
      await press('Like');
      await settle();

      expect((Alert.alert as jest.Mock).mock.calls[0][0]).toBe('Warrning');
      expect(button('Like')).toBeTruthy();
      expect(screen.getByText('Quay at night')).toBeTruthy();
      // The name and the like each failed.
      expect(warnings).toEqual([logged, logged]);
    },
  );

  test('a failed like answered after later presses leaves their heart alone', async () => {
    const warnings = captureConsole(['warn']);
    serveOutputs();
    let first = true;
    server.use(
      http.put(`${BASE_URL}asset/outputs/:id`, async () => {
        if (!first) return HttpResponse.json({ success: true, data: null });
        first = false;
        await new Promise((resolve) => setTimeout(resolve, 50));
        return HttpResponse.json({ success: false, error: 'Try later' }, { status: 503 });
      }),
    );
    await openOutput();
    await press('Like');
    await press('Unlike');
    await press('Like');
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    await settle();

    expect(button('Unlike')).toBeTruthy();
    expect(warnings).toEqual(["like_dislike_request failed { status: 503, error: 'Try later' }"]);
  });
});

describe('re-create', () => {
  async function recreate() {
    await press('Re-create');
    await fireEvent.press(screen.getByTestId('recreate-button'));
    return (await routeParams<GeneratingModalParams>(ROUTES.GENERATING_MODAL)).processData;
  }

  test('in a style picked from the sheet', async () => {
    serveOutputs();
    await openOutput();
    await press('Re-create');
    expect(screen.getByTestId('recreate-style-s2')).toBeSelected();
    await fireEvent.press(screen.getByTestId('recreate-style-s3'));
    await fireEvent.press(screen.getByTestId('recreate-button'));

    expect((await routeParams<GeneratingModalParams>(ROUTES.GENERATING_MODAL)).processData).toEqual(
      {
        prompt: 'Harbour lights',
        selectedArtStyleTitle: 'Watercolor',
        image_url: '',
        img_weight: 1,
      },
    );
    expect(useResultStore.getState()).toMatchObject({
      prompt_name: 'Harbour lights',
      prompt_id: 'p7',
      art_style_name: 'Watercolor',
      art_style_id: 's3',
    });
    expect(eventsNamed('btn_recreate_art_image')).toEqual([
      {
        art_style_name: 'Watercolor',
        prompt_name: 'Harbour lights',
        art_style_id: 's3',
        prompt_id: 'p7',
        input_image_exist: false,
      },
    ]);
    expect(rootRoutes()).toEqual([
      ROUTES.MAIN_STACK_SCREEN,
      ROUTES.SHARE_PAGE,
      ROUTES.GENERATING_MODAL,
    ]);
  });

  test.each([
    {
      name: 'a style from another category',
      arrange: () => useResultStore.setState({ art_style_id: 'home-9' }),
    },
    {
      name: 'no create-art styles yet',
      arrange: () => useAssetStore.setState({ artStyles_createArt: null }),
    },
  ])('with $name the title falls back to "8K Cinematic"', async ({ arrange }) => {
    arrange();
    serveOutputs();
    await openOutput();

    const keptId = useResultStore.getState().art_style_id;
    expect((await recreate()).selectedArtStyleTitle).toBe('8K Cinematic');
    expect(useResultStore.getState()).toMatchObject({
      art_style_name: '8K Cinematic',
      art_style_id: keptId,
    });
  });

  test('the sheet without styles shows its heading and the button only', async () => {
    useAssetStore.setState({ artStyles_createArt: null });
    serveOutputs();
    await openOutput();
    await press('Re-create');

    expect(screen.getByText('Choose your art style')).toBeTruthy();
    expect(screen.queryByTestId(/^recreate-style-/)).toBeNull();
    expect(screen.getByTestId('recreate-button')).toBeEnabled();
  });

  test('is disabled while no style is selected', async () => {
    useResultStore.setState({ art_style_id: '' });
    serveOutputs();
    await openOutput();
    await press('Re-create');

    expect(screen.getByTestId('recreate-button')).toBeDisabled();
  });
});

describe('close', () => {
  test('after a re-create one press shows the Home tab with every full-screen route gone', async () => {
    const seen = recordRequests();
    serveOutputs();
    await openOutput();
    await openRoute(ROUTES.GENERATING_MODAL, {
      processData: {
        prompt: 'Harbour lights',
        selectedArtStyleTitle: 'Watercolor',
        image_url: '',
        img_weight: 1,
      },
    });
    await openRoute(ROUTES.SHARE_PAGE, PARAMS);
    await settle();
    expect(rootRoutes()).toHaveLength(4);

    await press('Close');
    await settle();

    expect(rootRoutes()).toEqual([ROUTES.MAIN_STACK_SCREEN]);
    expect(screen.getByTestId('home-tab')).toBeVisible();
    expect(useResultStore.getState()).toMatchObject({
      prompt_name: '',
      art_style_name: '',
      status: null,
    });
    expect(
      seen.filter((r) => r.method === 'GET' && r.url === `${BASE_URL}asset/outputs`),
    ).toHaveLength(1);
  });
});
