export { default as i18n } from './i18n';
export { en, english, enOwn } from './en';
export type { TranslationKey } from './en';
export { tr } from './tr';
