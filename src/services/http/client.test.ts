import { waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { BASE_URL, config } from '@/config';
import { USER } from '@/stores';
import { muteAlerts } from '@/test/alerts';
import { captureConsole } from '@/test/console';
import { HttpResponse, http, recordRequests, server } from '@/test/msw';
import { resetAppState } from '@/test/reset';
import { storeText } from '@/test/storage';

import { getData, removeData, storeData } from '../storage';
import {
  afterRefreshToken,
  delete_axios,
  get,
  post,
  put,
  refreshTokenHandle,
  repeatAfterRefresh,
  REQUEST_TIMEOUT_MS,
  trackSignIn,
  type HttpFailure,
} from './index';

const url = (path: string) => `${BASE_URL}${path}`;
const TOKEN_URL = `${config.cloudAuthUrl}/token`;
const LOGIN = { email: 'ada@example.com', password: 'secret-1' };
const RENAME = { username: 'ada' };

let alertSpy: jest.SpyInstance;
let logLines: string[];

beforeEach(async () => {
  await resetAppState();
  alertSpy = muteAlerts();
  logLines = captureConsole();
});

afterEach(() => {
  jest.restoreAllMocks();
});

function failureOf(promise: Promise<unknown>): Promise<HttpFailure> {
  return promise.then(
    () => {
      throw new Error('expected the request to fail');
    },
    (failure: HttpFailure) => failure,
  );
}

function answerEverything(status = 200, body: object = { success: true, data: 'ok' }) {
  server.use(http.all(`${BASE_URL}*`, () => HttpResponse.json(body, { status })));
}

describe('headers', () => {
  test.each([
    ['get', () => get(url('asset/categories')), undefined],
    ['put', () => put(url('auth/user'), { username: 'neo' }), undefined],
    ['delete', () => delete_axios(url('auth/user')), undefined],
    [
      'post to a plain path',
      () => post(url('auth/login'), { email: 'a', password: 'b' }),
      undefined,
    ],
    ['post of a creation', () => post(url('publisher/process?prompt=a&style=b'), ''), Platform.OS],
  ])('%s carries the bearer token', async (_kind, call, platform) => {
    answerEverything();
    const requests = recordRequests();
    await storeData('authToken', { authToken: 'stored-token' });

    await call();

    expect(requests).toHaveLength(1);
    expect(requests[0].headers.get('authorization')).toBe('Bearer stored-token');
    expect(requests[0].headers.get('x-platform')).toBe(platform ?? null);
  });

  test('a creation request names the platform it comes from', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    answerEverything();
    const requests = recordRequests();
    await post(url('publisher/process?prompt=a&style=b'));
    expect(requests[0].headers.get('x-platform')).toBe('android');
  });

  test('the profile photo goes as multipart', async () => {
    answerEverything();
    const requests = recordRequests();
    const form = new FormData();
    form.append('file', new Blob(['png'], { type: 'image/png' }), 'me.png');

    await post(url('auth/user/profilePhoto'), form);

    expect(requests[0].headers.get('content-type')).toMatch(/^multipart\/form-data/);
    expect(requests[0].headers.get('x-platform')).toBeNull();
  });

  test.each([
    ['a stored record without its member', { other: 'x' }, 'memory-token', 'Bearer memory-token'],
    ['no stored record', undefined, 'memory-token', 'Bearer memory-token'],
    ['nothing at all (first start)', undefined, null, 'Bearer'],
    ['cleared tokens (signed out)', undefined, '', 'Bearer'],
  ])('with %s the token comes from memory', async (_case, record, memory, expected) => {
    answerEverything();
    const requests = recordRequests();
    if (record) await storeText('authToken', JSON.stringify(record));
    USER.idToken = memory;

    await get(url('asset/categories'));

    // Header values travel without trailing blanks: "Bearer " arrives as "Bearer".
    expect(requests[0].headers.get('authorization')).toBe(expected);
    expect(requests[0].headers.get('authorization')).not.toContain('null');
  });

  test('a request issued right after a sign-in carries the new token', async () => {
    answerEverything();
    const requests = recordRequests();
    void storeData('authToken', { authToken: 'new-sign-in' });
    await get(url('asset/outputs'));
    expect(requests[0].headers.get('authorization')).toBe('Bearer new-sign-in');
  });

  test('bodies: a record as JSON, the empty text as no body', async () => {
    answerEverything();
    const requests = recordRequests();
    await post(url('auth/login'), { email: 'e@x.io', password: 'pw' });
    await post(url('auth/anonymous'), '');
    await post(url('auth/anonymous'));

    await expect(requests[0].json()).resolves.toEqual({ email: 'e@x.io', password: 'pw' });
    expect(requests[0].headers.get('content-type')).toMatch(/^application\/json/);
    await expect(requests[1].text()).resolves.toBe('');
    await expect(requests[2].text()).resolves.toBe('');
  });
});

