import { waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { BASE_URL, config } from '@/config';
import { USER, useAssetStore, useUserStore, type AssetStoreState } from '@/stores';
import { muteAlerts } from '@/test/alerts';
import { eventsNamed } from '@/test/analytics';
import { allowConsole } from '@/test/console';
import { HttpResponse, http, recordRequests, server } from '@/test/msw';
import { keyValueItem, resetAppState } from '@/test/reset';

import { refreshTokenUrl } from '../http';
import { AssetService, PRELOAD_WAIT_MS } from './assetService';

const url = (path: string) => `${BASE_URL}${path}`;
const ok = (data: unknown) => HttpResponse.json({ success: true, data });
const refused = (status: number, error = 'Something went wrong') =>
  HttpResponse.json({ success: false, error }, { status });

const style = (id: string) => ({
  id,
  title: `Style ${id}`,
  imageSource: { publicUrl: `https://img/${id}.png` },
});
const creation = (id: string) => ({
  _id: id,
  url: `https://img/${id}.png`,
  urlPreview: `https://img/${id}-preview.png`,
  prompt: { id: 'p', title: 'A fox' },
  style: { id: 's', title: 'Ink' },
  user: { username: 'ada' },
});

let alertSpy: jest.SpyInstance;
// Preloads ask with the headers the picture views send.
const PICTURE_HEADERS = { headers: { Authorization: config.imageAuthorization } };

let prefetchSpy: jest.SpyInstance;

beforeEach(async () => {
  await resetAppState();
  alertSpy = muteAlerts();
  prefetchSpy = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  // Failed requests, refreshes and picture preloads are logged on purpose.
  allowConsole([
    /^\w+ failed /,
    /^refresh token handle catch/,
    /^Some pictures could not be preloaded/,
    /^Pictures still loading/,
  ]);
});

afterEach(() => {
  jest.restoreAllMocks();
});

const requestsTo = (requests: Request[], path: string) =>
  requests.filter((request) => new URL(request.url).pathname === new URL(url(path)).pathname);

/** Operations whose answer's `data` goes into one field. */
const DATA_OPERATIONS: {
  name: string;
  run: () => unknown;
  path: string;
  data: unknown;
  field: keyof AssetStoreState;
}[] = [
  {
    name: 'categories_request',
    run: () => AssetService.categories_request(),
    path: 'asset/categories',
    data: [{ id: 'c1', title: 'create' }],
    field: 'categories_request',
  },
  {
    name: 'my_created_request',
    run: () => AssetService.my_created_request(),
    path: 'asset/outputs',
    data: { result: [creation('m1')] },
    field: 'my_created_request',
  },
  {
    name: 'input_image_request',
    run: () => AssetService.input_image_request(),
    path: 'asset/inputs',
    data: [{ id: 'i1', signedUrl: 'https://img/i1' }],
    field: 'inputs_image_request',
  },
  {
    name: 'comunty_art_request',
    run: () => AssetService.comunty_art_request(),
    path: 'asset/outputs/communityArt',
    data: [creation('c1')],
    field: 'comunty_art_request',
  },
  {
    name: 'top_created_request',
    run: () => AssetService.top_created_request(),
    path: 'asset/outputs/main',
    data: [creation('t1')],
    field: 'top_create_request',
  },
  {
    name: 'prompt_history',
    run: () => AssetService.prompt_history(),
    path: 'asset/outputs/history/prompt',
    data: ['a fox', 'a castle'],
    field: 'prompt_history',
  },
];

/** Operations that take a category and a target and keep the whole answer body. */
const TARGET_OPERATIONS: {
  name: string;
  run: (category: string | undefined) => void;
  path: string;
  data: unknown[];
  field: keyof AssetStoreState;
}[] = [
  {
    name: 'prompts_request "onboarding"',
    run: (c) => AssetService.prompts_request(c, 'onboarding'),
    path: 'asset/prompts',
    data: [{ id: 'p1', title: 'A fox' }],
    field: 'prompts_onbording',
  },
  {
    name: 'prompts_request "createArt"',
    run: (c) => AssetService.prompts_request(c, 'createArt'),
    path: 'asset/prompts',
    data: [{ id: 'p2', title: 'A cat' }],
    field: 'prompts_createArt',
  },
  {
    name: 'art_styles_request "onboarding"',
    run: (c) => AssetService.art_styles_request(c, 'onboarding'),
    path: 'asset/artstyles',
    data: [style('s1')],
    field: 'artStyles_onboarding',
  },
  {
    name: 'art_styles_request "home"',
    run: (c) => AssetService.art_styles_request(c, 'home'),
    path: 'asset/artstyles',
    data: [style('s2')],
    field: 'artStyles_home',
  },
  {
    name: 'art_styles_request "createArt"',
    run: (c) => AssetService.art_styles_request(c, 'createArt'),
    path: 'asset/artstyles',
    data: [style('s3')],
    field: 'artStyles_createArt',
  },
];

const assets = () => useAssetStore.getState();

describe('successful answers', () => {
  test.each(DATA_OPERATIONS)(
    '$name writes the answer data into $field',
    async ({ run, path, data, field }) => {
      server.use(http.get(url(path), () => ok(data)));
      const requests = recordRequests();

      run();

      await waitFor(() => expect(assets()[field]).toEqual(data));
      expect(requestsTo(requests, path)).toHaveLength(1);
      expect(alertSpy).not.toHaveBeenCalled();
    },
  );

  test.each(TARGET_OPERATIONS)(
    '$name keeps the whole answer body in $field',
    async ({ run, path, data, field }) => {
      const body = { success: true, data };
      server.use(http.get(url(path), () => HttpResponse.json(body)));
      const requests = recordRequests();

      run('cat 1&#ç');

      await waitFor(() => expect(assets()[field]).toEqual(body));
      expect(new URL(requests[0].url).search).toBe('?category=cat%201%26%23%C3%A7');
      expect(assets().prompts_loading).toBe(false);
      // The other per-screen fields are not touched.
      for (const other of TARGET_OPERATIONS.filter((operation) => operation.field !== field)) {
        expect(assets()[other.field]).toBeNull();
      }
    },
  );

  test('prompts_loading is true while a prompt request is under way', async () => {
    let answer!: () => void;
    server.use(
      http.get(
        url('asset/prompts'),
        () =>
          new Promise<Response>((resolve) => {
            answer = () => resolve(ok([]));
          }),
      ),
    );

    AssetService.prompts_request('c1', 'createArt');
    expect(assets().prompts_loading).toBe(true);
    await waitFor(() => expect(answer).toBeDefined());
    answer();
    await waitFor(() => expect(assets().prompts_loading).toBe(false));
  });

  test('showcase creations without an author, or with a nameless one, are kept', async () => {
    const { user: _user, ...ownerless } = creation('c2');
    const data = [
      creation('c1'),
      ownerless,
      { ...creation('c3'), user: null },
      { ...creation('c4'), user: {} },
    ];
    server.use(http.get(url('asset/outputs/communityArt'), () => ok(data)));

    AssetService.comunty_art_request();

    await waitFor(() => expect(assets().comunty_art_request).toEqual(data));
  });

  test('input_image_request completes only after its answer has been written', async () => {
    server.use(http.get(url('asset/inputs'), () => ok([{ id: 'i1', signedUrl: 'x' }])));
    await AssetService.input_image_request();
    expect(assets().inputs_image_request).toEqual([{ id: 'i1', signedUrl: 'x' }]);
  });

  test.each(
    DATA_OPERATIONS.filter(
      (operation) => !['comunty_art_request', 'top_created_request'].includes(operation.name),
    ),
  )('$name: an answer without data empties the field again', async ({ run, path, field }) => {
    useAssetStore.setState({ [field]: ['earlier'] });
    server.use(http.get(url(path), () => HttpResponse.json({ success: true })));
    run();
    await waitFor(() => expect(assets()[field]).toBeNull());
  });
});

describe('pictures are preloaded before the list is written', () => {
  test.each([
    {
      name: 'art styles',
      run: () => AssetService.art_styles_request('c1', 'home'),
      path: 'asset/artstyles',
      data: [style('a'), style('b')],
      field: 'artStyles_home' as const,
      urls: ['https://img/a.png', 'https://img/b.png'],
    },
    {
      name: 'community art',
      run: () => AssetService.comunty_art_request(),
      path: 'asset/outputs/communityArt',
      data: [creation('a'), creation('b')],
      field: 'comunty_art_request' as const,
      urls: ['https://img/a-preview.png', 'https://img/b-preview.png'],
    },
    {
      name: 'top creations',
      run: () => AssetService.top_created_request(),
      path: 'asset/outputs/main',
      data: [creation('a')],
      field: 'top_create_request' as const,
      urls: ['https://img/a-preview.png'],
    },
  ])('$name', async ({ run, path, data, field, urls }) => {
    let finish!: (done: boolean) => void;
    prefetchSpy.mockImplementation(() => new Promise<boolean>((resolve) => (finish = resolve)));
    server.use(http.get(url(path), () => ok(data)));

    run();

    await waitFor(() => expect(prefetchSpy).toHaveBeenCalledWith(urls, PICTURE_HEADERS));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(assets()[field]).toBeNull();
    finish(true);
    await waitFor(() => expect(assets()[field]).not.toBeNull());
  });

  test('a picture that cannot be preloaded does not hold the list back', async () => {
    prefetchSpy.mockRejectedValue(new Error('offline'));
    server.use(http.get(url('asset/outputs/main'), () => ok([creation('a')])));
    AssetService.top_created_request();
    await waitFor(() => expect(assets().top_create_request).toHaveLength(1));
  });
});

describe('requests that are not sent', () => {
  test.each(TARGET_OPERATIONS)(
    '$name without a category sends nothing and leaves the flag',
    async ({ run }) => {
      const requests = recordRequests();
      useAssetStore.setState({ prompts_loading: false });

      run(undefined);

      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(requests).toHaveLength(0);
      expect(assets().prompts_loading).toBe(false);
    },
  );
});

describe('failures', () => {
  test.each(DATA_OPERATIONS)(
    '$name: a server error keeps the earlier value and shows nothing',
    async ({ run, path, field }) => {
      const earlier = ['earlier'];
      useAssetStore.setState({ [field]: earlier });
      const requests = recordRequests();
      server.use(http.get(url(path), () => refused(500)));

      await run();

      await waitFor(() => expect(requestsTo(requests, path)).toHaveLength(1));
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(assets()[field]).toBe(earlier);
      expect(alertSpy).not.toHaveBeenCalled();
    },
  );

  test('a failed prompt request clears prompts_loading', async () => {
    server.use(http.get(url('asset/prompts'), () => refused(500)));
    AssetService.prompts_request('c1', 'onboarding');
    expect(assets().prompts_loading).toBe(true);
    await waitFor(() => expect(assets().prompts_loading).toBe(false));
    expect(assets().prompts_onbording).toBeNull();
  });

  test.each([
    {
      name: 'art styles',
      run: () => AssetService.art_styles_request('c1', 'createArt'),
      path: 'asset/artstyles',
      field: 'artStyles_createArt' as const,
    },
    {
      name: 'community art',
      run: () => AssetService.comunty_art_request(),
      path: 'asset/outputs/communityArt',
      field: 'comunty_art_request' as const,
    },
    {
      name: 'top creations',
      run: () => AssetService.top_created_request(),
      path: 'asset/outputs/main',
      field: 'top_create_request' as const,
    },
  ])(
    '$name: an answer without a list writes nothing and is not refreshed',
    async ({ run, path, field }) => {
      const requests = recordRequests();
      USER.refreshToken = 'refresh-1';
      server.use(
        http.get(url(path), () => HttpResponse.json({ success: true, data: { not: 'a list' } })),
      );

      run();

      await waitFor(() => expect(requestsTo(requests, path)).toHaveLength(1));
      await new Promise((resolve) => setTimeout(resolve, 30));
      expect(assets()[field]).toBeNull();
      expect(prefetchSpy).not.toHaveBeenCalled();
      expect(requests.filter((request) => request.url === refreshTokenUrl())).toHaveLength(0);
    },
  );
});

describe('HTTP 401', () => {
  /** The API refuses the first request of `path` with 401 and answers later ones. */
  function expiredOnce(method: 'get' | 'delete', path: string, data: unknown) {
    let calls = 0;
    server.use(
      http[method](url(path), () => (++calls === 1 ? refused(401, 'Token expired') : ok(data))),
      http.post(refreshTokenUrl(), () =>
        HttpResponse.json({
          id_token: 'fresh-token',
          refresh_token: 'refresh-2',
          expires_in: '3600',
        }),
      ),
    );
  }

  const RERUN_CASES = [
    ...DATA_OPERATIONS.map(({ name, run, path, data, field }) => ({
      name,
      run,
      path,
      data,
      field,
      expected: data,
    })),
    {
      name: 'prompts_request',
      run: () => AssetService.prompts_request('c1', 'createArt'),
      path: 'asset/prompts',
      data: [{ id: 'p', title: 'A fox' }],
      field: 'prompts_createArt' as const,
      expected: { success: true, data: [{ id: 'p', title: 'A fox' }] },
    },
    {
      name: 'art_styles_request',
      run: () => AssetService.art_styles_request('c1', 'home'),
      path: 'asset/artstyles',
      data: [style('s')],
      field: 'artStyles_home' as const,
      expected: { success: true, data: [style('s')] },
    },
  ];

  test.each(RERUN_CASES)(
    '$name is made once more after a successful refresh',
    async ({ run, path, data, field, expected }) => {
      USER.refreshToken = 'refresh-1';
      expiredOnce('get', path, data);
      const requests = recordRequests();

      run();

      await waitFor(() => expect(assets()[field]).toEqual(expected));
      const made = requestsTo(requests, path);
      expect(made).toHaveLength(2);
      expect(made[1].headers.get('authorization')).toBe('Bearer fresh-token');
    },
  );

  test('the tutorial request is made once more after a successful refresh', async () => {
    USER.refreshToken = 'refresh-1';
    expiredOnce('get', 'asset/tutorials', {
      id: 't1',
      imageSource: { publicUrl: 'https://img/t1.png' },
    });
    AssetService.create_request('A fox', 'Ink');
    await waitFor(() => expect(useUserStore.getState().onboarding).toBe(true));
  });

  test('a refused refresh makes no second request', async () => {
    USER.refreshToken = 'revoked';
    server.use(
      http.get(url('asset/categories'), () => refused(401)),
      http.post(refreshTokenUrl(), () => HttpResponse.json({ error: 'revoked' }, { status: 400 })),
    );
    const requests = recordRequests();

    AssetService.categories_request();

    await waitFor(() =>
      expect(requests.some((request) => request.url === refreshTokenUrl())).toBe(true),
    );
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(requestsTo(requests, 'asset/categories')).toHaveLength(1);
    expect(assets().categories_request).toBeNull();
  });

  test('a like refused with 401 shows the alert and is not repeated', async () => {
    USER.refreshToken = 'refresh-1';
    server.use(http.put(url('asset/outputs/o1'), () => refused(401, 'Token expired')));
    const requests = recordRequests();

    AssetService.like_dislike_request('o1', 'My fox', true);

    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    expect(alertSpy.mock.calls[0].slice(0, 2)).toEqual(['Warrning', 'Token expired']);
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(requests).toHaveLength(1);
  });
});

describe('likes and deletions', () => {
  test('a like sends the name and the liked value', async () => {
    server.use(http.put(url('asset/outputs/o%201'), () => ok(null)));
    const requests = recordRequests();

    AssetService.like_dislike_request('o 1', 'My fox', false);

    await waitFor(() => expect(requests).toHaveLength(1));
    expect(requests[0].method).toBe('PUT');
    expect(await requests[0].json()).toEqual({ title: 'My fox', liked: false });
  });

  test('a deletion asks for the own creations again, which then drop the picture', async () => {
    useAssetStore.setState({
      my_created_request: { result: [creation('gone'), creation('kept')] } as never,
    });
    server.use(
      http.delete(url('asset/outputs/gone'), () => ok(null)),
      http.get(url('asset/outputs'), () => ok({ result: [creation('kept')] })),
    );
    const requests = recordRequests();

    AssetService.my_created_delete_request('gone');

    await waitFor(() => expect(assets().my_created_request?.result).toHaveLength(1));
    expect(requests.map((request) => request.method)).toEqual(['DELETE', 'GET']);
  });

  test('a failed deletion shows the server text and leaves the list as it was', async () => {
    const list = { result: [creation('gone')] };
    useAssetStore.setState({ my_created_request: list as never });
    server.use(http.delete(url('asset/outputs/gone'), () => refused(500, 'Could not delete')));
    const requests = recordRequests();

    AssetService.my_created_delete_request('gone');

    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    expect(alertSpy.mock.calls[0].slice(0, 2)).toEqual(['Warrning', 'Could not delete']);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(requests).toHaveLength(1);
    expect(assets().my_created_request).toBe(list);
  });

  test('a deletion refused with 401 is made once more after a refresh', async () => {
    USER.refreshToken = 'refresh-1';
    let calls = 0;
    server.use(
      http.delete(url('asset/outputs/gone'), () => (++calls === 1 ? refused(401) : ok(null))),
      http.post(refreshTokenUrl(), () =>
        HttpResponse.json({ id_token: 'fresh', refresh_token: 'r2', expires_in: '3600' }),
      ),
      http.get(url('asset/outputs'), () => ok({ result: [] })),
    );

    AssetService.my_created_delete_request('gone');

    await waitFor(() => expect(assets().my_created_request).toEqual({ result: [] }));
    expect(calls).toBe(2);
  });
});

describe('the onboarding tutorial', () => {
  const tutorial = { id: 'tut-7', imageSource: { publicUrl: 'https://img/tut-7.png' } };

  test('its success preloads the picture, logs the event and ends the onboarding', async () => {
    server.use(http.get(url('asset/tutorials'), () => ok(tutorial)));
    const requests = recordRequests();

    AssetService.create_request('A fox & a hound', 'Ink #2');
    expect(assets().create_loading).toBe(true);

    await waitFor(() => expect(useUserStore.getState().onboarding).toBe(true));
    expect(new URL(requests[0].url).search).toBe(
      '?prompt=A%20fox%20%26%20a%20hound&style=Ink%20%232',
    );
    expect(prefetchSpy).toHaveBeenCalledWith(['https://img/tut-7.png'], PICTURE_HEADERS);
    expect(assets().create_loading).toBe(false);
    expect(eventsNamed('btn_tutorial_create')).toEqual([{ art_image_id: 'tut-7' }]);
    await waitFor(async () => expect(await keyValueItem('onboarding')).toBe('{"onboarding":true}'));
  });

  test('without titles it sends empty values', async () => {
    server.use(http.get(url('asset/tutorials'), () => ok(tutorial)));
    const requests = recordRequests();
    AssetService.create_request();
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(new URL(requests[0].url).search).toBe('?prompt=&style=');
  });

  test.each([
    ['a server error', () => refused(500)],
    ['an answer without a picture', () => HttpResponse.json({ success: true })],
  ])('%s leaves the onboarding open', async (_case, answer) => {
    server.use(http.get(url('asset/tutorials'), answer));

    AssetService.create_request('A fox', 'Ink');

    await waitFor(() => expect(assets().create_loading).toBe(false));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(useUserStore.getState().onboarding).toBe(false);
    expect(await keyValueItem('onboarding')).toBeNull();
  });
});

describe('catalogue requests asked again after a failure that may pass', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  const CATALOGUE = [
    {
      name: 'categories',
      run: () => AssetService.categories_request(),
      path: 'asset/categories',
      data: [{ id: 'c1', title: 'create' }],
      field: 'categories_request' as const,
    },
    {
      name: 'art styles',
      run: () => AssetService.art_styles_request('c1', 'createArt'),
      path: 'asset/artstyles',
      data: [style('s1')],
      field: 'artStyles_createArt' as const,
    },
    {
      name: 'prompts',
      run: () => AssetService.prompts_request('c1', 'createArt'),
      path: 'asset/prompts',
      data: [{ id: 'p1', title: 'A fox' }],
      field: 'prompts_createArt' as const,
    },
    {
      name: 'top creations',
      run: () => AssetService.top_created_request(),
      path: 'asset/outputs/main',
      data: [creation('t1')],
      field: 'top_create_request' as const,
    },
  ];

  const FAILURES: [string, () => Response][] = [
    ['no answer', () => HttpResponse.error()],
    ['a server error', () => refused(503)],
    ['an unusable body', () => HttpResponse.json({ success: true, data: 'oops' })],
  ];

  /** Answers `path` with `fail` for the first `failures` requests, then with `data`. */
  function flaky(path: string, failures: number, fail: () => Response, data: unknown) {
    const times: number[] = [];
    const started = Date.now();
    server.use(
      http.get(url(path), () => {
        times.push(Date.now() - started);
        return times.length <= failures ? fail() : ok(data);
      }),
    );
    return times;
  }

  describe.each(CATALOGUE)('$name', ({ run, path, data, field }) => {
    test.each(FAILURES)(
      'after %s: asked again with growing pauses until answered',
      async (_case, fail) => {
        const times = flaky(path, 3, fail, data);

        run();
        await jest.advanceTimersByTimeAsync(1_000 + 2_000 + 4_000 + 100);

        expect(times).toHaveLength(4);
        // Pauses of 1, 2 and 4 seconds between the tries.
        const pauses = times.slice(1).map((at, i) => at - times[i]);
        expect(pauses.map((pause) => Math.round(pause / 1000))).toEqual([1, 2, 4]);
        await waitFor(() => expect(assets()[field]).not.toBeNull());
        expect(alertSpy).not.toHaveBeenCalled();
      },
    );
  });

  test('a few tries, then again when the app returns to the foreground', async () => {
    const { AppState } = jest.requireActual<typeof import('react-native')>('react-native');
    const listeners: ((state: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    let down = true;
    let asked = 0;
    server.use(
      http.get(url('asset/categories'), () => {
        asked += 1;
        return down ? refused(500) : ok([{ id: 'c1', title: 'create' }]);
      }),
    );

    AssetService.categories_request();
    await jest.advanceTimersByTimeAsync(5 * 60_000);
    const tries = asked;
    expect(tries).toBe(5);
    expect(assets().categories_request).toBeNull();

    down = false;
    for (const listener of listeners) listener('background');
    await jest.advanceTimersByTimeAsync(10);
    expect(asked).toBe(tries);
    for (const listener of listeners) listener('active');
    await jest.advanceTimersByTimeAsync(10);

    expect(asked).toBe(tries + 1);
    await waitFor(() =>
      expect(assets().categories_request).toEqual([{ id: 'c1', title: 'create' }]),
    );
  });

  test.each([
    ['a refusal', () => refused(400)],
    ['an empty answer written', () => ok({})],
  ])('%s is not asked again', async (_case, answer) => {
    let asked = 0;
    server.use(
      http.get(url('asset/outputs/history/prompt'), () => {
        asked += 1;
        return answer();
      }),
    );
    AssetService.prompt_history();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(asked).toBe(1);
  });

  test('categories answered with an empty list are asked again and not written', async () => {
    const times = flaky('asset/categories', 1, () => ok([]), [{ id: 'c1', title: 'create' }]);
    AssetService.categories_request();
    await jest.advanceTimersByTimeAsync(10);
    expect(assets().categories_request).toBeNull();
    await jest.advanceTimersByTimeAsync(1_000);
    expect(times).toHaveLength(2);
    await waitFor(() => expect(assets().categories_request).toHaveLength(1));
  });

  test('a picture that never loads holds the list back a few seconds only', async () => {
    prefetchSpy.mockImplementation(() => new Promise<boolean>(() => undefined));
    server.use(http.get(url('asset/artstyles'), () => ok([style('slow')])));

    AssetService.art_styles_request('c1', 'createArt');
    await jest.advanceTimersByTimeAsync(PRELOAD_WAIT_MS - 100);
    expect(assets().artStyles_createArt).toBeNull();
    await jest.advanceTimersByTimeAsync(200);

    expect(assets().artStyles_createArt?.data).toEqual([style('slow')]);
  });
});
