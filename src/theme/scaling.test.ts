import { Dimensions, Platform, StatusBar, type PlatformIOSStatic } from 'react-native';

import { fontSize, hp, wp } from './scaling';

type Scaling = typeof import('./scaling');

type Size = { width: number; height: number };

// Loads the scaling module fresh on a device with the given screen and window.
function loadOn(screenSize: Size, windowSize: Size = screenSize) {
  let scaling!: Scaling;
  let rn!: typeof import('react-native');
  jest.isolateModules(() => {
    rn = require('react-native');
    rn.Dimensions.set({
      screen: { ...screenSize, scale: 2, fontScale: 1 },
      window: { ...windowSize, scale: 2, fontScale: 1 },
    });
    scaling = require('./scaling');
  });
  return { scaling, rn };
}

describe('scaling on a 375 x 812 screen', () => {
  const { scaling } = loadOn({ width: 375, height: 812 });

  test('design-frame scaling returns its argument unchanged', () => {
    expect(scaling.SCREEN_WIDTH).toBe(375);
    expect(scaling.SCREEN_HEIGHT).toBe(812);
    expect(scaling.scaleWidth(16)).toBe(16);
    expect(scaling.scaleHeight(120)).toBe(120);
  });

  test('percentages of the screen are not rounded', () => {
    expect(scaling.widthPercentage(50)).toBe(187.5);
    expect(scaling.heightPercentage(50)).toBe(406);
    expect(scaling.widthPercentage(33)).toBeCloseTo(123.75, 10);
  });
});

describe('scaling on a 414 x 896 screen', () => {
  const { scaling } = loadOn({ width: 414, height: 896 });

  test.each([
    ['scaleWidth', 16, 17.664],
    ['scaleWidth', 375, 414],
    ['scaleHeight', 812, 896],
    ['scaleHeight', 10, 11.034482758620689],
    ['widthPercentage', 50, 207],
    ['heightPercentage', 25, 224],
  ] as const)('%s(%d) = %d', (op, arg, expected) => {
    expect(scaling[op](arg)).toBeCloseTo(expected, 10);
  });

  test('scaleWidth(16) is not rounded to a whole point', () => {
    expect(Number.isInteger(scaling.scaleWidth(16))).toBe(false);
  });
});

describe('screen values versus window values', () => {
  test('a window smaller than the screen makes the screen and window percentages differ', () => {
    const { scaling } = loadOn({ width: 414, height: 896 }, { width: 414, height: 848 });
    Dimensions.set({ window: { width: 414, height: 848, scale: 2, fontScale: 1 } });
    expect(scaling.heightPercentage(50)).toBe(448);
    expect(hp(50)).toBe(424);
    expect(wp(50)).toBe(207);
  });

  test('a rotation after load changes none of the fixed values', () => {
    const { scaling, rn } = loadOn({ width: 375, height: 812 });
    rn.Dimensions.set({
      screen: { width: 812, height: 375, scale: 2, fontScale: 1 },
      window: { width: 812, height: 375, scale: 2, fontScale: 1 },
    });
    expect(scaling.SCREEN_WIDTH).toBe(375);
    expect(scaling.scaleWidth(10)).toBe(10);
    expect(scaling.heightPercentage(50)).toBe(406);
  });
});

type Device = {
  os: 'ios' | 'android' | 'web';
  width: number;
  height: number;
  scale: number;
  statusBar?: number;
  pad?: boolean;
};
type Pairs = [number, number][];