describe('success and failure', () => {
  test.each([200, 201, 204, 299])('%s is a success', async (status) => {
    server.use(
      http.all(`${BASE_URL}*`, () =>
        status === 204
          ? new HttpResponse(null, { status })
          : HttpResponse.json({ data: 1 }, { status }),
      ),
    );
    const { response } = await get(url('asset/categories'));
    expect(response.status).toBe(status);
    const { res } = await post(url('auth/login'), LOGIN);
    expect(res.status).toBe(status);
    // An answer without `success` is still a success.
    if (status !== 204) expect(res.data).toEqual({ data: 1 });
  });

  test.each([300, 400, 401, 404, 500])('%s is a failure carrying the answer', async (status) => {
    answerEverything(status, { success: false, error: `refused with ${status}` });
    const failure = await failureOf(get(url('asset/categories')));
    expect(failure.err.response?.status).toBe(status);
    expect(failure.err.response?.data.error).toBe(`refused with ${status}`);
  });

  test('an answer that never comes is a failure without a response once the time is up', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      server.use(http.post(`${BASE_URL}*`, () => new Promise<Response>(() => undefined)));
      const failing = failureOf(post(url('publisher/process')));
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(alertSpy).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      const failure = await failing;
      expect(failure.err.response).toBeUndefined();
      expect(alertSpy.mock.calls[0][0]).toBe('Warrning');
    } finally {
      jest.useRealTimers();
    }
  });

  test('no answer at all is a failure without a response', async () => {
    server.use(http.all(`${BASE_URL}*`, () => HttpResponse.error()));
    const failure = await failureOf(get(url('asset/categories')));
    expect(failure.err).toBeDefined();
    expect(failure.err.response).toBeUndefined();
  });
});

