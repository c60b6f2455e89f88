import { createContext, useContext, useState, type ReactNode } from 'react';

import { MIVO_THEMES, dark, type MivoTheme } from './colors';

export type ThemeContextValue = { theme: MivoTheme };

const ThemeContext = createContext<ThemeContextValue>({ theme: dark });

export function ThemeProvider({ children }: { children?: ReactNode }) {
  // One theme for the life of the app; nothing switches it.
  const [value] = useState<ThemeContextValue>(() => ({ theme: MIVO_THEMES.dark }));
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useMivoTheme(): ThemeContextValue {
  return useContext(ThemeContext);
}