// The numbers react-native-responsive-screen (widthPercentageToDP, heightPercentageToDP) and
// react-native-responsive-fontsize (RFValue(x, 812)) gave on each device.
const DEVICES: [Device, Pairs, Pairs, Pairs][] = [
  [
    { os: 'ios', width: 375, height: 812, scale: 3 },
    [
      [50, 187.66666666666666],
      [33, 123.66666666666667],
      [12.5, 47],
      [7.3, 27.333333333333332],
      [100, 375],
      [0.5, 2],
    ],
    [
      [50, 406],
      [2.5, 20.333333333333332],
      [11.1, 90],
      [100, 812],
      [0.7, 5.666666666666667],
    ],
    [
      [17, 15],
      [12, 11],
      [14, 13],
      [24, 22],
      [9.5, 9],
      [40, 36],
    ],
  ],
  [
    { os: 'ios', width: 414, height: 896, scale: 2 },
    [
      [50, 207],
      [33, 136.5],
      [12.5, 52],
      [7.3, 30],
      [100, 414],
      [0.5, 2],
    ],
    [
      [50, 448],
      [2.5, 22.5],
      [11.1, 99.5],
      [100, 896],
      [0.7, 6.5],
    ],
    [
      [17, 17],
      [12, 12],
      [14, 14],
      [24, 24],
      [9.5, 10],
      [40, 40],
    ],
  ],
  [
    { os: 'ios', width: 390, height: 844, scale: 3 },
    [
      [50, 195],
      [33, 128.66666666666666],
      [12.5, 48.666666666666664],
      [7.3, 28.333333333333332],
      [100, 390],
      [0.5, 2],
    ],
    [
      [50, 422],
      [2.5, 21],
      [11.1, 93.66666666666667],
      [100, 844],
      [0.7, 6],
    ],
    [
      [17, 16],
      [12, 11],
      [14, 13],
      [24, 23],
      [9.5, 9],
      [40, 38],
    ],
  ],
  [
    { os: 'ios', width: 320, height: 568, scale: 2 },
    [
      [50, 160],
      [33, 105.5],
      [12.5, 40],
      [7.3, 23.5],
      [100, 320],
      [0.5, 1.5],
    ],
    [
      [50, 284],
      [2.5, 14],
      [11.1, 63],
      [100, 568],
      [0.7, 4],
    ],
    [
      [17, 12],
      [12, 8],
      [14, 10],
      [24, 17],
      [9.5, 7],
      [40, 28],
    ],
  ],
  [
    { os: 'ios', width: 812, height: 375, scale: 3 },
    [
      [50, 406],
      [33, 268],
      [12.5, 101.66666666666667],
      [7.3, 59.333333333333336],
      [100, 812],
      [0.5, 4],
    ],
    [
      [50, 187.66666666666666],
      [2.5, 9.333333333333334],
      [11.1, 41.666666666666664],
      [100, 375],
      [0.7, 2.6666666666666665],
    ],
    [
      [17, 17],
      [12, 12],
      [14, 14],
      [24, 24],
      [9.5, 10],
      [40, 40],
    ],
  ],
  [
    { os: 'ios', width: 768, height: 1024, scale: 2, pad: true },
    [
      [50, 384],
      [33, 253.5],
      [12.5, 96],
      [7.3, 56],
      [100, 768],
      [0.5, 4],
    ],
    [
      [50, 512],
      [2.5, 25.5],
      [11.1, 113.5],
      [100, 1024],
      [0.7, 7],
    ],
    [
      [17, 21],
      [12, 15],
      [14, 18],
      [24, 30],
      [9.5, 12],
      [40, 50],
    ],
  ],
  [
    { os: 'ios', width: 834, height: 1194, scale: 2 },
    [
      [50, 417],
      [33, 275],
      [12.5, 104.5],
      [7.3, 61],
      [100, 834],
      [0.5, 4],
    ],
    [
      [50, 597],
      [2.5, 30],
      [11.1, 132.5],
      [100, 1194],
      [0.7, 8.5],
    ],
    [
      [17, 25],
      [12, 18],
      [14, 21],
      [24, 35],
      [9.5, 14],
      [40, 59],
    ],
  ],
  [
    { os: 'android', width: 412, height: 915, scale: 2.625, statusBar: 24 },
    [
      [50, 206.0952380952381],
      [33, 136],
      [12.5, 51.42857142857143],
      [7.3, 30.095238095238095],
      [100, 412.1904761904762],
      [0.5, 1.9047619047619047],
    ],
    [
      [50, 457.5238095238095],
      [2.5, 22.857142857142858],
      [11.1, 101.71428571428571],
      [100, 915.047619047619],
      [0.7, 6.476190476190476],
    ],
    [
      [17, 19],
      [12, 13],
      [14, 15],
      [24, 26],
      [9.5, 10],
      [40, 44],
    ],
  ],
  [
    { os: 'android', width: 360, height: 640, scale: 3, statusBar: 25.5 },
    [
      [50, 180],
      [33, 118.66666666666667],
      [12.5, 45],
      [7.3, 26.333333333333332],
      [100, 360],
      [0.5, 1.6666666666666667],
    ],
    [
      [50, 320],
      [2.5, 16],
      [11.1, 71],
      [100, 640],
      [0.7, 4.333333333333333],
    ],
    [
      [17, 13],
      [12, 9],
      [14, 11],
      [24, 18],
      [9.5, 7],
      [40, 30],
    ],
  ],
  [
    { os: 'android', width: 800, height: 360, scale: 2, statusBar: 24 },
    [
      [50, 400],
      [33, 264],
      [12.5, 100],
      [7.3, 58.5],
      [100, 800],
      [0.5, 4],
    ],
    [
      [50, 180],
      [2.5, 9],
      [11.1, 40],
      [100, 360],
      [0.7, 2.5],
    ],
    [
      [17, 17],
      [12, 12],
      [14, 14],
      [24, 24],
      [9.5, 9],
      [40, 39],
    ],
  ],
  [
    { os: 'web', width: 1280, height: 720, scale: 1 },
    [
      [50, 640],
      [33, 422],
      [12.5, 160],
      [7.3, 93],
      [100, 1280],
      [0.5, 6],
    ],
    [
      [50, 360],
      [2.5, 18],
      [11.1, 80],
      [100, 720],
      [0.7, 5],
    ],
    [
      [17, 27],
      [12, 19],
      [14, 22],
      [24, 38],
      [9.5, 15],
      [40, 63],
    ],
  ],
  [
    { os: 'web', width: 390, height: 844, scale: 3 },
    [
      [50, 195],
      [33, 128.66666666666666],
      [12.5, 48.666666666666664],
      [7.3, 28.333333333333332],
      [100, 390],
      [0.5, 2],
    ],
    [
      [50, 422],
      [2.5, 21],
      [11.1, 93.66666666666667],
      [100, 844],
      [0.7, 6],
    ],
    [
      [17, 18],
      [12, 12],
      [14, 15],
      [24, 25],
      [9.5, 10],
      [40, 42],
    ],
  ],
  [
    { os: 'web', width: 1366, height: 657, scale: 1.5 },
    [
      [50, 683.3333333333334],
      [33, 450.6666666666667],
      [12.5, 170.66666666666666],
      [7.3, 100],
      [100, 1366],
      [0.5, 6.666666666666667],
    ],
    [
      [50, 328.6666666666667],
      [2.5, 16.666666666666668],
      [11.1, 72.66666666666667],
      [100, 657.3333333333334],
      [0.7, 4.666666666666667],
    ],
    [
      [17, 29],
      [12, 20],
      [14, 24],
      [24, 40],
      [9.5, 16],
      [40, 67],
    ],
  ],
];

const PAD = Object.getOwnPropertyDescriptor(Platform, 'isPad');

describe.each(DEVICES)('on %j', (device, widths, heights, fonts) => {
  beforeEach(() => {
    const { width, height, scale } = device;
    Dimensions.set({ window: { width, height, scale, fontScale: 1 } });
    jest.replaceProperty(Platform, 'OS', device.os);
    jest.replaceProperty(StatusBar, 'currentHeight', device.statusBar);
    // Android's platform object has no `isPad` at all, so it is defined rather than spied on.
    Object.defineProperty(Platform, 'isPad', {
      configurable: true,
      get: () => device.pad ?? false,
    });
  });
  afterEach(() => {
    if (PAD) Object.defineProperty(Platform, 'isPad', PAD);
    else delete (Platform as Partial<PlatformIOSStatic>).isPad;
    jest.restoreAllMocks();
  });

  test.each(widths)('wp(%d) = %d', (p, expected) => expect(wp(p)).toBe(expected));
  test.each(heights)('hp(%d) = %d', (p, expected) => expect(hp(p)).toBe(expected));
  test.each(fonts)('fontSize(%d) = %d', (x, expected) => expect(fontSize(x)).toBe(expected));
});
