import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as StoreReview from 'expo-store-review';

import { BASE_URL } from '@/config';
import { ROUTES } from '@/navigation';
import { HomeScreen } from '@/screens';
import type { Creation } from '@/types';
import { useAppStore, useAssetStore } from '@/stores';
import { HttpResponse, http, recordRequests, server } from '@/test/msw';
import { resetAppState } from '@/test/reset';

import { attributionEvents, eventsNamed } from '@/test/analytics';
import { currentRoute, renderRoute, routeParams } from '@/test/render';

import { CATEGORIES, STYLES, creation } from './testing';

jest.mock('expo-store-review', () => ({
  requestReview: jest.fn(() => Promise.resolve()),
  isAvailableAsync: jest.fn(() => Promise.resolve(true)),
}));

const COMMUNITY = [creation('c1'), creation('c2')];

/** Answers every request the home screen makes on its first show. */
function serveCatalogue() {
  server.use(
    http.get(`${BASE_URL}asset/artstyles`, () =>
      HttpResponse.json({ success: true, data: STYLES }),
    ),
    http.get(`${BASE_URL}asset/prompts`, () =>
      HttpResponse.json({ success: true, data: [{ id: 'p1', title: 'Misty forest' }] }),
    ),
    http.get(`${BASE_URL}asset/outputs/communityArt`, () =>
      HttpResponse.json({ success: true, data: COMMUNITY }),
    ),
    http.get(`${BASE_URL}asset/inputs`, () => HttpResponse.json({ success: true, data: [] })),
    http.get(`${BASE_URL}asset/outputs/history/prompt`, () =>
      HttpResponse.json({ success: true, data: [] }),
    ),
  );
}

/** Lets the requests started on the first show be answered. */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await new Promise((done) => setImmediate(done));
  });
}

async function openHome() {
  await renderRoute(ROUTES.HOME);
  await screen.findByTestId('home-screen');
  await settle();
}

/** Method, path and category of each request, in a stable order. */
const described = (requests: Request[]) =>
  requests
    .map((request) => {
      const url = new URL(request.url);
      const category = url.searchParams.get('category');
      return `${url.pathname.replace(/^\//, '')}${category === null ? '' : ` ${category}`}`;
    })
    .sort();

const reviewRequests = () => (StoreReview.requestReview as jest.Mock).mock.calls.length;

// The screen's code is loaded on first use; once is enough for the file.
beforeAll(() => HomeScreen.preload(), 30_000);

beforeEach(async () => {
  await resetAppState();
  useAssetStore.setState({ categories_request: CATEGORIES });
  useAppStore.setState({ app_opening_count: 3 });
  serveCatalogue();
});

afterEach(() => jest.restoreAllMocks());

describe('captions', () => {
  test.each([
    {
      case: 'carousel prompt of 12',
      top: { prompt: { id: 'p', title: 'Twelve chars' } },
      shown: 'Twelve chars',
    },
    {
      case: 'carousel prompt of 13',
      top: { prompt: { id: 'p', title: 'Thirteen char' } },
      shown: 'Thirteen cha...',
    },
    {
      case: 'carousel user of 14',
      top: { user: { username: 'fourteen_chars' } },
      shown: '@fourteen_chars',
    },
    {
      case: 'carousel user of 15',
      top: { user: { username: 'fifteen_chars_x' } },
      shown: '@fifteen_chars_...',
    },
    {
      case: 'community prompt of 3',
      community: { prompt: { id: 'p', title: 'Fog' } },
      shown: 'Fog...',
    },
    {
      case: 'community prompt of 16',
      community: { prompt: { id: 'p', title: 'Sixteen chars ok' } },
      shown: 'Sixteen chars o...',
    },
    {
      case: 'community user of 20',
      community: { user: { username: 'twenty_characters_xy' } },
      shown: '@twenty_characte',
    },
    { case: 'community user of 5', community: { user: { username: 'short' } }, shown: '@short' },
  ] as { case: string; top?: Partial<Creation>; community?: Partial<Creation>; shown: string }[])(
    '$case shows "$shown"',
    async ({ top, community, shown }) => {
      useAssetStore.setState({
        top_create_request: top ? [creation('t1', top)] : [],
        comunty_art_request: community ? [creation('c1', community)] : [],
      });
      await openHome();
      const where = top
        ? screen.getByTestId('top-creation-t1')
        : screen.getByTestId('community-art-grid');
      expect(within(where).getByText(shown)).toBeOnTheScreen();
    },
  );

  test('an emoji is never cut in half', async () => {
    useAssetStore.setState({
      top_create_request: [
        creation('t1', { prompt: { id: 'p', title: '🌊🌊🌊🌊🌊🌊🌊🌊🌊🌊🌊🌊🌊' } }),
      ],
    });
    await openHome();
    expect(screen.getByText('🌊🌊🌊🌊🌊🌊🌊🌊🌊🌊🌊🌊...')).toBeOnTheScreen();
  });
});

