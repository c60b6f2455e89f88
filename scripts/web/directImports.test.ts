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

describe('imports from the index modules in the browser build', () => {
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
      'the services’ index modules are treated as any other, names of `export *` included',
      "import { AssetService, get, type HttpFailure } from '@/services';",
      [
        "import { type HttpFailure } from '@/services';",
        "import { AssetService } from '@/services/asset/assetService';",
        "import { get } from '@/services/http/client';",
      ],
    ],
    [
      'a name of an `export *` of a plain module goes to that module',
      "import { storeData } from '@/services';",
      ["import { storeData } from '@/services/storage/storage';"],
    ],
    [
      'a default passed on under a name, and the stores',
      "import { i18n } from '@/localization';\nimport { USER } from '@/stores';",
      ["import i18n from '@/localization/i18n';", "import { USER } from '@/stores/signedInUser';"],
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
