type Scaling = typeof import('./scaling');

type Size = { width: number; height: number };

// Loads the scaling module fresh on a device with the given screen and window.
function loadOn(screenSize: Size, windowSize: Size = screenSize) {
  let scaling!: Scaling;
  let rn!: typeof import('react-native');
  let RFValue!: (value: number, standardHeight?: number) => number;
  jest.isolateModules(() => {
    rn = require('react-native');
    rn.Dimensions.set({
      screen: { ...screenSize, scale: 2, fontScale: 1 },
      window: { ...windowSize, scale: 2, fontScale: 1 },
    });
    scaling = require('./scaling');
    RFValue = require('react-native-responsive-fontsize').RFValue;
  });
  return { scaling, rn, RFValue };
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

describe('screen values versus the responsive-sizing library', () => {
  test('a window smaller than the screen makes the screen and window percentages differ', () => {
    const { scaling } = loadOn({ width: 414, height: 896 }, { width: 414, height: 848 });
    expect(scaling.heightPercentage(50)).toBe(448);
    expect(scaling.hp(50)).toBe(424);
    expect(scaling.wp(50)).toBe(207);
  });

  test('fontSize asks the library against an 812-point standard height', () => {
    const { scaling, RFValue } = loadOn({ width: 414, height: 896 });
    expect(scaling.fontSize(17)).toBe(RFValue(17, 812));
    expect(scaling.fontSize(17)).not.toBe(RFValue(17));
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
