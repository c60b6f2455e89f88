// Every endpoint fed answers it cannot use: nothing throws, and what the app held stays as it was.
import { BASE_URL, config } from '@/config';
import { publisherApi, resultApiBeta } from '@/screens/generating/creationRequests';
import { AssetService } from '@/services/asset';
import { AuthenticationService } from '@/services/auth';
import { clearRetries, refreshTokenHandle } from '@/services/http';
import { flushStorage } from '@/services/storage';
import { USER, useAssetStore, useAuthStore, useUserStore, type AssetStoreState } from '@/stores';
import { muteAlerts } from '@/test/alerts';
import { silenceConsole } from '@/test/console';
import { HttpResponse, http, server } from '@/test/msw';
import { resetAppState, secureRecord } from '@/test/reset';

/**
 * Each row is a title and a response body. All bodies are valid JSON, so parsing succeeds and it
 * is the handling of the shape that gets tested. With nine bodies for sixteen endpoints, the suite
 * runs 144 cases.
 */
const MALFORMED: [string, unknown][] = [
  ['null', null],
  ['a number', 42],
  ['a text', 'oops'],
  ['a list where the envelope belongs', [{ success: true, data: [] }]],
  ['data of the wrong type', { success: true, data: 42 }],
  ['data as a text', { success: true, data: 'oops' }],
  ['a record without the promised fields', { success: true, data: {} }],
  ['a list where a record belongs, or of unusable entries', { success: true, data: [{}] }],
  ['entries of the wrong type', { success: true, data: [42, null, 'x'] }],
];

/**
 * One row of the endpoint table. The address must be the exact URL that run requests, because the
 * mock handler is registered there; held is called before and after the run and the two results
 * are compared.
 */
type Endpoint = {
  name: string;
  method: 'get' | 'post';
  address: string;
  /** Runs the operation; what it yields, for the operations that yield something. */
  run: () => unknown;
  /** What the app holds that this answer could change. */
  held: () => unknown;
};

/**
 * Returns a function rather than a value, so the store is read at each call and not once while the
 * table is being built.
 */
const asset = (field: keyof AssetStoreState) => () => useAssetStore.getState()[field];
/**
 * Tokens live in two places, the auth store and the mutable USER object, so both are captured; a
 * change to just one of them still fails the comparison.
 */
const signedIn = () => ({
  user: useAuthStore.getState().user,
  tokens: { ...USER },
});

/**
 * Rows are operation, path, call and the store field the answer would land in. The field often
 * differs from the operation: top_created_request fills top_create_request, and prompts_request
 * called with 'createArt' fills prompts_createArt.
 */
const FIELD_ENDPOINTS: Endpoint[] = [
  [
    'categories_request',
    'asset/categories',
    () => AssetService.categories_request(),
    'categories_request',
  ],
  [
    'prompts_request',
    'asset/prompts',
    () => AssetService.prompts_request('c1', 'createArt'),
    'prompts_createArt',
  ],
  [
    'art_styles_request',
    'asset/artstyles',
    () => AssetService.art_styles_request('c1', 'home'),
    'artStyles_home',
  ],
  [
    'my_created_request',
    'asset/outputs',
    () => AssetService.my_created_request(),
    'my_created_request',
  ],
  [
    'input_image_request',
    'asset/inputs',
    () => AssetService.input_image_request(),
    'inputs_image_request',
  ],
  [
    'comunty_art_request',
    'asset/outputs/communityArt',
    () => AssetService.comunty_art_request(),
    'comunty_art_request',
  ],
  [
    'top_created_request',
    'asset/outputs/main',
    () => AssetService.top_created_request(),
    'top_create_request',
  ],
  [
    'prompt_history',
    'asset/outputs/history/prompt',
    () => AssetService.prompt_history(),
    'prompt_history',
  ],
].map(([name, path, run, field]): Endpoint => ({
  name: name as string,
  method: 'get',
  address: `${BASE_URL}${path as string}`,
  run: run as () => unknown,
  held: asset(field as keyof AssetStoreState),
}));

