// On iOS and Android the font files are built into the app (the expo-font config plugin in
// app.config.ts), so the family is there before the first screen draws.
export function useAppFonts(): boolean {
  return true;
}
