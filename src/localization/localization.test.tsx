import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { I18nextProvider, useTranslation } from 'react-i18next';

import { en, english, i18n, tr, type TranslationKey } from '@/localization';

// Checked by the type-checker, never run: each lookup names a key the table lacks.
export function refusedByTheKeyTable(t: ReturnType<typeof useTranslation>['t']) {
  // @ts-expect-error an unknown key
  t('this_key_does_not_exist');
  // @ts-expect-error a misspelt key, through the shared instance
  i18n.t('enterpromt');
}

describe('English table', () => {
  test('holds the 78 keys', () => {
    expect(Object.keys(en)).toHaveLength(78);
  });

  test.each<[TranslationKey, string]>([
    ['titleone', ' Choose an art style'],
    ['deleteaccount', ' Delete Account'],
    ['communityart', 'Community Art '],
    ['bottomText2', ' Privacy Policy,'],
    ['forgotpassword', 'Forgot password ?'],
    ['page1text', 'Notification \n Consent'],
    ['page2text', 'Allow Notifications to \n Get Useful Security Updates'],
    [
      'page3text',
      'We will send you helpful updates regarding \n security, features, and promotions.',
    ],
    [
      'onboardinGenerate2',
      'With the power of Mirelta AI, transform your idea and art style into a beautiful painting.',
    ],
    ['moretone', 'Share Mirelta'],
    ['morethree', 'About Tessam'],
    ['usename', 'Username'],
    ['emailadress', 'E-mail Address'],
  ])('%s is looked up untrimmed as %j', (key, text) => {
    expect(i18n.t(key)).toBe(text);
  });

  test('page1text is drawn on two lines with the spaces kept', () => {
    expect(i18n.t('page1text').split('\n')).toEqual(['Notification ', ' Consent']);
  });
});

describe('Turkish table', () => {
  test('answers every English key with a text of its own', () => {
    expect(Object.keys(tr).sort()).toEqual(Object.keys(english).sort());
    for (const text of Object.values(tr)) expect(text.trim()).not.toBe('');
    expect(tr.home).toBe('Ana Sayfa');
    expect(tr.create).toBe('Oluştur');
  });

  test('is installed but never selected', () => {
    expect(i18n.hasResourceBundle('tr', 'translation')).toBe(true);
    expect(i18n.options.fallbackLng).toEqual(['en']);
    expect(i18n.t('home')).toBe('Home');
  });
});

describe('on a phone set to Turkish', () => {
  const originalNavigator = globalThis.navigator;

  afterEach(() => {
    Object.defineProperty(globalThis, 'navigator', {
      value: originalNavigator,
      configurable: true,
    });
  });

  test('a screen still reads the English texts', async () => {
    Object.defineProperty(globalThis, 'navigator', {
      value: { ...originalNavigator, language: 'tr-TR', languages: ['tr-TR', 'tr'] },
      configurable: true,
    });
    // A fresh set-up made while the phone reports Turkish.
    let fresh!: typeof i18n;
    jest.isolateModules(() => {
      fresh = require('./i18n').default;
    });

    function Tabs() {
      const { t } = useTranslation();
      return <Text>{`${t('home')}|${t('create')}|${t('profile')}`}</Text>;
    }
    await render(
      <I18nextProvider i18n={fresh}>
        <Tabs />
      </I18nextProvider>,
    );
    expect(screen.getByText('Home|Create|Profile')).toBeTruthy();
    expect(fresh.t('home')).toBe('Home');
  });

  test('the shared instance answers through the UI binding too', async () => {
    function Label() {
      const { t } = useTranslation();
      return <Text>{t('settings')}</Text>;
    }
    await render(<Label />);
    expect(screen.getByText('Settings')).toBeTruthy();
  });
});
