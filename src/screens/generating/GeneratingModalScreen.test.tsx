import { Alert, AppState, Platform, type AppStateStatus } from 'react-native';
import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  screen,
  within,
} from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import LottieView from 'lottie-react-native';

import { BASE_URL } from '@/config';
import {
  ROUTES,
  navigationRef,
  type GeneratingModalParams,
  type SharePageParams,
} from '@/navigation';
import type { GenerationStatus } from '@/types';
import { REQUEST_TIMEOUT_MS, refreshTokenUrl } from '@/services/http';
import { storeData } from '@/services/storage';
import { USER, useResultStore } from '@/stores';
import { muteAlerts } from '@/test/alerts';
import { allowConsole } from '@/test/console';
import { HttpResponse, http, recordRequests, server } from '@/test/msw';
import { openRoute, rootRoutes, routeParams } from '@/test/render';
import { resetAppState } from '@/test/reset';
import { renderRoad } from '@/test/road';

jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
  performAndroidHapticsAsync: jest.fn(() => Promise.resolve()),
}));

const CREATION_FAILED = 'Something went wrong, please try again';
const GENERATING_FAILED = 'Something went wrong, while generating your image, please try again';

const frameUrl = (n: number) => `https://pictures.test/c1/frame-${n}.png`;
const FINAL_URL = 'https://pictures.test/c1/final.png';

function statusRecord(status: string, frames: number): GenerationStatus {
  return {
    _id: 'out-1',
    status,
    iterations: Array.from({ length: frames }, (_, n) => frameUrl(n)),
    url: FINAL_URL,
  };
}

const queued = (frames = 0) => statusRecord('QUEUED', frames);
const processing = (frames: number) => statusRecord('PROCCESSING', frames);
const completed = (frames: number) => statusRecord('COMPLETED', frames);

type Reply = GenerationStatus | 'http-500' | 'not-success';
type Answer = Reply | Promise<Reply>;

const statusRequests = (seen: Request[]) => seen.filter((r) => r.url.includes('result/status'));

/**
 * Answers the creation request with id "c1" and the status requests with the given answers in
 * turn, the last one repeating.
 */
function serveCreation(answers: Answer[]) {
  let next = 0;
  server.use(
    http.post(`${BASE_URL}publisher/process`, () =>
      HttpResponse.json({ success: true, data: { id: 'c1' } }),
    ),
    http.get(`${BASE_URL}result/status`, async () => {
      const pending = answers[Math.min(next, answers.length - 1)];
      next += 1;
      const answer = await pending;
      if (answer === 'http-500') {
        return HttpResponse.json({ success: false, error: 'Status unavailable' }, { status: 500 });
      }
      if (answer === 'not-success') return HttpResponse.json({ success: false });
      return HttpResponse.json({ success: true, data: answer });
    }),
    http.get(`${BASE_URL}asset/outputs`, () =>
      HttpResponse.json({ success: true, data: { result: [] } }),
    ),
  );
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const PROCESS_DATA: GeneratingModalParams['processData'] = {
  prompt: 'Lighthouse in a storm',
  selectedArtStyleTitle: 'Oil Painting',
  formDataImage: '',
  image_url: '',
  img_weight: 1,
};

/** Lets requests and their answers run without moving the clock. */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await new Promise((done) => setImmediate(done));
  });
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

async function openGenerating(processData = PROCESS_DATA) {
  await renderRoad({ share: 'stand-in' });
  await openRoute(ROUTES.GENERATING_MODAL, { processData });
  await settle();
}

/** Frame numbers drawn in the three layers. */
function layerFrames() {
  const frameIn = (position: string) => {
    const layer = screen.queryByTestId(`frame-layer-${position}`, { includeHiddenElements: true });
    if (!layer) return undefined;
    const image = within(layer).queryByTestId(/^frame-\d+$/, { includeHiddenElements: true });
    return image ? Number(String(image.props.testID).slice('frame-'.length)) : null;
  };
  return { bottom: frameIn('bottom'), middle: frameIn('middle'), top: frameIn('top') };
}

