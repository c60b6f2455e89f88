import { join } from 'node:path';

import { transformSync } from '@babel/core';

import directImports from './directImports';

const ROOT = join(__dirname, '..', '..');

/** The import lines the plugin leaves in a module of `src/` at `at`. */
function rewrite(code: string, at = 'src/screens/create/Sample.tsx') {
  const out = transformSync(code, {
    filename: join(ROOT, at),
    babelrc: false,
    configFile: false,
    plugins: [directImports],
    parserOpts: { plugins: ['typescript', 'jsx'] },
  });
  return out!.code!.split('\n').map((line) => line.replace(/"/g, "'"));
}

describe('imports from the components’ index modules in the browser build', () => {
  test.each([
    [
      'a value goes to its own module, a type stays',
      "import { MivoText, type MivoTextProps } from '@/kit';",
      ["import { type MivoTextProps } from '@/kit';", "import { MivoText } from '@/kit/MivoText';"],
    ],
    [
      'a name passed on through an inner index module goes to where it is defined',
      "import { SocialLoginButtons } from '@/screens/auth';",
      ["import { SocialLoginButtons } from '@/screens/auth/social/SocialLoginButtons';"],
    ],
    [
      'the services’ index modules stay, since their modules register with each other as they load',
      "import { AssetService, get } from '@/services';\nimport { i18n } from '@/localization';",
      ["import { AssetService, get } from '@/services';", "import { i18n } from '@/localization';"],
    ],
    [
      'a name the index defines itself stays, beside its re-exports',
      "import { ArtStyleList, InputLevel } from './components';",
      [
        "import { InputLevel } from './components';",
        "import { ArtStyleList } from '@/screens/create/components/ArtStyleList';",
      ],
    ],
    [
      'an import for its effects alone and a package stay as written',
      "import '@/localization';\nimport { View } from 'react-native';",
      ["import '@/localization';", "import { View } from 'react-native';"],
    ],
  ])('%s', (_label, code, expected) => {
    expect(rewrite(code)).toEqual(expected);
  });
});
