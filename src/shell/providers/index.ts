export { RootProvider } from './RootProvider';
export { ThemeProvider, useMivoTheme } from '@/theme';
export { AppsFlyerProvider } from '@/services/analytics';