/** The frame index, read from the layers (the bottom layer shows the frame at the index). */
function frameIndex(): number {
  const { bottom, middle, top } = layerFrames();
  if (typeof bottom === 'number') return bottom;
  if (typeof middle === 'number') return middle + 1;
  if (typeof top === 'number') return top + 2;
  return 0;
}

const alerts = () =>
  (Alert.alert as jest.Mock).mock.calls.map(([title, message]) => [title, message]);
const handedOver = () => rootRoutes().includes(ROUTES.SHARE_PAGE);
const wentBack = () => rootRoutes().join() === ROUTES.MAIN_STACK_SCREEN;

beforeEach(async () => {
  await resetAppState();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  muteAlerts();
  // Failed requests and refreshes are logged on purpose; a photo form in the route's parameters
  // is not serialisable, which the navigation library points out.
  allowConsole([
    /^\w+ failed /,
    /^refresh token handle/,
    /^Non-serializable values were found in the navigation state/,
  ]);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('creation request', () => {
  const PROMPT = 'Sea & sky #2, 東京 café';
  const ENCODED_PROMPT = 'Sea%20%26%20sky%20%232%2C%20%E6%9D%B1%E4%BA%AC%20caf%C3%A9';
  const INPUT_URL = 'https://pictures.test/in put.png?x=1&y=2';

  function photoForm() {
    const form = new FormData();
    form.append('file', 'photo');
    return form;
  }

  test.each([
    {
      name: 'from the create-art screen (no input image)',
      formDataImage: '' as const,
      image_url: '',
      query: `prompt=${ENCODED_PROMPT}&style=Oil%20Painting`,
    },
    {
      name: 'with an input image already on the server',
      formDataImage: '' as const,
      image_url: INPUT_URL,
      query: `prompt=${ENCODED_PROMPT}&style=Oil%20Painting&image_url=https%3A%2F%2Fpictures.test%2Fin%20put.png%3Fx%3D1%26y%3D2&img_weight=1`,
    },
    {
      name: 'from a re-create (no form at all)',
      formDataImage: undefined,
      image_url: '',
      query: `prompt=${ENCODED_PROMPT}&style=Oil%20Painting&img_weight=1`,
    },
    {
      name: 'with a photo form, whatever image_url holds',
      formDataImage: photoForm(),
      image_url: INPUT_URL,
      query: `prompt=${ENCODED_PROMPT}&style=Oil%20Painting&img_weight=1`,
    },
  ])(
    '$name sends its query in order, percent-encoded',
    async ({ formDataImage, image_url, query }) => {
      const seen = recordRequests();
      serveCreation([queued()]);
      await openGenerating({ ...PROCESS_DATA, prompt: PROMPT, formDataImage, image_url });

      const creation = seen.find((r) => r.method === 'POST')!;
      const address = new URL(creation.url);
      expect(address.pathname).toBe('/publisher/process');
      expect(address.search).toBe(`?${query}`);
      // The server reads the prompt back whole.
      expect(address.searchParams.get('prompt')).toBe(PROMPT);
      expect(creation.headers.get('x-platform')).toBe(Platform.OS);
      expect(statusRequests(seen).map((r) => new URL(r.url).search)).toEqual(['?id=c1']);
    },
  );

  test.each([
    {
      name: 'an answer without an id',
      handler: () => HttpResponse.json({ success: true, data: {} }),
      expected: [['Error', CREATION_FAILED]],
    },
    {
      name: 'an answer with success false',
      handler: () => HttpResponse.json({ success: false, data: { id: 'c1' } }),
      expected: [['Error', CREATION_FAILED]],
    },
    {
      name: 'a refused request',
      handler: () =>
        HttpResponse.json({ success: false, error: 'Prompt too long' }, { status: 400 }),
      expected: [
        ['Warrning', 'Prompt too long'],
        ['Error', CREATION_FAILED],
      ],
    },
  ])('$name ends with the alert and goes back, asking no status', async ({ handler, expected }) => {
    const seen = recordRequests();
    server.use(http.post(`${BASE_URL}publisher/process`, handler));
    await openGenerating();

    expect(alerts()).toEqual(expected);
    expect(wentBack()).toBe(true);
    expect(statusRequests(seen)).toHaveLength(0);
  });
});

describe('poll and frames, tick by tick', () => {
  test('a first "COMPLETED" record without frames hands over at the first tick', async () => {
    const seen = recordRequests();
    serveCreation([completed(0)]);
    await openGenerating();

    await advance(999);
    expect(handedOver()).toBe(false);
    await advance(1);
    expect(handedOver()).toBe(true);
    expect(await routeParams<SharePageParams>(ROUTES.SHARE_PAGE)).toEqual({
      prompt: PROCESS_DATA.prompt,
      artStyleTitle: PROCESS_DATA.selectedArtStyleTitle,
      createdImageUri: FINAL_URL,
    });
    expect(useResultStore.getState().status).toMatchObject({
      data: completed(0),
      success: true,
      code: 200,
    });
    expect(useResultStore.getState().status?.time).toBeInstanceOf(Date);
    expect(seen.filter((r) => r.url === `${BASE_URL}asset/outputs`)).toHaveLength(1);

    // Exactly once, and nothing is asked any more.
    await advance(5000);
    expect(rootRoutes().filter((name) => name === ROUTES.SHARE_PAGE)).toHaveLength(1);
    expect(statusRequests(seen)).toHaveLength(1);
  });

  test('a first "COMPLETED" record with 4 frames steps 1, 2, 3, 4 and hands over a tick later', async () => {
    serveCreation([completed(4)]);
    await openGenerating();
    expect(frameIndex()).toBe(0);

    for (const expected of [1, 2, 3, 4]) {
      await advance(999);
      expect(frameIndex()).toBe(expected - 1);
      await advance(1);
      expect(frameIndex()).toBe(expected);
    }
    expect(handedOver()).toBe(false);
    await advance(1000);
    expect(handedOver()).toBe(true);
  });

  test.each([
    {
      name: '"QUEUED", then "PROCCESSING" with 3 and with 7 frames',
      answers: [queued(), processing(3), processing(7), processing(7)],
      indexes: [2, 6, 6],
    },
    {
      name: 'a first "PROCCESSING" record with 3 frames',
      answers: [processing(3), processing(3), processing(5)],
      indexes: [0, 4],
    },
    {
      name: 'a "QUEUED" answer with more frames',
      answers: [queued(), queued(3), processing(3), processing(4)],
      indexes: [0, 0, 3],
    },
  ])(
    '$name moves the index only on "PROCCESSING" with more frames',
    async ({ answers, indexes }) => {
      const seen = recordRequests();
      serveCreation(answers);
      await openGenerating();

      for (const [tick, expected] of indexes.entries()) {
        await advance(1000);
        expect(statusRequests(seen)).toHaveLength(tick + 2);
        expect(frameIndex()).toBe(expected);
      }
    },
  );

  test('each answer restarts the timer, also an answer equal to the last', async () => {
    const seen = recordRequests();
    serveCreation([processing(2)]);
    await openGenerating();

    for (let tick = 1; tick <= 3; tick += 1) {
      await advance(999);
      expect(statusRequests(seen)).toHaveLength(tick);
      await advance(1);
      expect(statusRequests(seen)).toHaveLength(tick + 1);
    }
  });

  test('"COMPLETED" after "PROCCESSING" steps on from where the index stands', async () => {
    serveCreation([queued(), processing(3), completed(5)]);
    await openGenerating();

    await advance(1000);
    expect(frameIndex()).toBe(2);
    await advance(1000); // the "COMPLETED" record arrives; it acts at the next tick
    expect(frameIndex()).toBe(2);
    await advance(1000);
    expect(frameIndex()).toBe(3);
    await advance(1000);
    await advance(1000);
    expect(frameIndex()).toBe(5);
    expect(handedOver()).toBe(false);
    await advance(1000);
    expect(handedOver()).toBe(true);
  });

  test('a "COMPLETED" record with fewer frames than already shown hands over at its tick', async () => {
    serveCreation([queued(), processing(6), completed(3)]);
    await openGenerating();

    await advance(1000);
    expect(frameIndex()).toBe(5);
    await advance(1000);
    expect(handedOver()).toBe(false);
    await advance(1000);
    expect(handedOver()).toBe(true);
  });
});

describe('failures', () => {
  test('a status that holds "ERROR" inside a longer word ends one tick after it came', async () => {
    serveCreation([queued(), statusRecord('TASK_ERROR_TIMEOUT', 2)]);
    await openGenerating();

    await advance(1000);
    expect(alerts()).toEqual([]);
    await advance(1000);
    expect(alerts()).toEqual([['Error', CREATION_FAILED]]);
    expect(wentBack()).toBe(true);
  });

  test.each([
    { name: 'an HTTP failure', answer: 'http-500' as const },
    { name: 'success false', answer: 'not-success' as const },
  ])('a poll answer with $name ends with the generating alert', async ({ answer }) => {
    const seen = recordRequests();
    serveCreation([queued(), answer]);
    await openGenerating();

    await advance(1000);
    expect(alerts()).toEqual([['Error', GENERATING_FAILED]]);
    expect(wentBack()).toBe(true);
    await advance(3000);
    expect(statusRequests(seen)).toHaveLength(2);
  });

  test('a first status request that yields nothing ends like a failed poll', async () => {
    const seen = recordRequests();
    serveCreation(['http-500']);
    await openGenerating();

    expect(alerts()).toEqual([['Error', GENERATING_FAILED]]);
    expect(wentBack()).toBe(true);
    await advance(3000);
    expect(statusRequests(seen)).toHaveLength(1);
  });

  test('an unknown status keeps polling, then gives up after about three minutes', async () => {
    const seen = recordRequests();
    serveCreation([queued(), statusRecord('PAUSED', 1)]);
    await openGenerating();

    for (let second = 0; second < 175; second += 1) await advance(1000);
    expect(alerts()).toEqual([]);
    expect(statusRequests(seen).length).toBeGreaterThan(170);
    expect(frameIndex()).toBe(0);

    for (let second = 0; second < 10; second += 1) await advance(1000);
    expect(alerts()).toEqual([['Error', GENERATING_FAILED]]);
    expect(wentBack()).toBe(true);
  });
});

describe('an expired token during a creation', () => {
  /**
   * A server whose API takes only the token of the last refresh; `expireAt` decides which
   * request finds the app's token expired. The token service renews it unless `refuseRefresh`.
   */
  function serveExpiring({
    expireAt,
    refuseEveryToken = false,
  }: {
    expireAt: 'creation' | 'poll';
    refuseEveryToken?: boolean;
  }) {
    const counts = { creations: 0, refreshes: 0, polls: 0 };
    let valid = expireAt === 'creation' ? 'fresh-id' : 'old-id';
    const accepted = (request: Request) =>
      !refuseEveryToken && request.headers.get('authorization') === `Bearer ${valid}`;
    const refused = () =>
      HttpResponse.json({ success: false, error: 'Your session has expired.' }, { status: 401 });
    server.use(
      http.post(refreshTokenUrl(), () => {
        counts.refreshes += 1;
        valid = 'fresh-id';
        return HttpResponse.json({
          id_token: 'fresh-id',
          refresh_token: 'fresh-refresh',
          expires_in: '3600',
        });
      }),
      http.post(`${BASE_URL}publisher/process`, ({ request }) => {
        if (!accepted(request)) return refused();
        counts.creations += 1;
        return HttpResponse.json({ success: true, data: { id: `c${counts.creations}` } });
      }),
      http.get(`${BASE_URL}result/status`, ({ request }) => {
        if (!accepted(request)) return refused();
        counts.polls += 1;
        // The token runs out after the first status answer.
        if (counts.polls === 1 && expireAt === 'poll') valid = 'renewed-elsewhere';
        return HttpResponse.json({
          success: true,
          data: counts.polls < 3 ? processing(counts.polls) : completed(3),
        });
      }),
      http.get(`${BASE_URL}asset/outputs`, () =>
        HttpResponse.json({ success: true, data: { result: [] } }),
      ),
    );
    return counts;
  }

  beforeEach(async () => {
    USER.idToken = 'old-id';
    USER.refreshToken = 'old-refresh';
    await storeData('authToken', { authToken: 'old-id' });
  });

  test.each(['creation', 'poll'] as const)(
    'refused at the %s request: one refresh, one creation followed to its end, no alert',
    async (expireAt) => {
      const counts = serveExpiring({ expireAt });
      await openGenerating();
      for (let tick = 0; tick < 10 && !handedOver(); tick += 1) await advance(1000);

      expect(handedOver()).toBe(true);
      expect(alerts()).toEqual([]);
      expect(counts.creations).toBe(1);
      expect(counts.refreshes).toBe(1);
    },
  );

  test.each([
    [
      'creation',
      [
        ['Warrning', 'Your session has expired.'],
        ['Error', CREATION_FAILED],
      ],
    ],
    ['poll', [['Error', GENERATING_FAILED]]],
  ] as const)(
    'a %s request whose repeat is refused too ends the screen with its alert',
    async (expireAt, expected) => {
      const counts = serveExpiring({ expireAt, refuseEveryToken: expireAt === 'creation' });
      if (expireAt === 'poll') {
        // Every status request after the first is refused, also after the refresh.
        server.use(
          http.get(`${BASE_URL}result/status`, () => {
            counts.polls += 1;
            return counts.polls === 1
              ? HttpResponse.json({ success: true, data: queued() })
              : HttpResponse.json({ success: false, error: 'Sign-in required.' }, { status: 401 });
          }),
        );
      }
      await openGenerating();
      for (let tick = 0; tick < 4 && !wentBack(); tick += 1) await advance(1000);

      expect(wentBack()).toBe(true);
      expect(alerts()).toEqual(expected);
      expect(counts.refreshes).toBe(1);
      // A refused creation request made no creation; the poll case's one creation is given up.
      expect(counts.creations).toBe(expireAt === 'poll' ? 1 : 0);
    },
  );
});

describe('overlapping answers', () => {
  test('a slow answer keeps further requests back and restarts the timer when it comes', async () => {
    const seen = recordRequests();
    const slow = deferred<Reply>();
    serveCreation([queued(), slow.promise, processing(4)]);
    await openGenerating();

    await advance(3500);
    expect(statusRequests(seen)).toHaveLength(2);

    slow.resolve(processing(2));
    await settle();
    expect(frameIndex()).toBe(1);
    await advance(999);
    expect(statusRequests(seen)).toHaveLength(2);
    await advance(1);
    expect(statusRequests(seen)).toHaveLength(3);
    expect(frameIndex()).toBe(3);
  });

  test.each([
    { name: 'the first status request', answers: (never: Promise<Reply>) => [never], before: 0 },
    { name: 'a poll request', answers: (never: Promise<Reply>) => [queued(), never], before: 1000 },
  ])('$name left unanswered for a minute ends like a failed poll', async ({ answers, before }) => {
    const seen = recordRequests();
    const never = deferred<Reply>();
    serveCreation(answers(never.promise));
    await openGenerating();
    await advance(before);
    const asked = statusRequests(seen).length;

    await advance(REQUEST_TIMEOUT_MS - 1);
    expect(alerts()).toEqual([]);
    await advance(1);
    expect(alerts()).toEqual([['Error', GENERATING_FAILED]]);
    expect(wentBack()).toBe(true);
    expect(statusRequests(seen)).toHaveLength(asked);

    // The answer that finally comes changes nothing.
    never.resolve(completed(0));
    await advance(3000);
    expect(handedOver()).toBe(false);
    expect(alerts()).toHaveLength(1);
  });

  test('an answer that arrives after the screen has gone does nothing', async () => {
    const slow = deferred<Reply>();
    serveCreation([queued(), slow.promise]);
    await openGenerating();
    await advance(1000);

    await act(async () => navigationRef.goBack());
    slow.resolve('not-success');
    await settle();
    await advance(3000);

    expect(alerts()).toEqual([]);
    expect(rootRoutes()).toEqual([ROUTES.MAIN_STACK_SCREEN]);
  });
});

describe('haptic pulses', () => {
  // Each platform's own haptics: impact styles on iOS, the system's constants on Android.
  const pulses = () =>
    Platform.OS === 'android'
      ? (Haptics.performAndroidHapticsAsync as jest.Mock).mock.calls.map(([kind]) =>
          kind === Haptics.AndroidHaptics.Clock_Tick ? 'light' : 'heavy',
        )
      : (Haptics.impactAsync as jest.Mock).mock.calls.map(([style]) =>
          style === Haptics.ImpactFeedbackStyle.Light ? 'light' : 'heavy',
        );

  test('a tick gives a light pulse, then a heavy one after its work; the hand-over only the light', async () => {
    serveCreation([queued(), completed(1)]);
    await openGenerating();

    await advance(1000); // poll
    expect(pulses()).toEqual(['light', 'heavy']);
    await advance(1000); // step to 1
    expect(pulses()).toEqual(['light', 'heavy', 'light', 'heavy']);
    await advance(1000); // hand-over
    expect(pulses()).toEqual(['light', 'heavy', 'light', 'heavy', 'light']);
  });

  test('on Android the system haptics are used', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    serveCreation([queued()]);
    await openGenerating();
    await advance(1000);

    expect(Haptics.impactAsync).not.toHaveBeenCalled();
    expect(Haptics.performAndroidHapticsAsync).toHaveBeenCalledTimes(2);
  });
});

describe('picture layers', () => {
  const loadFrame = async (frame: number) =>
    fireEvent(screen.getByTestId(`frame-${frame}`, { includeHiddenElements: true }), 'load', {
      nativeEvent: { cacheType: 'none', source: { url: frameUrl(frame), width: 8, height: 8 } },
    });

  test.each([
    { os: 'ios', frames: 1, layers: { bottom: 0, middle: undefined, top: undefined } },
    { os: 'ios', frames: 2, layers: { bottom: 0, middle: null, top: undefined } },
    { os: 'ios', frames: 3, layers: { bottom: 0, middle: null, top: null } },
    { os: 'android', frames: 1, layers: { bottom: 0, middle: null, top: null } },
  ])('on $os with $frames frames the layers that exist', async ({ os, frames, layers }) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    serveCreation([processing(frames)]);
    await openGenerating();

    expect(layerFrames()).toEqual(layers);
  });

  test('on iOS the frame two steps behind the index is on view; newer layers show once loaded', async () => {
    serveCreation([completed(3)]);
    await openGenerating();
    const load = async (frame: number) => loadFrame(frame);
    const opacity = (position: string) =>
      Number(
        [screen.getByTestId(`frame-layer-${position}`, { includeHiddenElements: true }).props.style]
          .flat(3)
          .pop().opacity,
      );

    expect(opacity('bottom')).toBe(0);
    await load(0);
    expect(opacity('bottom')).toBe(1);

    await advance(1000);
    await advance(1000); // index 2: frames 2, 1, 0 from bottom to top
    expect(layerFrames()).toEqual({ bottom: 2, middle: 1, top: 0 });
    expect(opacity('top')).toBe(1);
    expect(opacity('middle')).toBe(0);
    expect(opacity('bottom')).toBe(0);
  });

  test('screen readers get the picture on view, by its prompt, and none of the layers beneath', async () => {
    serveCreation([completed(3)]);
    await openGenerating();
    const hidden = (position: string) =>
      isHiddenFromAccessibility(
        screen.getByTestId(`frame-layer-${position}`, { includeHiddenElements: true }),
      );
    expect(screen.queryByLabelText(PROCESS_DATA.prompt)).toBeNull();

    await loadFrame(0);
    expect(screen.getByLabelText(PROCESS_DATA.prompt).props.testID).toBe('frame-0');
    expect(hidden('bottom')).toBe(false);

    await advance(1000);
    await advance(1000); // index 2: frames 2, 1, 0 from bottom to top, only frame 0 loaded
    await loadFrame(1);
    await loadFrame(2);
    expect(screen.getAllByLabelText(PROCESS_DATA.prompt).map((node) => node.props.testID)).toEqual([
      'frame-0',
    ]);
    expect([hidden('bottom'), hidden('middle'), hidden('top')]).toEqual([true, true, false]);
    // The animation above the frames is decoration.
    expect(screen.getByTestId('creating-animation', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('creating-animation')).toBeNull();
  });

  test('after a jump the last picture on view stays until a new one has loaded', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    serveCreation([processing(1), processing(6)]);
    await openGenerating();
    await loadFrame(0);

    await advance(1000); // index jumps from 0 to 5
    expect(layerFrames()).toEqual({ bottom: 5, middle: 4, top: 3 });
    const held = within(
      screen.getByTestId('frame-layer-held', { includeHiddenElements: true }),
    ).getByTestId('frame-0', { includeHiddenElements: true });
    expect(held).toBeTruthy();

    await loadFrame(3);
    expect(screen.queryByTestId('frame-layer-held', { includeHiddenElements: true })).toBeNull();
  });

  test('after a jump a newer frame that loads first stays hidden until the one above it is on view', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    serveCreation([processing(1), processing(4)]);
    await openGenerating();
    await loadFrame(0);
    const opacity = (position: string) =>
      Number(
        [screen.getByTestId(`frame-layer-${position}`, { includeHiddenElements: true }).props.style]
          .flat(3)
          .pop().opacity,
      );

    await advance(1000); // index jumps from 0 to 3
    expect(layerFrames()).toEqual({ bottom: 3, middle: 2, top: 1 });
    await loadFrame(3);
    expect(opacity('bottom')).toBe(0);
    expect(
      within(screen.getByTestId('frame-layer-held', { includeHiddenElements: true })).getByTestId(
        'frame-0',
        { includeHiddenElements: true },
      ),
    ).toBeTruthy();

    await loadFrame(1);
    expect(opacity('top')).toBe(1);
    expect(opacity('bottom')).toBe(1);
    expect(screen.queryByTestId('frame-layer-held', { includeHiddenElements: true })).toBeNull();
  });
});

describe('animation', () => {
  test('plays again when the app comes back from the background, not on active to active', async () => {
    const play = jest.spyOn(LottieView.prototype, 'play').mockImplementation(() => undefined);
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    serveCreation([queued()]);
    await openGenerating();
    play.mockClear(); // the player's own start
    const change = async (state: AppStateStatus) =>
      act(async () => listeners.forEach((listener) => listener(state)));

    await change('background');
    expect(play).not.toHaveBeenCalled();
    await change('active');
    expect(play).toHaveBeenCalledTimes(1);
    await change('active');
    expect(play).toHaveBeenCalledTimes(1);
    await change('inactive');
    await change('active');
    expect(play).toHaveBeenCalledTimes(2);
  });
});
