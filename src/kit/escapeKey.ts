// Phones have no Escape key: their back key and gestures are handled where the screens set them.

/** In the browser: Escape runs the handler while it is enabled and its layer is in front. */
export function useEscapeKey(
  _handler: (() => void) | undefined,
  _enabled = true,
  _layer: EscapeLayer = 'screen',
): void {}

/** In the browser: Escape runs the screen's own back or close action while the screen is in front. */
export function useBackOnEscape(_handler: (() => void) | undefined): void {}

export type EscapeLayer = 'screen' | 'sheet';