describe('carousel', () => {
  test('a top creation without signedUrl draws no card and no Try', async () => {
    useAssetStore.setState({
      top_create_request: [
        creation('t1'),
        creation('t2', { signedUrl: undefined }),
        creation('t3'),
      ],
    });
    await openHome();

    expect(screen.getByTestId('top-creation-t1')).toBeOnTheScreen();
    expect(screen.queryByTestId('top-creation-t2')).toBeNull();
    expect(screen.getByTestId('top-creation-t3')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: /^Try / })).toHaveLength(2);
    // Its backdrop is still there: every top creation has one.
    expect(
      screen.getByTestId('top-creation-backdrop-1', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
  });

  test.each<[string, Partial<Creation>, string]>([
    ['its name', { title: 'Harbour' }, 'Try Harbour'],
    ['its prompt when it has no name', { title: '  ' }, 'Try Prompt of t1'],
    ['a plain word with neither', { title: '', prompt: { id: 'p', title: '' } }, 'Try Creation'],
  ])('each Try is read with its creation: %s', async (_case, fields, name) => {
    useAssetStore.setState({ top_create_request: [creation('t1', fields), creation('t2')] });
    await openHome();
    expect(
      within(screen.getByTestId('top-creation-t1')).getByRole('button', { name }),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try Prompt of t2' })).toBeOnTheScreen();
  });

  test('top creations arriving after the first draw bring their cards and backdrops together', async () => {
    await openHome();
    expect(screen.queryByRole('button', { name: /^Try / })).toBeNull();
    expect(
      screen.queryByTestId('top-creation-backdrop-0', { includeHiddenElements: true }),
    ).toBeNull();

    await act(async () =>
      useAssetStore.setState({ top_create_request: [creation('t1'), creation('t2')] }),
    );
    expect(screen.getAllByRole('button', { name: /^Try / })).toHaveLength(2);
    expect(
      screen.getByTestId('top-creation-backdrop-0', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(
      screen.getByTestId('top-creation-backdrop-1', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
  });

  test('records with missing fields draw without breaking the page', async () => {
    useAssetStore.setState({
      top_create_request: [null, { _id: 'bare', signedUrl: 'x' }] as unknown as Creation[],
      comunty_art_request: [{ _id: 'odd' }] as unknown as Creation[],
    });
    await openHome();
    expect(within(screen.getByTestId('top-creation-bare')).getByText('@')).toBeOnTheScreen();
    expect(within(screen.getByTestId('community-art-grid')).getByText('...')).toBeOnTheScreen();
  });
});

describe('first show', () => {
  test('with the categories loaded it asks for what is missing and for what is always fresh', async () => {
    const requests = recordRequests();
    await openHome();

    expect(described(requests)).toEqual([
      'asset/artstyles cat-create',
      'asset/artstyles cat-home',
      'asset/inputs',
      'asset/outputs/communityArt',
      'asset/outputs/history/prompt',
      'asset/prompts cat-create',
    ]);
    expect(screen.getByTestId('home-art-style-s1')).toBeOnTheScreen();
    expect(screen.getByTestId('community-art-c2')).toBeOnTheScreen();
    expect(eventsNamed('lnd_home_page')).toEqual([undefined]);
  });

  test('lists already stored are not asked for again', async () => {
    useAssetStore.setState({
      artStyles_home: { success: true, data: STYLES },
      comunty_art_request: COMMUNITY,
      prompts_createArt: { success: true, data: [] },
    });
    const requests = recordRequests();
    await openHome();

    expect(described(requests)).toEqual([
      'asset/artstyles cat-create',
      'asset/inputs',
      'asset/outputs/history/prompt',
    ]);
  });

  test('without categories the category requests wait for them, then go once', async () => {
    useAssetStore.setState({ categories_request: null });
    const requests = recordRequests();
    await openHome();
    expect(described(requests)).toEqual([
      'asset/inputs',
      'asset/outputs/communityArt',
      'asset/outputs/history/prompt',
    ]);

    await act(async () => useAssetStore.setState({ categories_request: CATEGORIES }));
    await settle();
    // A later answer with the same categories asks for nothing more.
    await act(async () => useAssetStore.setState({ categories_request: [...CATEGORIES] }));
    await settle();

    expect(described(requests)).toEqual([
      'asset/artstyles cat-create',
      'asset/artstyles cat-home',
      'asset/inputs',
      'asset/outputs/communityArt',
      'asset/outputs/history/prompt',
      'asset/prompts cat-create',
    ]);
    expect(screen.getByTestId('home-art-style-s1')).toBeOnTheScreen();
    expect(eventsNamed('lnd_home_page')).toHaveLength(1);
  });

  test.each([
    { count: 1, review: 0, seen: 1 },
    { count: 2, review: 0, seen: 0 },
    { count: 14, review: 0, seen: 0 },
    { count: 15, review: 1, seen: 0 },
    { count: 16, review: 0, seen: 0 },
    { count: null, review: 0, seen: 0 },
  ])(
    'opening $count: $review review prompt(s), $seen "mainpage_seen"',
    async ({ count, review, seen }) => {
      useAppStore.setState({ app_opening_count: count });
      await openHome();
      // Later changes of the count do not run the steps again.
      await act(async () => useAppStore.setState({ app_opening_count: 15 }));
      await act(async () => useAssetStore.setState({ top_create_request: [creation('t1')] }));

      expect(reviewRequests()).toBe(review);
      expect(attributionEvents().filter(([name]) => name === 'mainpage_seen')).toHaveLength(seen);
    },
  );

  test('a refused review prompt is only logged', async () => {
    (StoreReview.requestReview as jest.Mock).mockRejectedValueOnce(new Error('not available'));
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    useAppStore.setState({ app_opening_count: 15 });
    await openHome();

    expect(warnings).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('home-screen')).toBeOnTheScreen();
  });
});

describe('presses', () => {
  test('Try carries the prompt and the style to the Create tab', async () => {
    useAssetStore.setState({
      top_create_request: [
        creation('t1', { prompt: { id: 'p9', title: 'A fox' }, style: { id: 's7', title: 'Ink' } }),
      ],
    });
    await openHome();
    await fireEvent.press(
      within(screen.getByTestId('top-creation-t1')).getByRole('button', { name: 'Try A fox' }),
    );

    expect(currentRoute()).toBe(ROUTES.CREATE_STACK_SCREEN);
    expect(useAppStore.getState()).toMatchObject({
      prompt_id: 'p9',
      art_style_id: 's7',
      prompt_text: 'A fox',
      art_style_text: 'Ink',
    });
    expect(eventsNamed('btn_try')).toEqual([{ art_style_name: 'Ink', art_style_id: 's7' }]);
  });

  test('a style card carries the style alone to the Create tab', async () => {
    useAppStore.setState({ prompt_id: 'old', prompt_text: 'Old prompt' });
    await openHome();
    await fireEvent.press(screen.getByTestId('home-art-style-s2'));

    expect(currentRoute()).toBe(ROUTES.CREATE_STACK_SCREEN);
    expect(useAppStore.getState()).toMatchObject({
      prompt_id: null,
      art_style_id: 's2',
      prompt_text: null,
      art_style_text: 'Pixel Art',
    });
    expect(eventsNamed('btn_art_style_from_homepage')).toEqual([
      { art_style_name: 'Pixel Art', art_style_id: 's2' },
    ]);
  });

  test('a community card opens the creation full-screen', async () => {
    await openHome();
    await fireEvent.press(screen.getByTestId('community-art-c2'));

    expect(await routeParams(ROUTES.DETAIL_SCREEN)).toEqual({ item: COMMUNITY[1] });
  });
});
