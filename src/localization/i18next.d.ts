// Lookups are checked against the English table: an unknown key does not compile.
import 'i18next';

import type { english } from './en';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof english };
    returnNull: false;
  }
}
