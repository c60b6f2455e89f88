import { webcrypto } from 'node:crypto';

import { createSecureArea, type KeyVault, type TextArea } from './secureStore.web';

const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const getRandomValues = (array: Uint8Array<ArrayBuffer>) => webcrypto.getRandomValues(array);

function memoryVault(): KeyVault & { kept?: CryptoKey } {
  const vault: KeyVault & { kept?: CryptoKey } = {
    load: async () => vault.kept,
    saveFirst: async (key) => {
      if (!vault.kept) vault.kept = key;
      return vault.kept;
    },
  };
  return vault;
}

function localArea(): TextArea & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key) => (items.has(key) ? items.get(key)! : null),
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

const email = 'reader@example.org';
const password = 'correct horse battery';
const record = JSON.stringify({ email, password });

function base64(text: string) {
  return Buffer.from(text).toString('base64');
}

describe('browser secure area', () => {
  test('keeps no clear text in local storage and reads the record back', async () => {
    const area = localArea();
    const secure = createSecureArea({ subtle, getRandomValues, vault: memoryVault(), area });

    await secure.setItem('Login', record);

    const stored = [...area.items.entries()].flat().join('\n');
    expect(area.items.size).toBe(1);
    for (const secret of [email, password, record, base64(password), base64(record)]) {
      expect(stored).not.toContain(secret);
    }
    await expect(secure.getItem('Login')).resolves.toBe(record);
  });

  test('the key cannot be exported and survives a reload through the vault', async () => {
    const area = localArea();
    const vault = memoryVault();
    await createSecureArea({ subtle, getRandomValues, vault, area }).setItem('authToken', 'tok');

    expect(vault.kept?.extractable).toBe(false);
    await expect(subtle.exportKey('raw', vault.kept!)).rejects.toThrow();

    const afterReload = createSecureArea({ subtle, getRandomValues, vault, area });
    await expect(afterReload.getItem('authToken')).resolves.toBe('tok');
  });

  test('the same value written twice is sealed differently', async () => {
    const area = localArea();
    const secure = createSecureArea({ subtle, getRandomValues, vault: memoryVault(), area });
    await secure.setItem('authToken', 'same');
    const first = area.items.get('mirelta.secure.authToken');
    await secure.setItem('authToken', 'same');
    expect(area.items.get('mirelta.secure.authToken')).not.toBe(first);
  });

  test.each([
    ['the key was lost', (area: ReturnType<typeof localArea>) => area, () => memoryVault()],
    [
      'the entry was altered',
      (area: ReturnType<typeof localArea>) => {
        const [format, iv, data] = area.items.get('mirelta.secure.Login')!.split('.');
        const flipped = (data[0] === 'A' ? 'B' : 'A') + data.slice(1);
        area.items.set('mirelta.secure.Login', [format, iv, flipped].join('.'));
        return area;
      },
      undefined,
    ],
    [
      'the entry was copied from another key',
      (area: ReturnType<typeof localArea>) => {
        area.items.set('mirelta.secure.Login', area.items.get('mirelta.secure.authToken')!);
        return area;
      },
      undefined,
    ],
    [
      'the entry is in an unknown form',
      (area: ReturnType<typeof localArea>) => {
        area.items.set('mirelta.secure.Login', record);
        return area;
      },
      undefined,
    ],
  ])(
    'an entry that cannot be read (%s) gives nothing and is dropped',
    async (_case, spoil, otherVault) => {
      const vault = memoryVault();
      const area = localArea();
      const secure = createSecureArea({ subtle, getRandomValues, vault, area });
      await secure.setItem('Login', record);
      await secure.setItem('authToken', 'tok');

      spoil(area);
      const reader = createSecureArea({
        subtle,
        getRandomValues,
        vault: otherVault?.() ?? vault,
        area,
      });

      await expect(reader.getItem('Login')).resolves.toBeNull();
      expect(area.items.has('mirelta.secure.Login')).toBe(false);
    },
  );

  test('removing drops the entry; absent keys give nothing', async () => {
    const area = localArea();
    const secure = createSecureArea({ subtle, getRandomValues, vault: memoryVault(), area });
    await secure.setItem('LoginSocial', '{"params":{}}');
    await secure.removeItem('LoginSocial');
    expect(area.items.size).toBe(0);
    await expect(secure.getItem('LoginSocial')).resolves.toBeNull();
    await expect(secure.getItem('AnonymousLogin')).resolves.toBeNull();
  });

  test('two areas racing to create the first key end up sharing one', async () => {
    const area = localArea();
    const vault = memoryVault();
    const a = createSecureArea({ subtle, getRandomValues, vault, area });
    const b = createSecureArea({ subtle, getRandomValues, vault, area });
    await Promise.all([a.setItem('authToken', 'from-a'), b.setItem('Login', record)]);
    await expect(a.getItem('Login')).resolves.toBe(record);
    await expect(b.getItem('authToken')).resolves.toBe('from-a');
  });

  test('without a vault the key lasts for the session and values still never sit in clear text', async () => {
    const area = localArea();
    const broken: KeyVault = {
      load: async () => {
        throw new Error('blocked');
      },
      saveFirst: async () => {
        throw new Error('blocked');
      },
    };
    const secure = createSecureArea({ subtle, getRandomValues, vault: broken, area });
    await secure.setItem('Login', record);
    await expect(secure.getItem('Login')).resolves.toBe(record);
    expect([...area.items.values()].join()).not.toContain(password);
  });

  test('without WebCrypto values stay in memory and never reach local storage', async () => {
    const area = localArea();
    const secure = createSecureArea({
      subtle: undefined,
      getRandomValues,
      vault: memoryVault(),
      area,
    });
    await secure.setItem('Login', record);
    expect(area.items.size).toBe(0);
    await expect(secure.getItem('Login')).resolves.toBe(record);
  });
});
