// Phones have their own back key and gestures; the browser's Back button is handled in the twin.

/** In the browser: keeps the Back button inside the app (see the browser twin). */
export function useBrowserBack(): void {}
