import i18n, { init, use as addPlugin } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { english } from './en';
import { tr } from './tr';

// No current language is set and the phone's language is never read, so every lookup is
// answered from the English fallback.
addPlugin(initReactI18next);
void init({
  resources: {
    en: { translation: english },
    tr: { translation: tr },
  },
  fallbackLng: 'en',
  interpolation: { escapeValue: false },
  returnNull: false,
});

export default i18n;
