const settle = (): void => undefined;

/**
 * On the phones a picture view draws as soon as it is mounted, so the screen shows at once and
 * nothing waits for the pictures. The browser has a twin of this hook.
 */
export function usePicturesShown() {
  return { shown: true, onPictureSettled: settle };
}
