import { Platform } from 'react-native';

import { isKitGalleryRequested } from '.';

describe('isKitGalleryRequested', () => {
  const realOS = Platform.OS;
  const realDev = __DEV__;
  const g = globalThis as unknown as { window?: unknown; __DEV__: boolean };
  const realWindow = g.window;

  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true });
    g.__DEV__ = realDev;
    g.window = realWindow;
  });

  test.each<[string, boolean, typeof Platform.OS, boolean, string | undefined]>([
    ['a development web build asked with ?kit-gallery', true, 'web', true, '?kit-gallery'],
    ['the flag among other query values', true, 'web', true, '?a=1&kit-gallery'],
    ['a development web build without the flag', false, 'web', true, '?gallery'],
    ['a release web build asked with ?kit-gallery', false, 'web', false, '?kit-gallery'],
    ['a phone in development', false, 'ios', true, undefined],
  ])('%s: %p', (_label, expected, os, dev, search) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    g.__DEV__ = dev;
    g.window = search === undefined ? undefined : { location: { search } };
    expect(isKitGalleryRequested()).toBe(expected);
  });
});

test('the gallery draws every icon of the icons index', async () => {
  const [gallery, index] = await Promise.all([import('./allIcons'), import('../icons')]);
  expect(Object.keys(gallery).sort()).toEqual(Object.keys(index).sort());
});
