import type { TwinOf } from '@/types';

// In the browser a row draws what a phone's width shows at first (a style column is 40 % of
// the window wide), and the rest a moment later, so an answer arriving does not hold a frame.
export const FIRST_STYLE_COLUMNS: number | undefined = 3;
export const FIRST_CHIPS: number | undefined = 4;

export type PlatformTwin = TwinOf<typeof import('./firstItems'), typeof import('./firstItems.web')>;
