import { Platform } from 'react-native';

import { isKitGalleryRequested } from '.';

describe('isKitGalleryRequested', () => {
  const realOS = Platform.OS;
  const realDev = __DEV__;
  const g = globalThis as { window?: unknown; __DEV__: boolean };
  const realWindow = g.window;

  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true });
    g.__DEV__ = realDev;
    g.window = realWindow;
  });

  test.each<[string, typeof Platform.OS, boolean, string | undefined, boolean]>([
    ['a development web build asked with ?kit-gallery', 'web', true, '?kit-gallery', true],
    ['the flag among other query values', 'web', true, '?a=1&kit-gallery', true],
    ['a development web build without the flag', 'web', true, '?gallery', false],
    ['a release web build asked with ?kit-gallery', 'web', false, '?kit-gallery', false],
    ['a phone in development', 'ios', true, undefined, false],
  ])('%s: %p', (_label, os, dev, search, expected) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    g.__DEV__ = dev;
    g.window = search === undefined ? undefined : { location: { search } };
    expect(isKitGalleryRequested()).toBe(expected);
  });
});
