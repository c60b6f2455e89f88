export { default as i18n } from './i18n';
export { en } from './en';
export type { TranslationKey } from './en';
export { tr } from './tr';
