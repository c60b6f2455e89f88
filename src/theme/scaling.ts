import { Dimensions } from 'react-native';
import { RFValue } from 'react-native-responsive-fontsize';
import { heightPercentageToDP, widthPercentageToDP } from 'react-native-responsive-screen';

// The screens were laid out on a 375 x 812 frame. All values here are fixed at load and do
// not follow rotations or window changes.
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

/** p percent of the window width, as the responsive-sizing library measures it. */
export const wp = (p: number): number => widthPercentageToDP(p);
/** p percent of the window height, as the responsive-sizing library measures it. */
export const hp = (p: number): number => heightPercentageToDP(p);
/** A font size that follows the device height against the 812-point design frame. */
export const fontSize = (x: number): number => RFValue(x, DESIGN_HEIGHT);
