// Jest runs the suite once per phone platform (see jest.config.js). These helpers let a test say
// what differs between the two instead of assuming one of them.
import { Platform } from 'react-native';

type Phone = 'ios' | 'android';

const NAMES: Record<Phone, string> = { ios: 'iOS', android: 'Android' };

/** The element react-native-svg draws an `<Svg>` root as on this platform. */
export const SVG_ROOT = Platform.OS === 'android' ? 'RNSVGSvgViewAndroid' : 'RNSVGSvgView';

/**
 * What a native stack screen's swipe-back switch reads for the screen option `option`. Android's
 * screens never take the swipe: its back gesture is the back key, which the navigator handles.
 */
export function swipeBackFor(option: boolean | undefined): boolean | undefined {
  return Platform.OS === 'android' ? false : option;
}

/**
 * A group of tests of what one platform alone does. It runs in that platform's project and is
 * reported as skipped, under the same name, in the other one.
 */
export function describeOnlyOn(os: Phone, name: string, body: () => void): void {
  (Platform.OS === os ? describe : describe.skip)(`${name} (${NAMES[os]} only)`, body);
}