describe('the "Warrning" alert', () => {
  test.each([
    ['post', () => post(url('auth/login'), LOGIN)],
    ['put', () => put(url('auth/user'), RENAME)],
    ['delete', () => delete_axios(url('asset/outputs/abc'))],
  ])('a failed %s shows the server text with Cancel and Ok', async (_verb, call) => {
    answerEverything(400, { success: false, error: 'E-mail already in use' });
    await failureOf(call());

    expect(alertSpy).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alertSpy.mock.calls[0];
    expect(title).toBe('Warrning');
    expect(message).toBe('E-mail already in use');
    expect(buttons.map((button: { text: string }) => button.text)).toEqual(['Cancel', 'Ok']);
  });

  test.each([
    ['an answer without a body', () => new HttpResponse(null, { status: 500 })],
    [
      'an answer without an error text',
      () => HttpResponse.json({ success: false }, { status: 422 }),
    ],
    ['an empty error text', () => HttpResponse.json({ error: '' }, { status: 400 })],
    ['no answer (offline)', () => HttpResponse.error()],
  ])('%s shows the title alone', async (_case, answer) => {
    server.use(http.post(`${BASE_URL}*`, answer));
    await failureOf(post(url('auth/anonymous')));

    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(alertSpy.mock.calls[0][0]).toBe('Warrning');
    expect(alertSpy.mock.calls[0][1]).toBeUndefined();
  });

  test('a failed get shows nothing', async () => {
    answerEverything(500, { error: 'boom' });
    await failureOf(get(url('asset/categories')));
    expect(alertSpy).not.toHaveBeenCalled();
  });

  test('successful writes show nothing', async () => {
    answerEverything(200);
    await post(url('auth/login'), LOGIN);
    await put(url('auth/user'), RENAME);
    await delete_axios(url('auth/user'));
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

describe('the 401 hook', () => {
  type TokenAnswer = { status: number; body?: object };

  // A server whose API accepts only `accepted` tokens and whose token service answers `refresh`.
  function serve({
    accepted,
    refresh,
    refreshDelay = 0,
  }: {
    accepted: (token: string) => boolean;
    refresh: () => TokenAnswer;
    refreshDelay?: number;
  }) {
    const counts = { api: 0, refresh: 0, refreshBodies: [] as unknown[], tokens: [] as string[] };
    server.use(
      http.post(TOKEN_URL, async ({ request }) => {
        counts.refresh += 1;
        counts.refreshBodies.push(await request.json());
        if (refreshDelay) await new Promise((resolve) => setTimeout(resolve, refreshDelay));
        const { status, body } = refresh();
        return HttpResponse.json(body ?? {}, { status });
      }),
      http.all(`${BASE_URL}*`, ({ request }) => {
        counts.api += 1;
        // Ends a runaway chain so that a looping client fails the test instead of hanging it.
        if (counts.api > 40) return HttpResponse.json({ success: true, data: 'ok' });
        const token = (request.headers.get('authorization') ?? '').replace(/^Bearer ?/, '');
        counts.tokens.push(token);
        return accepted(token)
          ? HttpResponse.json({ success: true, data: 'ok' })
          : HttpResponse.json({ success: false, error: 'Unauthorized' }, { status: 401 });
      }),
    );
    return counts;
  }

  const freshTokens = (): TokenAnswer => ({
    status: 200,
    body: { id_token: 'fresh-id', refresh_token: 'fresh-refresh', expires_in: '3600' },
  });

  // An operation as the services write it: on failure it hands its status and itself to the hook.
  function operation(
    outcome: { done: number; failed: number },
    send: () => Promise<unknown> = () => get(url('asset/outputs')),
  ) {
    const run = () => {
      send().then(
        () => {
          outcome.done += 1;
        },
        ({ err }: HttpFailure) => {
          outcome.failed += 1;
          afterRefreshToken(err.response?.status, run);
        },
      );
    };
    return run;
  }

  async function settle() {
    await new Promise((resolve) => setTimeout(resolve, 80));
  }

  // A post refused for its token: whether the server takes the new token, what the token
  // service answers, how many posts then succeed, and the alerts shown.
  const REFUSED_POSTS: [
    string,
    (token: string) => boolean,
    () => TokenAnswer,
    number,
    string[][],
  ][] = [
    ['the refresh and the repeat succeed', (t) => t === 'fresh-id', freshTokens, 1, []],
    ['the repeat is refused too', () => false, freshTokens, 0, [['Warrning', 'Unauthorized']]],
    [
      'the refresh is refused',
      () => false,
      () => ({ status: 400, body: { error: { message: 'INVALID_REFRESH_TOKEN' } } }),
      0,
      [['Warrning', 'Unauthorized']],
    ],
  ];

  beforeEach(async () => {
    USER.idToken = 'expired-id';
    USER.refreshToken = 'old-refresh';
    await storeData('authToken', { authToken: 'expired-id' });
  });

  test('a refused get is refreshed and made once more with the new token', async () => {
    const counts = serve({ accepted: (token) => token === 'fresh-id', refresh: freshTokens });
    const outcome = { done: 0, failed: 0 };

    operation(outcome)();

    await waitFor(() => expect(outcome.done).toBe(1));
    expect(outcome.failed).toBe(1);
    expect(counts.refresh).toBe(1);
    expect(counts.refreshBodies[0]).toEqual({
      grant_type: 'refresh_token',
      refresh_token: 'old-refresh',
    });
    expect(counts.tokens).toEqual(['expired-id', 'fresh-id']);
    expect(USER).toEqual({ idToken: 'fresh-id', refreshToken: 'fresh-refresh' });
    await expect(getData('authToken', 'obj')).resolves.toEqual({ authToken: 'fresh-id' });
    expect(alertSpy).not.toHaveBeenCalled();
    expect(logLines).toContain('refresh token handle response ===>');
    expect(logLines.join('\n')).not.toMatch(/fresh-id|fresh-refresh|old-refresh|expired-id/);
  });

  test.each(REFUSED_POSTS)(
    'a refused post when %s: an alert only when nothing repairs it',
    async (_case, accepted, refresh, done, alerts) => {
      const counts = serve({ accepted, refresh });
      const outcome = { done: 0, failed: 0 };

      operation(outcome, () => post(url('auth/login'), { email: 'a', password: 'b' }))();
      await settle();

      expect(counts.refresh).toBe(1);
      expect(outcome.done).toBe(done);
      expect(alertSpy.mock.calls.map((call) => call.slice(0, 2))).toEqual(alerts);
    },
  );

  test.each([
    [
      'the token service refuses',
      { status: 400, body: { error: { message: 'INVALID_REFRESH_TOKEN' } } },
    ],
    ['the token service answers without a token', { status: 200, body: { refresh_token: 'x' } }],
  ])('when %s nothing is made again', async (_case, answer) => {
    const counts = serve({ accepted: () => false, refresh: () => answer });
    const outcome = { done: 0, failed: 0 };

    operation(outcome)();
    await settle();

    expect(counts.refresh).toBe(1);
    expect(counts.api).toBe(1);
    expect(outcome.failed).toBe(1);
    expect(USER).toEqual({ idToken: 'expired-id', refreshToken: 'old-refresh' });
    expect(logLines).toContain('refresh token handle catch response ===>');
  });

  test('without a refresh token there is no refresh and no repeat', async () => {
    USER.refreshToken = '';
    const counts = serve({ accepted: () => false, refresh: freshTokens });
    const outcome = { done: 0, failed: 0 };

    operation(outcome)();
    await settle();

    expect(counts.refresh).toBe(0);
    expect(counts.api).toBe(1);
    await expect(refreshTokenHandle()).rejects.toThrow();
  });

  test.each([undefined, 400, 403, 500])('status %s does nothing', async (status) => {
    const counts = serve({ accepted: () => true, refresh: freshTokens });
    const rerun = jest.fn();
    afterRefreshToken(status, rerun);
    await settle();
    expect(counts.refresh).toBe(0);
    expect(rerun).not.toHaveBeenCalled();
  });

  test('ten requests refused at once share one refresh and are each made once more', async () => {
    const counts = serve({
      accepted: (token) => token === 'fresh-id',
      refresh: freshTokens,
      refreshDelay: 20,
    });
    const outcome = { done: 0, failed: 0 };

    for (let i = 0; i < 10; i += 1) operation(outcome)();

    await waitFor(() => expect(outcome.done).toBe(10));
    await settle();
    expect(outcome.failed).toBe(10);
    expect(counts.refresh).toBe(1);
    expect(counts.api).toBe(20);
    expect(counts.tokens.filter((token) => token === 'fresh-id')).toHaveLength(10);
  });

  test('a server that refuses every token causes one refresh and one repeat, then stops', async () => {
    const counts = serve({ accepted: () => false, refresh: freshTokens });
    const outcome = { done: 0, failed: 0 };

    operation(outcome)();
    await waitFor(() => expect(outcome.failed).toBe(2));
    await settle();

    expect(counts.refresh).toBe(1);
    expect(counts.api).toBe(2);
    expect(outcome.failed).toBe(2);
  });

  test('ten requests to a server that refuses every token: one refresh, ten repeats, no more', async () => {
    const counts = serve({ accepted: () => false, refresh: freshTokens, refreshDelay: 10 });
    const outcome = { done: 0, failed: 0 };

    for (let i = 0; i < 10; i += 1) operation(outcome)();
    await waitFor(() => expect(outcome.failed).toBe(20));
    await settle();

    expect(counts.refresh).toBe(1);
    expect(counts.api).toBe(20);
  });

  describe('whatever the caller awaits in between', () => {
    const pause = () => new Promise((resolve) => setTimeout(resolve, 15));

    // An operation that pauses before it sends, and again before it hands its failure over.
    function patientOperation(
      outcome: { done: number; failed: number },
      { passFailure, send }: { passFailure: boolean; send: () => Promise<unknown> },
    ) {
      const run = async (): Promise<void> => {
        await pause();
        try {
          await send();
          outcome.done += 1;
        } catch (failure) {
          outcome.failed += 1;
          await pause();
          const status = (failure as HttpFailure).err.response?.status;
          afterRefreshToken(status, run, passFailure ? failure : undefined);
        }
      };
      return run;
    }

    // Only the failure tells which token a request left with: a caller that hands over its
    // status alone, late, may be taken for the repeat of another.
    test('a server that refuses every token: one refresh and one repeat each', async () => {
      const counts = serve({ accepted: () => false, refresh: freshTokens, refreshDelay: 10 });
      const outcome = { done: 0, failed: 0 };
      const send = () => get(url('asset/outputs'));

      for (let i = 0; i < 3; i += 1) {
        void patientOperation(outcome, { passFailure: true, send })();
      }
      await waitFor(() => expect(outcome.failed).toBe(6));
      await settle();

      expect(counts.refresh).toBe(1);
      expect(counts.api).toBe(6);
    });

    test.each(REFUSED_POSTS)(
      'a refused post when %s: one alert only when nothing repairs it',
      async (_case, accepted, refresh, done, alerts) => {
        for (const passFailure of [true, false]) {
          alertSpy.mockClear();
          USER.idToken = 'expired-id';
          USER.refreshToken = 'old-refresh';
          await storeData('authToken', { authToken: 'expired-id' });
          const counts = serve({ accepted, refresh });
          const outcome = { done: 0, failed: 0 };
          const send = () => post(url('auth/login'), { email: 'a', password: 'b' });

          await patientOperation(outcome, { passFailure, send })();
          await settle();
          await settle();

          expect(counts.refresh).toBe(1);
          expect(outcome.done).toBe(done);
          expect(alertSpy.mock.calls.map((call) => call.slice(0, 2))).toEqual(alerts);
        }
      },
    );
  });

  test('a later expiry is refreshed again', async () => {
    let valid = 'fresh-id';
    const counts = serve({
      accepted: (token) => token === valid,
      refresh: () => ({
        status: 200,
        body: { id_token: valid, refresh_token: 'r', expires_in: '1' },
      }),
    });
    const outcome = { done: 0, failed: 0 };
    operation(outcome)();
    await waitFor(() => expect(outcome.done).toBe(1));

    valid = 'second-id';
    operation(outcome)();
    await waitFor(() => expect(outcome.done).toBe(2));
    expect(counts.refresh).toBe(2);
  });

  test('a refresh answered after a sign-out leaves the signed-out state alone', async () => {
    serve({ accepted: () => false, refresh: freshTokens, refreshDelay: 30 });
    const refreshing = refreshTokenHandle();
    // Sign-out while the refresh is under way.
    USER.idToken = '';
    USER.refreshToken = '';
    void storeData('authToken', { authToken: 'anonymous-id' });

    await expect(refreshing).rejects.toThrow();
    expect(USER).toEqual({ idToken: '', refreshToken: '' });
    await expect(getData('authToken', 'obj')).resolves.toEqual({ authToken: 'anonymous-id' });
  });

  describe('refusals that arrive apart', () => {
    // Requests sent together with the expired token, whose refusals come back `gapMs` apart.
    function staggered(count: number, gapMs: number, refreshDelay: number) {
      const counts = { refresh: 0, tokens: [] as string[] };
      server.use(
        http.post(TOKEN_URL, async () => {
          counts.refresh += 1;
          await new Promise((resolve) => setTimeout(resolve, refreshDelay));
          return HttpResponse.json(freshTokens().body);
        }),
        http.get(`${BASE_URL}asset/outputs`, async ({ request }) => {
          const token = (request.headers.get('authorization') ?? '').replace(/^Bearer ?/, '');
          counts.tokens.push(token);
          if (token === 'fresh-id') return HttpResponse.json({ success: true, data: 'ok' });
          const slot = Number(new URL(request.url).searchParams.get('slot'));
          await new Promise((resolve) => setTimeout(resolve, slot * gapMs));
          return HttpResponse.json({ success: false, error: 'Unauthorized' }, { status: 401 });
        }),
      );
      const outcome = { done: 0, failed: 0 };
      for (let slot = 0; slot < count; slot += 1) {
        const run = (): void => {
          get(url(`asset/outputs?slot=${slot}`)).then(
            () => {
              outcome.done += 1;
            },
            (failure: HttpFailure) => {
              outcome.failed += 1;
              afterRefreshToken(failure.err.response?.status, run, failure);
            },
          );
        };
        run();
      }
      return { counts, outcome };
    }

    test.each([
      ['after the refresh has ended', 5, 40, 10],
      ['some during the refresh, some after it', 5, 25, 60],
    ])(
      '%s: one refresh, each request made once more with the new token',
      async (_case, count, gap, delay) => {
        const { counts, outcome } = staggered(count, gap, delay);

        await waitFor(() => expect(outcome.done).toBe(count));
        expect(counts.refresh).toBe(1);
        expect(outcome.failed).toBe(count);
        expect(counts.tokens.filter((token) => token === 'fresh-id')).toHaveLength(count);
      },
    );

    test('a refusal of a token renewed since is made again without a refresh of its own', async () => {
      const { counts } = serveFresh();
      const first = await failureOf(get(url('asset/outputs')));
      // Renewed by another request's refresh meanwhile.
      await refreshTokenHandle();
      const rerun = jest.fn(() => get(url('asset/outputs')));

      afterRefreshToken(first.err.response?.status, rerun, first);
      await waitFor(() => expect(rerun).toHaveBeenCalledTimes(1));

      expect(counts.refresh).toBe(1);
    });

    function serveFresh() {
      return { counts: serve({ accepted: (token) => token === 'fresh-id', refresh: freshTokens }) };
    }
  });

  test('a refusal that comes back after a sign-out waits for the new sign-in, then is made again', async () => {
    const counts = serve({ accepted: (token) => token === 'new-anonymous', refresh: freshTokens });
    const failure = await failureOf(get(url('asset/outputs')));
    // Signed out meanwhile: no token until the new sign-in answers.
    USER.idToken = '';
    USER.refreshToken = '';
    await removeData('authToken');
    let signedIn!: () => void;
    trackSignIn(
      new Promise<void>((resolve) => {
        signedIn = resolve;
      }),
    );
    const rerun = jest.fn(() => get(url('asset/outputs')));

    afterRefreshToken(failure.err.response?.status, rerun, failure);
    await settle();
    expect(rerun).not.toHaveBeenCalled();
    USER.idToken = 'new-anonymous';
    USER.refreshToken = 'new-refresh';
    await storeData('authToken', { authToken: 'new-anonymous' });
    signedIn();

    await waitFor(() => expect(rerun).toHaveBeenCalledTimes(1));
    await settle();
    expect(counts.tokens.at(-1)).toBe('new-anonymous');
    expect(counts.refresh).toBe(0);
  });

  describe('a refresh that gets no answer', () => {
    beforeEach(() => {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    });
    afterEach(() => {
      jest.useRealTimers();
    });

    test('fails at the time limit, and the next 401 refreshes again', async () => {
      let stall = true;
      let refreshes = 0;
      server.use(
        http.post(TOKEN_URL, () => {
          refreshes += 1;
          if (stall) return new Promise<Response>(() => undefined);
          return HttpResponse.json(freshTokens().body);
        }),
      );

      const stalled = refreshTokenHandle();
      const outcome = stalled.then(
        () => 'done',
        () => 'failed',
      );
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      // Still under way: a second caller shares it.
      expect(refreshTokenHandle()).toBe(stalled);
      await jest.advanceTimersByTimeAsync(1);
      await expect(outcome).resolves.toBe('failed');
      expect(USER.idToken).toBe('expired-id');

      stall = false;
      await refreshTokenHandle();
      expect(refreshes).toBe(2);
      expect(USER).toEqual({ idToken: 'fresh-id', refreshToken: 'fresh-refresh' });
    });
  });

  test('the repeat of a caller that waits for it gives its answer', async () => {
    serve({ accepted: (token) => token === 'fresh-id', refresh: freshTokens });
    const failure = await failureOf(get(url('asset/outputs')));

    const repeated = await repeatAfterRefresh(
      failure.err.response?.status,
      () => get(url('asset/outputs')).then(({ response }) => response.data),
      failure,
    );

    expect(repeated).toEqual({ success: true, data: 'ok' });
  });

  test.each([
    ['the refreshed sign-in is the stored anonymous one', 'old-refresh', 'fresh'],
    ['the stored anonymous record is another sign-in', 'someone-else', 'kept'],
  ])(
    'the stored anonymous record follows a refresh when %s',
    async (_case, storedRefresh, expected) => {
      serve({ accepted: () => true, refresh: freshTokens });
      const stored = { idToken: 'expired-id', refreshToken: storedRefresh };
      await storeData('AnonymousLogin', { user: stored });

      await refreshTokenHandle();

      const record = await getData('AnonymousLogin', 'obj');
      expect(record?.user).toEqual(
        expected === 'fresh' ? { idToken: 'fresh-id', refreshToken: 'fresh-refresh' } : stored,
      );
    },
  );
});
