/*
 * Runs the start-up tasks against mocked HTTP answers and prepared storage, then checks the
 * stores, the stored records, the analytics events and the requests sent. Each test starts from a
 * reset state with handlers that succeed; it seeds storage or overrides handlers before it calls
 * `runStartupTasks`. That call is not awaited, so the tests wait for a visible result and then let
 * the remaining work settle before they assert that something did not happen.
 */
import { waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { BASE_URL } from '@/config';
import { flushStorage, storeData } from '@/services/storage';
import { USER, useAppStore, useAssetStore, useAuthStore } from '@/stores';
import { muteAlerts } from '@/test/alerts';
import { eventsNamed } from '@/test/analytics';
import { allowConsole } from '@/test/console';
import { HttpResponse, delay, http, recordRequests, server } from '@/test/msw';
import { keyValueItem, resetAppState, secureItems } from '@/test/reset';
import { storeText } from '@/test/storage';

import { runStartupTasks } from './index';

/**
 * Joins without adding a separator; a later test cuts the path out again by the length of
 * `BASE_URL`.
 */
const url = (path: string) => `${BASE_URL}${path}`;
/**
 * The success envelope; the stores are expected to hold `data` alone, without it.
 */
const ok = (data: unknown) => HttpResponse.json({ success: true, data });

/**
 * Holds tokens and no profile, so the tests expect it in `USER` while the auth store's user stays
 * null.
 */
const ANONYMOUS = { idToken: 'anon-id', refreshToken: 'anon-refresh' };
/**
 * A full account goes whole into the auth store, while `USER` takes only its two tokens.
 */
const ACCOUNT = {
  idToken: 'ada-id',
  refreshToken: 'ada-refresh',
  email: 'ada@example.com',
  displayName: 'ada',
};
const SOCIAL_USER = { uid: 'fb-1', email: 'ada@example.com' };
/**
 * Builds a fresh but equal object for the same id, so a handler's answer and the expected store
 * content can be compared by value.
 */
const creation = (id: string) => ({
  _id: id,
  url: `https://img/${id}`,
  urlPreview: `https://img/${id}-p`,
  prompt: { id: 'p', title: 'A fox' },
  style: { id: 's', title: 'Ink' },
  user: { username: 'ada' },
});

/**
 * Full addresses, because recorded requests are matched against them by exact URL.
 */
const SIGN_IN_PATHS = ['auth/login', 'auth/register', 'auth/anonymous'].map(url);
const CATALOGUE_PATHS = [
  'asset/outputs/main',
  'asset/categories',
  'asset/outputs/communityArt',
].map(url);

/**
 * Replaced before each test, and read after the start has sent its requests.
 */
let requests: Request[];
let alertSpy: jest.SpyInstance;

beforeEach(async () => {
  await resetAppState();
  alertSpy = muteAlerts();
  // Stubbed so that no test loads a picture from the made-up image addresses.
  jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  // Failed requests and refreshes, and unreadable stored records, are logged on purpose.
  allowConsole([/^\w+ failed /, /^refresh token handle catch/, /^getData: /]);
  // The defaults let every sign-in and catalogue request succeed. Handlers that a test adds later
  // with `server.use` are tried before these.
  server.use(
    http.get(url('asset/outputs/main'), () => ok([creation('top')])),
    http.get(url('asset/categories'), () => ok([{ id: 'c1', title: 'create' }])),
    http.get(url('asset/outputs/communityArt'), () => ok([creation('community')])),
    http.get(url('asset/outputs'), () => ok({ result: [] })),
    http.post(url('auth/login'), () => ok(ACCOUNT)),
    http.post(url('auth/register'), () => ok(ACCOUNT)),
    http.post(url('auth/anonymous'), () => ok(ANONYMOUS)),
  );
  requests = recordRequests();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Keeps the order of sending, so comparing the list checks which sign-ins ran, how many and in
 * what order.
 */
const signInRequests = () => requests.filter((request) => SIGN_IN_PATHS.includes(request.url));

/**
 * Pending writes are flushed first, otherwise an older value could be read. The secure store is
 * asked before the key-value store, and a key found in neither gives undefined, which is how a
 * removed record shows.
 */
async function stored(key: string): Promise<unknown> {
  await flushStorage();
  const text = secureItems().get(key) ?? (await keyValueItem(key));
  return text === undefined || text === null ? undefined : JSON.parse(text);
}

const firstOpenEvents = () => eventsNamed('custom_first_open').length;

/** Catalogue answers that refuse with 401 every request without the given authorization. */
function catalogueOnlyFor(authorization: string) {
  // Compares the whole header, so with "Bearer anon-id" wanted, both a bare "Bearer" and "Bearer
  // expired-id" get a 401.
  const withToken =
    (answer: () => Response) =>
    ({ request }: { request: Request }) =>
      request.headers.get('authorization') === authorization
        ? answer()
        : HttpResponse.json({ success: false, error: 'Unauthorized' }, { status: 401 });
  return [
    http.get(
      url('asset/outputs/main'),
      withToken(() => ok([creation('top')])),
    ),
    http.get(
      url('asset/categories'),
      withToken(() => ok([{ id: 'c1', title: 'create' }])),
    ),
    http.get(
      url('asset/outputs/communityArt'),
      withToken(() => ok([creation('community')])),
    ),
  ];
}

/**
 * One entry per attempt in sending order: `['Bearer', 'Bearer anon-id']` means one try without a
 * token and one repeat with it.
 */
const catalogueHeaders = (path: string) =>
  requests.filter((r) => r.url === url(path)).map((r) => r.headers.get('authorization'));

/** Lets every request and storage step that the start set off run to its end. */
async function settle() {
  // Needs a top creations request that succeeds; where it stays refused, the store keeps null and
  // this wait times out. The 30 ms after it give late requests time to show up before the last
  // writes are flushed.
  await waitFor(() => expect(useAssetStore.getState().top_create_request).not.toBeNull());
  await new Promise((resolve) => setTimeout(resolve, 30));
  await flushStorage();
}

describe('first start', () => {
  test('counts the first opening, signs in anonymously and loads the catalogue before any token exists', async () => {
    runStartupTasks();

    // The stored record marks the end of the anonymous sign-in, which runs on after the start call
    // has returned.
    await waitFor(async () => expect(await stored('AnonymousLogin')).toEqual({ user: ANONYMOUS }));
    await settle();

    expect(useAppStore.getState().app_opening_count).toBe(1);
    expect(await stored('appOpeningCount')).toEqual({ count: 1 });
    expect(firstOpenEvents()).toBe(1);

    expect(signInRequests().map((request) => request.url)).toEqual([url('auth/anonymous')]);
    const catalogue = requests.filter((request) => CATALOGUE_PATHS.includes(request.url));
    // Both sides are sorted because the order of the three catalogue requests does not matter
    // here.
    expect(catalogue.map((request) => request.url).sort()).toEqual([...CATALOGUE_PATHS].sort());
    // The scheme without a token shows that the catalogue did not wait for the sign-in.
    for (const request of catalogue) expect(request.headers.get('authorization')).toBe('Bearer');

    expect(useAssetStore.getState()).toMatchObject({
      top_create_request: [creation('top')],
      categories_request: [{ id: 'c1', title: 'create' }],
      comunty_art_request: [creation('community')],
    });
    // The anonymous tokens land in `USER` and in storage, but the auth store has no user: being
    // anonymous does not count as having an account.
    expect(USER).toEqual(ANONYMOUS);
    expect(await stored('authToken')).toEqual({ authToken: 'anon-id' });
    expect(useAuthStore.getState().user).toBeNull();
  });

  // The second column says whether the sign-in works, and from it follow the number of requests,
  // their headers and the store's content.
  test.each([
    ['the anonymous sign-in succeeds', true],
    ['the anonymous sign-in fails', false],
  ])('catalogue requests refused before the first token exists: %s', async (_case, signInWorks) => {
    server.use(
      ...catalogueOnlyFor('Bearer anon-id'),
      http.post(url('auth/anonymous'), () =>
        signInWorks ? ok(ANONYMOUS) : HttpResponse.json({ success: false }, { status: 500 }),
      ),
    );

    runStartupTasks();
    // With a working sign-in there are 3 refused requests and 3 repeats, so 6; without a token to
    // repeat them with, the count stays at 3.
    await waitFor(() =>
      expect(requests.filter((r) => CATALOGUE_PATHS.includes(r.url)).length).toBe(
        signInWorks ? 6 : 3,
      ),
    );
    // A fixed pause instead of `settle`, since the top creations stay null in the failing case. A
    // surplus repeat would show up within it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await flushStorage();

    for (const path of ['asset/outputs/main', 'asset/categories', 'asset/outputs/communityArt']) {
      expect(catalogueHeaders(path)).toEqual(
        signInWorks ? ['Bearer', 'Bearer anon-id'] : ['Bearer'],
      );
    }
    expect(useAssetStore.getState().top_create_request).toEqual(
      signInWorks ? [creation('top')] : null,
    );
  });

  // Each case fails only the first sign-in, in a different way: an error status, no body, and JSON
  // that is cut off.
  test.each([
    ['answers 500', () => HttpResponse.json({ success: false }, { status: 500 })],
    ['answers an empty body', () => new HttpResponse(null, { status: 200 })],
    [
      'answers a malformed body',
      () =>
        new HttpResponse('{"success": tr', {
          status: 200,
          headers: { 'Content-Type': 'application/json' },
        }),
    ],
  ])(
    'the anonymous sign-in %s once: the refused catalogue is asked again once, one account is made',
    async (_case, failOnce) => {
      // `signIns` counts the requests and `accounts` only the successful ones, so a second account
      // made by mistake would be noticed.
      let signIns = 0;
      let accounts = 0;
      server.use(
        ...catalogueOnlyFor('Bearer anon-id'),
        http.post(url('auth/anonymous'), () => {
          signIns += 1;
          if (signIns === 1) return failOnce();
          accounts += 1;
          return ok(ANONYMOUS);
        }),
      );

      // The wait that follows is allowed 5 seconds, because the pause before the repeated sign-in
      // may outlast the default limit.
      runStartupTasks();

      // The sign-in is asked again after a pause of its own.
      await waitFor(
        () =>
          expect(useAssetStore.getState()).toMatchObject({
            top_create_request: [creation('top')],
            categories_request: [{ id: 'c1', title: 'create' }],
            comunty_art_request: [creation('community')],
          }),
        { timeout: 5_000 },
      );
      // Leaves room for an unwanted third sign-in or second repeat to appear before the counts are
      // checked.
      await new Promise((resolve) => setTimeout(resolve, 50));
      for (const path of ['asset/outputs/main', 'asset/categories', 'asset/outputs/communityArt']) {
        expect(catalogueHeaders(path)).toEqual(['Bearer', 'Bearer anon-id']);
      }
      // One failed request and one successful request make two sign-ins but a single account.
      expect(signIns).toBe(2);
      expect(accounts).toBe(1);
      expect(USER).toEqual(ANONYMOUS);
    },
  );

  test('a catalogue already in the store is not asked for again; the top creations always are', async () => {
    // The empty list matters: it counts as loaded, unlike null, so the community art is not
    // requested either.
    useAssetStore.setState({
      categories_request: [{ id: 'c', title: 'create' }],
      comunty_art_request: [],
    });

    runStartupTasks();
    await settle();

    const catalogue = requests.filter((request) => CATALOGUE_PATHS.includes(request.url));
    expect(catalogue.map((request) => request.url)).toEqual([url('asset/outputs/main')]);
  });
});

describe('open counter', () => {
  // The columns are the stored record, the count expected after the start, and the number of
  // first-open events. A stored 14 becomes 15 with no event; a record that gives no number counts
  // as a first opening, so the count is 1 with one event.
  test.each([
    ['a stored count', { count: 14 }, 15, 0],
    ['an unreadable count', 'not json', 1, 1],
    ['a record without a number', { count: 'many' }, 1, 1],
  ])('%s', async (_case, record, expected, firstOpens) => {
    // Strings are stored as they are, so that "not json" stays unreadable; objects are turned into
    // JSON first.
    await storeText(
      'appOpeningCount',
      typeof record === 'string' ? record : JSON.stringify(record),
    );

    runStartupTasks();
    await settle();

    expect(useAppStore.getState().app_opening_count).toBe(expected);
    expect(await stored('appOpeningCount')).toEqual({ count: expected });
    expect(firstOpenEvents()).toBe(firstOpens);
  });

  test('two starts that overlap lose no opening', async () => {
    // The second start begins before the first has finished. If both read the count before either
    // wrote it, each would store 1; the expected 2 and the single first-open event rule that out.
    runStartupTasks();
    runStartupTasks();
    await settle();
    expect(await stored('appOpeningCount')).toEqual({ count: 2 });
    expect(firstOpenEvents()).toBe(1);
  });
});

describe('sign-in restore', () => {
  test('a second start after an anonymous first start sends no sign-in request', async () => {
    await storeData('AnonymousLogin', { user: ANONYMOUS });
    await storeData('appOpeningCount', { count: 1 });

    runStartupTasks();

    // The token record is absent at the outset and is filled from the restored anonymous user.
    await waitFor(async () => expect(await stored('authToken')).toEqual({ authToken: 'anon-id' }));
    await settle();
    // The stored tokens are used again as they are, so a returning anonymous user costs no request
    // and gets no new account.
    expect(signInRequests()).toHaveLength(0);
    expect(USER).toEqual(ANONYMOUS);
    expect(useAuthStore.getState().user).toBeNull();
    expect(useAppStore.getState().app_opening_count).toBe(2);
    expect(firstOpenEvents()).toBe(0);
  });

  test('with "Login" and "AnonymousLogin" both stored only the e-mail sign-in runs', async () => {
    await storeData('Login', { email: 'ada@example.com', password: 'secret-1' });
    await storeData('AnonymousLogin', { user: ANONYMOUS });

    runStartupTasks();

    await waitFor(() => expect(useAuthStore.getState().user).toEqual(ACCOUNT));
    await settle();
    // The e-mail record wins over the anonymous one, which is expected to be gone from storage
    // after the sign-in.
    expect(signInRequests().map((request) => request.url)).toEqual([url('auth/login')]);
    expect(await signInRequests()[0].json()).toEqual({
      email: 'ada@example.com',
      password: 'secret-1',
    });
    expect(USER).toEqual({ idToken: 'ada-id', refreshToken: 'ada-refresh' });
    expect(await stored('AnonymousLogin')).toBeUndefined();
  });

  // The social and anonymous records are both usable here, so their silence shows that the refusal
  // itself stops the chain, not a lack of alternatives.
  test('a refused e-mail restore ends the chain: no social, anonymous or new sign-in', async () => {
    await storeData('Login', { email: 'ada@example.com', password: 'changed-elsewhere' });
    await storeData('LoginSocial', { params: { user: SOCIAL_USER } });
    await storeData('AnonymousLogin', { user: ANONYMOUS });
    server.use(
      http.post(url('auth/login'), () =>
        HttpResponse.json({ success: false, error: 'Wrong password' }, { status: 400 }),
      ),
    );

    runStartupTasks();

    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith('Warrning', 'Wrong password', expect.anything()),
    );
    // Settling works despite the refused sign-in, because the default catalogue handlers accept
    // requests with or without a token.
    await settle();
    expect(signInRequests().map((request) => request.url)).toEqual([url('auth/login')]);
    expect(useAuthStore.getState().user).toBeNull();
    expect(USER).toEqual({ idToken: null, refreshToken: null });
  });

  test('a stored social sign-in sends only the stored user again', async () => {
    // A record with a field of its own: only `user` goes out again.
    await storeText(
      'LoginSocial',
      JSON.stringify({ params: { user: SOCIAL_USER, provider: 'facebook' } }),
    );
    await storeData('AnonymousLogin', { user: ANONYMOUS });

    runStartupTasks();

    await waitFor(() => expect(useAuthStore.getState().user).toEqual(ACCOUNT));
    await settle();
    expect(signInRequests().map((request) => request.url)).toEqual([url('auth/register')]);
    expect(await signInRequests()[0].json()).toEqual({ user: SOCIAL_USER });
    // The record is written anew after the sign-in: the extra `provider` field from the seeded
    // text is gone.
    expect(await stored('LoginSocial')).toEqual({ params: { user: SOCIAL_USER } });
  });

  // The columns are the name, the storage key, its record, and the path the restore calls.
  test.each([
    ['e-mail', 'Login', { email: 'ada@example.com', password: 'secret-1' }, 'auth/login'],
    ['social', 'LoginSocial', { params: { user: SOCIAL_USER } }, 'auth/register'],
  ])(
    'catalogue requests refused for the token of an earlier run are made again once the %s sign-in is restored',
    async (_case, key, record, path) => {
      await storeText(key, JSON.stringify(record));
      // Gives the first catalogue requests a token to send, one that the handlers refuse.
      await storeData('authToken', { authToken: 'expired-id' });
      server.use(
        ...catalogueOnlyFor('Bearer ada-id'),
        // The sign-in answers after the catalogue has been refused.
        http.post(url(path), async () => {
          // Without this delay the new token could arrive before the refusals, and the repeat
          // would not be tested.
          await delay(80);
          return ok(ACCOUNT);
        }),
      );

      runStartupTasks();

      await waitFor(() =>
        expect(useAssetStore.getState()).toMatchObject({
          top_create_request: [creation('top')],
          categories_request: [{ id: 'c1', title: 'create' }],
          comunty_art_request: [creation('community')],
        }),
      );
      for (const catalogue of CATALOGUE_PATHS.map((address) => address.slice(BASE_URL.length))) {
        // `catalogueHeaders` takes a bare path, hence the cut above. Two entries mean one refused
        // try with the old token and exactly one repeat with the restored one.
        expect(catalogueHeaders(catalogue)).toEqual(['Bearer expired-id', 'Bearer ada-id']);
      }
    },
  );

  // Each case gives the raw texts by storage key and the one sign-in path expected, or null for
  // none. A broken record passes the turn to the next kind: a bad "Login" falls to the social
  // record, which registers; a usable anonymous record needs no request; a broken anonymous one
  // leads to a new anonymous sign-in.
  test.each([
    [
      'an unreadable "Login"',
      { Login: '{"email": "ada@', LoginSocial: JSON.stringify({ params: { user: SOCIAL_USER } }) },
      'auth/register',
    ],
    [
      'a "Login" without its texts',
      {
        Login: JSON.stringify({ email: 'ada@example.com' }),
        AnonymousLogin: JSON.stringify({ user: ANONYMOUS }),
      },
      null,
    ],
    [
      'a "LoginSocial" without params',
      {
        LoginSocial: JSON.stringify({ user: SOCIAL_USER }),
        AnonymousLogin: JSON.stringify({ user: ANONYMOUS }),
      },
      null,
    ],
    [
      'an unreadable "LoginSocial"',
      { LoginSocial: 'params', AnonymousLogin: JSON.stringify({ user: ANONYMOUS }) },
      null,
    ],
    [
      'an "AnonymousLogin" without user',
      { AnonymousLogin: JSON.stringify({ account: ANONYMOUS }) },
      'auth/anonymous',
    ],
    ['an unreadable "AnonymousLogin"', { AnonymousLogin: 'null}' }, 'auth/anonymous'],
  ])('%s is skipped', async (_case, records: Record<string, string>, expectedPath) => {
    // Written raw, because several of the texts are deliberately not valid JSON.
    for (const [key, text] of Object.entries(records)) await storeText(key, text);

    runStartupTasks();

    // A token is the one result all the cases share, whether it was restored or newly requested.
    await waitFor(() => expect(USER.idToken).not.toBeNull());
    await settle();
    expect(signInRequests().map((request) => request.url)).toEqual(
      expectedPath ? [url(expectedPath)] : [],
    );
  });

  test('no new anonymous sign-in while an account is already signed in at the first drawing', async () => {
    // Storage holds no sign-in record here, so only the user in the store can keep the anonymous
    // sign-in from running.
    useAuthStore.setState({ user: ACCOUNT });

    runStartupTasks();
    await settle();

    expect(signInRequests()).toHaveLength(0);
  });
});
