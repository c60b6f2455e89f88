import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkBundle, configuredApiUrl, DEFAULT_API_URL } from './exportWeb';

describe('the check after a web build', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'web-build-'));
    mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const bundle = (text: string) =>
    writeFileSync(join(dir, '_expo', 'static', 'js', 'web', 'entry-1.js'), text);

  test.each([
    ['the configured address', 'const a={EXPO_PUBLIC_API_BASE_URL:"http://127.0.0.1:8830/"}', true],
    [
      'the address of an earlier build',
      'const a={EXPO_PUBLIC_API_BASE_URL:"http://127.0.0.1:8840/"}',
      false,
    ],
    ['the address only as part of a longer one', 'const a="http://127.0.0.1:8830/api/"', false],
  ])('a bundle holding %s passes: %s', (_case, text, passes) => {
    bundle(text);
    const check = () => checkBundle(dir, 'http://127.0.0.1:8830/');
    if (passes) expect(check).not.toThrow();
    else expect(check).toThrow(/does not hold the API address http:\/\/127\.0\.0\.1:8830\//);
  });

  test('a build without scripts fails', () => {
    expect(() => checkBundle(dir, DEFAULT_API_URL)).toThrow(/holds no script/);
  });

  test.each([
    [undefined, DEFAULT_API_URL],
    ['', DEFAULT_API_URL],
    ['https://api.example.com/v1', 'https://api.example.com/v1/'],
    ['http://127.0.0.1:8830/', 'http://127.0.0.1:8830/'],
  ])('the setting %p is looked for as %p', (setting, expected) => {
    expect(configuredApiUrl({ EXPO_PUBLIC_API_BASE_URL: setting })).toBe(expected);
  });
});
