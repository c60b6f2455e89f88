import { SCREEN_WIDTH, widthPercentage } from '@/theme';

/** Width of a carousel slot; the carousel snaps to multiples of it. */
export const CAROUSEL_ITEM_WIDTH = widthPercentage(65);
/** The gaps at both ends that let the first and the last card stand in the middle. */
export const CAROUSEL_SPACER_WIDTH = (SCREEN_WIDTH - CAROUSEL_ITEM_WIDTH) / 2;
export const CAROUSEL_CARD_HEIGHT = CAROUSEL_ITEM_WIDTH * 1.36;
