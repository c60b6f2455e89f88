import { Dimensions, PixelRatio, Platform, StatusBar } from 'react-native';

// The screens were laid out on a 375 x 812 frame. The screen values here are fixed at load and
// do not follow rotations; wp, hp and fontSize measure the window when called.
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;

export const SCREEN_WIDTH = Dimensions.get('screen').width;
export const SCREEN_HEIGHT = Dimensions.get('screen').height;

const widthRatio = SCREEN_WIDTH / DESIGN_WIDTH;
const heightRatio = SCREEN_HEIGHT / DESIGN_HEIGHT;

const percentBase = Dimensions.get('screen');
const percentWidth = percentBase.width;
const percentHeight = percentBase.height;

/** A design-frame width in points on this device. */
export const scaleWidth = (x: number): number => x * widthRatio;
/** A design-frame height in points on this device. */
export const scaleHeight = (x: number): number => x * heightRatio;
/** p percent of the screen width. */
export const widthPercentage = (p: number): number => (percentWidth * p) / 100;
/** p percent of the screen height. */
export const heightPercentage = (p: number): number => (percentHeight * p) / 100;

// iPhones with a notch (window sides of these lengths) give up 78 points in portrait
// when a font size is scaled.
const NOTCHED_IPHONE_SIDES = [780, 812, 844, 896, 926];
const NOTCH_OFFSET = 78;

function notchedIphone(width: number, height: number): boolean {
  return (
    Platform.OS === 'ios' &&
    !Platform.isPad &&
    (NOTCHED_IPHONE_SIDES.includes(width) || NOTCHED_IPHONE_SIDES.includes(height))
  );
}

/** The window's long side, less the status bar (Android) or the notch (notched iPhones) upright. */
function fontBaseHeight(): number {
  const { width, height } = Dimensions.get('window');
  const longSide = Math.max(width, height);
  if (Platform.OS !== 'android' && !notchedIphone(width, height)) return longSide;
  if (width > height) return longSide;
  return longSide - (Platform.OS === 'ios' ? NOTCH_OFFSET : (StatusBar.currentHeight ?? 0));
}

/** p percent of the window width, rounded to the nearest device pixel. */
export const wp = (p: number): number =>
  PixelRatio.roundToNearestPixel((Dimensions.get('window').width * p) / 100);
/** p percent of the window height, rounded to the nearest device pixel. */
export const hp = (p: number): number =>
  PixelRatio.roundToNearestPixel((Dimensions.get('window').height * p) / 100);
/** A font size that follows the device height against the 812-point design frame, in whole points. */
export const fontSize = (x: number): number => Math.round((x * fontBaseHeight()) / DESIGN_HEIGHT);
