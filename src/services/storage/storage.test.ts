import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { captureConsole } from '@/test/console';
import { keyValueItem, resetAppState, secureItems } from '@/test/reset';

import { storeText } from '@/test/storage';

import {
  flushStorage,
  getData,
  removeData,
  storeData,
  updateData,
  type StorageKey,
  type StoredRecords,
} from './index';

const asyncStorage = jest.mocked(AsyncStorage);
const secureStore = jest.mocked(SecureStore);

/** A record of the right form for every key. */
const SAMPLE: { [K in StorageKey]: StoredRecords[K] } = {
  authToken: { authToken: 'tok-1' },
  Login: { email: 'a@b.c', password: 'pw-1' },
  LoginSocial: { params: { user: { uid: 'u-1' } } },
  AnonymousLogin: { user: { idToken: 'id-1', refreshToken: 'refresh-1' } },
  appOpeningCount: { count: 3 },
  artCreateCount: { count: 3 },
  notification: { notification: true },
  onboarding: { onboarding: true },
};

// Checked by the type-checker, never run: each call breaks the key table.
export function refusedByTheKeyTable() {
  // @ts-expect-error an unknown key
  void storeData('onbording', { onboarding: true });
  // @ts-expect-error a value of another form
  void storeData('onboarding', { onboarding: false });
  // @ts-expect-error a JSON text in place of the record
  void storeData('authToken', '{"authToken":"t"}');
  // @ts-expect-error an unknown key
  void getData('token', 'obj');
  // @ts-expect-error an unknown key
  void removeData('LoginFacebook');
  // @ts-expect-error the update must give the key's record
  void updateData('artCreateCount', () => ({ counter: 1 }));
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let consoleLines: string[];

beforeEach(async () => {
  await resetAppState();
  consoleLines = captureConsole(['log', 'info', 'warn', 'error', 'debug']);
});

afterEach(() => {
  jest.restoreAllMocks();
});

// Makes the next write of the backing store slow, so that a later, faster operation would
// overtake it if the operations were not kept in order.
function slowNextWrite(key: string) {
  if (key === 'authToken') {
    secureStore.setItemAsync.mockImplementationOnce(async (k: string, v: string) => {
      await sleep(30);
      secureItems().set(k, v);
    });
  } else {
    const setItem = asyncStorage.setItem.getMockImplementation()!;
    asyncStorage.setItem.mockImplementationOnce(async (k: string, v: string) => {
      await sleep(30);
      return setItem(k, v);
    });
  }
}

describe('order of operations', () => {
  test.each([
    ['artCreateCount', { count: 1 }, { count: 2 }],
    ['authToken', { authToken: 'first' }, { authToken: 'second' }],
  ] as const)(
    'a read issued after an unfinished write or removal of %s sees its result',
    async (key, firstRecord, secondRecord) => {
      slowNextWrite(key);
      const first = storeData(key, firstRecord);
      const afterWrite = getData(key, 'obj');
      const removal = removeData(key);
      const afterRemoval = getData(key, 'obj');
      slowNextWrite(key);
      void storeData(key, secondRecord);
      const afterSecondWrite = getData(key, 'obj');

      await expect(afterWrite).resolves.toEqual(firstRecord);
      await expect(afterRemoval).resolves.toBeUndefined();
      await expect(afterSecondWrite).resolves.toEqual(secondRecord);
      await first;
      await removal;
    },
  );

  test('operations on different keys keep their order too', async () => {
    // A sign-out removes the token and then signs in anonymously, which reads it.
    await storeData('authToken', { authToken: 'old-token' });
    slowNextWrite('onboarding');
    void storeData('onboarding', { onboarding: true });
    secureStore.deleteItemAsync.mockImplementationOnce(async (key: string) => {
      await sleep(30);
      secureItems().delete(key);
    });
    void removeData('authToken');
    const seenByNextRequest = getData('authToken', 'obj');
    void storeData('authToken', { authToken: 'new-token' });
    const seenLater = getData('authToken', 'obj');

    await expect(seenByNextRequest).resolves.toBeUndefined();
    await expect(seenLater).resolves.toEqual({ authToken: 'new-token' });
  });

  test('a failing operation does not hold up the ones after it', async () => {
    asyncStorage.setItem.mockRejectedValueOnce(new Error('disk full'));
    void storeData('onboarding', { onboarding: true });
    await expect(getData('onboarding', 'obj')).resolves.toBeUndefined();
    await storeData('onboarding', { onboarding: true });
    await expect(getData('onboarding', 'obj')).resolves.toEqual({ onboarding: true });
  });

  test('concurrent updates of a counter lose no increment', async () => {
    const getItem = asyncStorage.getItem.getMockImplementation()!;
    asyncStorage.getItem.mockImplementation(async (key: string) => {
      const value = await getItem(key);
      await sleep(2);
      return value;
    });
    const increments = Array.from({ length: 10 }, () =>
      updateData('appOpeningCount', (current) => ({ count: (current?.count ?? 0) + 1 })),
    );
    const results = await Promise.all(increments);

    expect(results.map((record) => record.count)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    await expect(getData('appOpeningCount', 'obj')).resolves.toEqual({ count: 10 });
  });
});

describe('where values are kept', () => {
  test.each<StorageKey>(['authToken', 'Login', 'LoginSocial', 'AnonymousLogin'])(
    '%s goes to secure storage only',
    async (key) => {
      await storeData(key, SAMPLE[key]);
      expect(secureItems().get(key)).toBe(JSON.stringify(SAMPLE[key]));
      await expect(keyValueItem(key)).resolves.toBeNull();
    },
  );

  test.each<StorageKey>(['appOpeningCount', 'artCreateCount', 'notification', 'onboarding'])(
    '%s goes to the key-value store',
    async (key) => {
      await storeData(key, SAMPLE[key]);
      await expect(keyValueItem(key)).resolves.toBe(JSON.stringify(SAMPLE[key]));
      expect(secureItems().has(key)).toBe(false);
    },
  );

  test.each<StorageKey>(['authToken', 'Login', 'LoginSocial', 'AnonymousLogin'])(
    'a %s entry left in the key-value store by an earlier version moves on first read',
    async (key) => {
      const legacy = JSON.stringify(SAMPLE[key]);
      await AsyncStorage.setItem(key, legacy);

      await expect(getData(key, 'obj')).resolves.toEqual(SAMPLE[key]);
      expect(secureItems().get(key)).toBe(legacy);
      await expect(keyValueItem(key)).resolves.toBeNull();

      asyncStorage.getItem.mockClear();
      await expect(getData(key, 'obj')).resolves.toEqual(SAMPLE[key]);
      expect(asyncStorage.getItem).not.toHaveBeenCalled();
    },
  );

  test('a legacy entry stays where it is when secure storage refuses it, and is still read', async () => {
    await AsyncStorage.setItem('Login', '{"email":"a@b.c","password":"pw"}');
    secureStore.setItemAsync.mockRejectedValueOnce(new Error('keychain locked'));

    await expect(getData('Login', 'obj')).resolves.toEqual({ email: 'a@b.c', password: 'pw' });
    await expect(keyValueItem('Login')).resolves.toBe('{"email":"a@b.c","password":"pw"}');
    expect(consoleLines.some((line) => line.startsWith('getData: '))).toBe(true);
  });

  test('a new sign-in record replaces a clear-text copy left by an earlier version', async () => {
    await AsyncStorage.setItem('Login', '{"email":"a@b.c","password":"old"}');
    await storeData('Login', { email: 'a@b.c', password: 'new' });

    await expect(keyValueItem('Login')).resolves.toBeNull();
    await expect(getData('Login', 'obj')).resolves.toEqual({ email: 'a@b.c', password: 'new' });
  });

  test('removing a sign-in key clears it from both stores', async () => {
    await storeData('LoginSocial', { params: { user: { uid: 'fb-1' } } });
    await AsyncStorage.setItem('LoginSocial', '{"params":{"user":{"uid":"fb-1"}}}');
    await removeData('LoginSocial');

    expect(secureItems().has('LoginSocial')).toBe(false);
    await expect(keyValueItem('LoginSocial')).resolves.toBeNull();
    await expect(getData('LoginSocial', 'obj')).resolves.toBeUndefined();
  });
});

describe('reading', () => {
  test.each<[string, StorageKey, string | undefined, boolean]>([
    ['absent', 'onboarding', undefined, false],
    ['absent', 'Login', undefined, false],
    ['not JSON', 'onboarding', '{"onboarding": tru', true],
    ['not JSON', 'Login', 'plain text', true],
    ['JSON null', 'notification', 'null', false],
    ['a record of another form', 'Login', '{"email":"a@b.c"}', true],
    ['a record of another form', 'onboarding', '{"onboarding":false}', true],
    ['a record of another form', 'appOpeningCount', '{"count":"3"}', true],
    ['a record of another form', 'AnonymousLogin', '{"user":{"refreshToken":"r"}}', true],
    ['a list', 'LoginSocial', '[{"params":{}}]', true],
  ])('a key whose text is %s (%s) gives nothing', async (_case, key, text, logged) => {
    if (text !== undefined) await storeText(key, text);
    await expect(getData(key, 'obj')).resolves.toBeUndefined();
    expect(consoleLines.some((line) => line.startsWith('getData: '))).toBe(logged);
  });

  test('a failing store gives nothing and logs getData', async () => {
    asyncStorage.getItem.mockRejectedValueOnce(new Error('io error'));
    await expect(getData('onboarding', 'obj')).resolves.toBeUndefined();
    expect(consoleLines).toContainEqual(expect.stringMatching(/^getData: .*io error/));
  });

  test('another mode gives the stored text itself', async () => {
    await storeData('onboarding', { onboarding: true });
    await expect(getData('onboarding', 'text')).resolves.toBe('{"onboarding":true}');
  });
});

describe('writing and removing', () => {
  test('a failed write completes normally, keeps the earlier value and logs storeData', async () => {
    await storeData('artCreateCount', { count: 4 });
    asyncStorage.setItem.mockRejectedValueOnce(new Error('quota'));

    await expect(storeData('artCreateCount', { count: 5 })).resolves.toBeUndefined();
    await expect(getData('artCreateCount', 'obj')).resolves.toEqual({ count: 4 });
    expect(consoleLines).toContainEqual(expect.stringMatching(/^storeData: .*quota/));
  });

  test('removing an absent key completes and logs removeSUCCESS', async () => {
    await expect(removeData('notification')).resolves.toBeUndefined();
    expect(consoleLines).toContain('removeSUCCESS:  notification');
  });

  test('a failed removal completes normally and logs removeData', async () => {
    secureStore.deleteItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    await expect(removeData('authToken')).resolves.toBeUndefined();
    expect(consoleLines).toContainEqual(expect.stringMatching(/^removeData: .*keychain locked/));
  });
});

test('no stored value reaches the log during a whole sign-in round trip', async () => {
  const secrets = ['hunter2-pw', 'tok-9f8e7d', 'refresh-5a4b', 'mail@example.org', 'fb-uid-777'];
  const [password, token, refresh, email, uid] = secrets;

  await AsyncStorage.setItem('Login', JSON.stringify({ email, password }));
  await getData('Login', 'obj');
  await storeData('authToken', { authToken: token });
  await storeData('AnonymousLogin', { user: { idToken: token, refreshToken: refresh } });
  await storeData('LoginSocial', { params: { user: { uid, email } } });
  await getData('authToken', 'obj');
  await getData('AnonymousLogin', 'obj');
  await getData('LoginSocial', 'obj');
  // A damaged record: the parser's message would quote the text.
  secureItems().set('Login', `{"email":"${email}","password":${password}}`);
  await getData('Login', 'obj');
  secureStore.setItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
  await storeData('Login', { email, password });
  await updateData('appOpeningCount', () => ({ count: 1 }));
  for (const key of ['Login', 'LoginSocial', 'authToken', 'AnonymousLogin'] as const) {
    await removeData(key);
  }
  await flushStorage();

  expect(consoleLines.length).toBeGreaterThan(0);
  const written = consoleLines.join('\n');
  for (const secret of secrets) expect(written).not.toContain(secret);
});
