/** Nothing to hint on the phones: their animated views are composited already. */
export const MOVING_LAYER = {};
