import type { Insets } from 'react-native';

/** How far small buttons take touches beyond their box, on every side. */
export const HIT_SLOP: Insets = { top: 10, bottom: 10, left: 10, right: 10 };