const OTHER_ENDPOINTS: Endpoint[] = [
  {
    name: 'create_request',
    method: 'get',
    address: `${BASE_URL}asset/tutorials`,
    run: () => AssetService.create_request('A fox', 'Ink'),
    // The loading flag is part of the comparison, so an operation that switches it on and fails to
    // switch it back after a bad answer is caught.
    held: () => ({
      onboarding: useUserStore.getState().onboarding,
      loading: useAssetStore.getState().create_loading,
    }),
  },
  {
    name: 'login_request',
    method: 'post',
    address: `${BASE_URL}auth/login`,
    run: () => AuthenticationService.login_request('ada@example.com', 'secret-1'),
    held: signedIn,
  },
  {
    name: 'register_request',
    method: 'post',
    address: `${BASE_URL}auth/register`,
    run: () => AuthenticationService.register_request('ada@example.com', 'secret-1', 'ada'),
    held: signedIn,
  },
  {
    name: 'register_social_media_request',
    method: 'post',
    address: `${BASE_URL}auth/register`,
    run: () => AuthenticationService.register_social_media_request({ user: { uid: 'fb-1' } }),
    held: signedIn,
  },
  {
    name: 'anonymous_login_request',
    method: 'post',
    address: `${BASE_URL}auth/anonymous`,
    run: () => AuthenticationService.anonymous_login_request(),
    held: signedIn,
  },
  {
    name: 'the token refresh',
    method: 'post',
    address: `${config.cloudAuthUrl}/token`,
    // An unusable answer makes the refresh reject. The catch turns that into 'refused', the one
    // defined result the test body accepts.
    run: () => refreshTokenHandle().catch(() => 'refused'),
    held: signedIn,
  },
  {
    name: 'publisherApi',
    method: 'post',
    address: `${BASE_URL}publisher/process`,
    run: () => publisherApi('A fox', 'Ink', '', '', 1),
    // No stored state is compared for this request; its row rests on the checks for throws,
    // results and unhandled rejections.
    held: () => null,
  },
  {
    name: 'resultApiBeta',
    method: 'get',
    address: `${BASE_URL}result/status`,
    run: () => resultApiBeta('creation-1'),
    held: () => null,
  },
];

const ENDPOINTS = [...FIELD_ENDPOINTS, ...OTHER_ENDPOINTS];

/**
 * Holds a value for each field that FIELD_ENDPOINTS watches, so replacing one with undefined, null
 * or the malformed data shows up as a difference.
 */
const SEEDED_ASSETS: Partial<AssetStoreState> = {
  categories_request: [{ id: 'c0', title: 'create' }],
  prompts_createArt: { success: true, data: [{ id: 'p0', title: 'Earlier' }] },
  artStyles_home: { success: true, data: [] },
  my_created_request: { result: [] },
  inputs_image_request: [],
  comunty_art_request: [],
  top_create_request: [],
  prompt_history: ['earlier'],
};

/**
 * Collects failures of promises that an operation started but did not return; awaiting its result
 * would not reveal them.
 */
const rejections: unknown[] = [];
/**
 * Kept as a named function because process.off removes a listener only when given the same
 * reference that was added.
 */
const onRejection = (reason: unknown) => rejections.push(reason);

beforeEach(async () => {
  // The reset has to come before the seeding below, or it would clear the seeded values.
  await resetAppState();
  muteAlerts();
  silenceConsole();
  useAssetStore.setState(SEEDED_ASSETS);
  useAuthStore.setState({ user: { idToken: 'id-0', refreshToken: 'refresh-0' } });
  // Matches the tokens just put in the auth store, so each test starts with the two holders in
  // agreement.
  USER.idToken = 'id-0';
  USER.refreshToken = 'refresh-0';
  rejections.length = 0;
  process.on('unhandledRejection', onRejection);
});

afterEach(() => {
  process.off('unhandledRejection', onRejection);
  clearRetries();
  jest.restoreAllMocks();
});

describe.each(ENDPOINTS)('$name', ({ method, address, run, held }) => {
  test.each(MALFORMED)('answered with %s: no throw, nothing changed', async (_case, body) => {
    let answered = 0;
    server.use(
      http[method](address, () => {
        answered += 1;
        return HttpResponse.json(body as never);
      }),
    );
    // A deep copy, so a change made in place to a held object is noticed as well as a replacement.
    const before = structuredClone(held());

    let yielded: unknown;
    // Catches a synchronous throw only. A rejected promise passes this check and fails the test at
    // the await below.
    expect(() => {
      yielded = run();
    }).not.toThrow();
    const result = await yielded;
    // Gives work that was started without being awaited time to finish, and late rejections time
    // to reach the listener, before anything is checked.
    await new Promise((resolve) => setTimeout(resolve, 30));
    await flushStorage();

    // Without this, a wrong address in the table would pass, since an operation that never got the
    // malformed body changes nothing.
    expect(answered).toBeGreaterThan(0);
    expect(held()).toEqual(before);
    // The creation requests yield nothing; the refresh fails.
    if (result !== undefined) expect(result).toBe('refused');
    expect(rejections).toEqual([]);
    // Storage was flushed above, so a token record queued by a bad sign-in or refresh answer would
    // be visible to this read.
    await expect(secureRecord('authToken')).resolves.toBeUndefined();
  });
});
