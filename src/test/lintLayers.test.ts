/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import { ESLint } from 'eslint';

const ROOT = path.resolve(__dirname, '../..');
const IMPORTS = '@typescript-eslint/no-restricted-imports';
const PATHS = 'import/no-restricted-paths';
const LAYER_RULES = [
  '@typescript-eslint/no-restricted-imports',
  'import/no-restricted-paths',
  'import/no-cycle',
];

// The project's own configuration, handed over as is (Jest cannot load it by file). The cycle
// rule reads the files on disk, so it is left to the test that writes its files.
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfigFile: true,
  overrideConfig: [
    ...require('../../eslint.config.js'),
    { files: ['src/**/probe.ts', 'src/**/probe.test.ts'], rules: { 'import/no-cycle': 'off' } },
  ],
});

/** The layer rules a source would break if it were the given file. */
async function layerErrors(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: path.join(ROOT, file) });
  return result.messages
    .filter((m) => m.ruleId && LAYER_RULES.includes(m.ruleId))
    .map((m) => m.ruleId as string);
}

describe('import layers', () => {
  test.each<[string, string, string, string]>([
    [
      'a screen importing the shell',
      'src/screens/home/probe.ts',
      "export * from '@/shell/entry';",
      IMPORTS,
    ],
    [
      'a screen importing the shell by path',
      'src/screens/home/probe.ts',
      "export * from '../../shell/fonts';",
      IMPORTS,
    ],
    ['the theme importing services', 'src/theme/probe.ts', "export * from '@/services';", IMPORTS],
    ['the theme importing a store', 'src/theme/probe.ts', "export * from '../stores';", IMPORTS],
    ['the types importing the kit', 'src/types/probe.ts', "export * from '@/kit';", IMPORTS],
    [
      'the texts importing navigation',
      'src/localization/probe.ts',
      "export * from '@/navigation';",
      IMPORTS,
    ],
    ['the settings importing services', 'src/config.ts', "export * from './services';", IMPORTS],
    ['the log importing the shell', 'src/log.ts', "export * from '@/shell';", IMPORTS],
    [
      'navigation importing the registry',
      'src/navigation/probe.ts',
      "export * from '@/screens';",
      IMPORTS,
    ],
    ['navigation importing the kit', 'src/navigation/probe.ts', "export * from '@/kit';", IMPORTS],
    [
      'a service importing a screen module',
      'src/services/probe.ts',
      "export * from '@/screens/home/HomeScreen';",
      IMPORTS,
    ],
    [
      'the kit importing a screen module',
      'src/kit/probe.ts',
      "export * from '../screens/detail/DetailScreen';",
      IMPORTS,
    ],
    ['a store importing services', 'src/stores/probe.ts', "export * from '@/services';", IMPORTS],
    [
      'the shell importing a screen module',
      'src/shell/probe.ts',
      "export * from '@/screens/detail/DetailScreen';",
      PATHS,
    ],
    [
      'the shell loading a screen module itself',
      'src/shell/probe.ts',
      "export const load = () => import('@/screens/detail/DetailScreen');",
      PATHS,
    ],
    [
      'a production file importing test code',
      'src/shell/probe.ts',
      "export * from '@/test/render';",
      IMPORTS,
    ],
  ])('%s fails lint', async (_case, file, source, rule) => {
    expect(await layerErrors(file, source)).toContain(rule);
  });

  test.each([
    [
      'a screen importing the kit and navigation',
      'src/screens/home/probe.ts',
      "export * from '@/kit';\nexport * from '@/navigation';",
    ],
    [
      'a screen importing another screen folder',
      'src/screens/home/probe.ts',
      "export * from '../detail/DetailScreen';",
    ],
    ['the shell importing the registry', 'src/shell/probe.ts', "export * from '@/screens';"],
    ['the theme importing the texts', 'src/theme/probe.ts', "export * from '@/localization';"],
    ['a store importing service types', 'src/stores/probe.ts', "export type * from '@/services';"],
    [
      'a test importing a screen module',
      'src/shell/probe.test.ts',
      "export * from '@/screens/detail/DetailScreen';",
    ],
  ])('%s passes', async (_case, file, source) => {
    expect(await layerErrors(file, source)).toEqual([]);
  });

  test('a two-file import cycle fails lint', async () => {
    const dir = fs.mkdtempSync(path.join(ROOT, 'src/kit/cycle-probe-'));
    try {
      fs.writeFileSync(
        path.join(dir, 'a.ts'),
        "import { b } from './b';\nexport const a = () => b;\n",
      );
      fs.writeFileSync(
        path.join(dir, 'b.ts'),
        "import { a } from './a';\nexport const b = () => a;\n",
      );
      const file = path.relative(ROOT, path.join(dir, 'a.ts'));
      const source = fs.readFileSync(path.join(dir, 'a.ts'), 'utf8');
      expect(await layerErrors(file, source)).toContain('import/no-cycle');
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
