import type { ComponentType, ReactElement } from 'react';
import { processColor, StyleSheet, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { SVG_ROOT } from '@/test/platform';
import { heightPercentage, hp, scaleWidth, widthPercentage, wp } from '@/theme';

import * as Icons from '.';

type Instance = ReturnType<typeof screen.getByTestId>;
type AnyProps = Record<string, unknown>;
type IconName = keyof typeof Icons;

// Renders an icon in a slot and returns its outermost drawn element.
async function draw(element: ReactElement) {
  await render(<View testID="slot">{element}</View>);
  return screen.getByTestId('slot').children[0] as Instance;
}

const svgOf = (root: Instance) =>
  root.type === SVG_ROOT ? root : root.queryAll((n) => n.type === SVG_ROOT)[0];
const pathsOf = (root: Instance) => root.queryAll((n) => n.type === 'RNSVGPath');
const colour = (c: string) => ({ type: 0, payload: processColor(c) });
// The fill a shape sets itself; a shape without one takes its parent's.
const ownFill = (shape: Instance) =>
  (shape.props.propList ?? []).includes('fill') ? shape.props.fill : undefined;
// Gradient stops carry colours as signed 32-bit numbers.
const signed = (c: string) => (processColor(c) as number) | 0;
const rootFill = (svg: Instance) => svg.props.fill;
const size = (svg: Instance) => [svg.props.width, svg.props.height];
const viewBox = (svg: Instance) =>
  `${svg.props.minX} ${svg.props.minY} ${svg.props.vbWidth} ${svg.props.vbHeight}`;
const ICON_TABLE: Record<string, unknown> = { ...Icons };
const loose = (name: IconName) => ICON_TABLE[name] as ComponentType<AnyProps>;
// Ids of gradients and clip paths differ between drawings; everything else must match.
const normalised = (json: unknown) =>
  JSON.stringify(json).replace(/(mirelta|lock|logout)-[A-Za-z0-9_-]+/g, '$1-id');

const ALL: IconName[] = [
  'PasswordVisibleIcon',
  'PasswordHiddenIcon',
  'ArrowBackIcon',
  'CloseIcon',
  'BellIcon',
  'FacebookIcon',
  'AppleIcon',
  'CreateIcon',
  'HomeIcon',
  'ProfileIcon',
  'PlusIcon',
  'SettingsIcon',
  'InstagramIcon',
  'DiscordIcon',
  'CameraIcon',
  'ModalShareIcon',
  'DeleteIcon',
  'ClearBtn',
  'Mirelta',
  'PromptIcon',
  'CloseCircularIcon',
  'DownloadCircularIcon',
  'EmptyHeart',
  'FillHeart',
  'OddCheckIcon',
  'PenIcon',
  'InfoIcon',
  'GoogleIcon',
  'LockIcon',
  'GiftIcon',
  'AppLogo',
  'LogoutIcon',
  'DownloadIcon',
  'ShareIcon',
  'GalleryIcon',
  'ArrowNextIcon',
  'Pencil',
  'CancelIcon',
  'RefreshIcon',
  'Heart',
];

test('the icon index offers exactly the 40 icons', () => {
  expect(Object.keys(Icons).sort()).toEqual([...ALL].sort());
});

describe('drawn without properties', () => {
  const tab = [widthPercentage(6.4), heightPercentage(3)];
  const sq = (x: number) => [scaleWidth(x), scaleWidth(x)];
  const W = '#FFFFFF';
  // name, drawn size, view box, colour of each path in order, root fill
  test.each<[IconName, (number | undefined)[], string, (string | undefined)[], string | null]>([
    ['PasswordVisibleIcon', sq(24), '0 0 24 24', ['#787F87'], 'none'],
    ['PasswordHiddenIcon', sq(24), '0 0 24 24', ['#787F87'], 'none'],
    ['ArrowBackIcon', sq(24), '0 0 24 24', ['#787F87'], 'none'],
    ['BellIcon', sq(48), '0 0 48 48', [W], 'none'],
    ['FacebookIcon', sq(16), '0 0 16 16', [W], 'none'],
    ['AppleIcon', sq(16), '0 0 16 16', [W], 'none'],
    ['CreateIcon', tab, '0 0 21 20', [undefined], 'none'],
    ['HomeIcon', tab, '0 0 21 20', [undefined], 'none'],
    ['ProfileIcon', tab, '0 0 21 21', [undefined, undefined], 'none'],
    ['PlusIcon', sq(12), '0 0 29 29', [W], 'none'],
    ['SettingsIcon', sq(15), '0 0 16 16', ['white'], 'none'],
    ['InstagramIcon', [24, 24], '0 0 24 24', ['white', 'white', 'white'], 'none'],
    ['DiscordIcon', [24, 24], '0 0 24 24', ['white', 'white', 'white'], 'none'],
    ['CameraIcon', [31, 25], '0 0 31 25', ['#0251FD'], 'none'],
    ['ModalShareIcon', [scaleWidth(16), scaleWidth(18)], '0 0 15 19', ['white'], 'none'],
    ['DeleteIcon', [scaleWidth(16), scaleWidth(18)], '0 0 17 19', ['#FF3B30'], 'none'],
    ['ClearBtn', [20, 21], '0 0 17 18', ['#FFFFFF'], 'none'],
    ['PromptIcon', [18, 20], '0 0 16 16', ['white'], 'none'],
    ['CloseCircularIcon', [32, 32], '0 0 32 32', ['#fff'], 'none'],
    ['DownloadCircularIcon', [32, 32], '0 0 32 32', ['#fff'], 'none'],
    ['EmptyHeart', [32, 32], '0 0 32 32', ['#fff'], 'none'],
    ['FillHeart', [32, 32], '0 0 32 32', ['#fff'], 'none'],
    ['OddCheckIcon', [32, 32], '0 0 24 24', ['#fff'], 'none'],
    ['PenIcon', [16, 16], '0 0 24 24', ['#fff'], 'none'],
    ['InfoIcon', [24, 24], '0 0 24 24', ['#fff'], 'none'],
    ['GoogleIcon', sq(16), '0 0 16 16', [W], 'none'],
    ['LockIcon', [scaleWidth(31), scaleWidth(30)], '0 0 31 30', [W], 'none'],
    ['GiftIcon', [12, 12], '0 0 12 12', ['white', 'white', 'white'], 'none'],
    ['AppLogo', [76, 26], '0 0 76 26', ['white', 'white', 'white', 'white', 'white'], 'none'],
    ['LogoutIcon', [18, 18], '0 0 18 18', ['white', 'white'], 'none'],
    ['DownloadIcon', [14, 14], '0 0 14 14', ['white', 'white'], 'none'],
    ['ShareIcon', [11, 11], '0 0 11 11', ['#0251FD'], 'none'],
    ['GalleryIcon', [undefined, undefined], '0 0 17 14', [undefined], 'none'],
    ['ArrowNextIcon', [widthPercentage(2.9), heightPercentage(2.6)], '0 0 11 22', [W], null],
    ['Pencil', [wp(5), hp(2.5)], '0 0 17 17', ['white'], 'none'],
    ['CancelIcon', [16, 16], '0 0 16 16', ['#787F87'], 'none'],
    ['RefreshIcon', [32, 28], '0 0 32 28', ['white'], 'none'],
    ['Heart', [29, 26], '0 0 29 26', ['white'], 'white'],
  ])('%s: size %j, view box %s, paths %j, root fill %s', async (name, drawn, box, fills, fill) => {
    const Icon = loose(name);
    const svg = svgOf(await draw(<Icon />));
    expect(size(svg)).toEqual(drawn);
    expect(viewBox(svg)).toBe(box);
    expect(rootFill(svg) ?? null).toBe(fill);
    expect(pathsOf(svg).map(ownFill)).toEqual(fills.map((c) => (c ? colour(c) : undefined)));
  });

  test.each<IconName>(['CloseCircularIcon', 'DownloadCircularIcon'])(
    '%s lays its glyph over a black disc at 0.6 fill opacity',
    async (name) => {
      const Icon = loose(name);
      const svg = svgOf(await draw(<Icon />));
      const [disc] = svg.queryAll((n) => n.type === 'RNSVGCircle');
      expect(disc.props).toMatchObject({
        cx: 16,
        cy: 16,
        r: 16,
        fillOpacity: 0.6,
        fill: colour('#000'),
      });
    },
  );

  test('CloseIcon is a glyph centred on a round half-transparent plate', async () => {
    const plate = await draw(<Icons.CloseIcon />);
    expect(plate.type).toBe('View');
    expect(StyleSheet.flatten(plate.props.style)).toEqual({
      width: scaleWidth(32),
      height: scaleWidth(32),
      borderRadius: scaleWidth(32),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(0, 0, 0, 0.6)',
    });
    const glyph = svgOf(plate);
    expect(size(glyph)).toEqual([scaleWidth(12), scaleWidth(12)]);
    expect(viewBox(glyph)).toBe('0 0 12 12');
    expect(pathsOf(glyph).map(ownFill)).toEqual([colour('#FFFFFF')]);
  });

  test.each<[IconName, number]>([
    ['ClearBtn', 0],
    ['Mirelta', 0],
    ['EmptyHeart', 1],
  ])('%s fill rule (0 even-odd, 1 non-zero): %i', async (name, rule) => {
    const Icon = loose(name);
    const [path] = pathsOf(svgOf(await draw(<Icon />)));
    expect(path.props.fillRule ?? 1).toBe(rule);
  });

  test('the Mirelta wordmark is filled by its user-space gradient from white to blue', async () => {
    const svg = svgOf(await draw(<Icons.Mirelta />));
    expect(size(svg)).toEqual([85.6, 18.57]);
    expect(viewBox(svg)).toBe('0 0 86 20');
    const [path] = pathsOf(svg);
    const [gradient] = svg.queryAll((n) => n.type === 'RNSVGLinearGradient');
    expect(path.props.fill).toEqual({ type: 1, brushRef: gradient.props.name });
    expect(gradient.props).toMatchObject({
      x1: -13.6013,
      y1: 0.961976,
      x2: 234.5,
      y2: 45.4998,
      gradientUnits: 1,
      gradient: [0, signed('white'), 1, signed('#0251FD')],
    });
  });

  test('LockIcon and LogoutIcon draw inside a clipped group', async () => {
    for (const name of ['LockIcon', 'LogoutIcon'] as const) {
      const Icon = loose(name);
      const svg = svgOf(await draw(<Icon />));
      const [group] = svg.queryAll((n) => n.type === 'RNSVGGroup' && Boolean(n.props.clipPath));
      const [clip] = svg.queryAll((n) => n.type === 'RNSVGClipPath');
      expect(group.props.clipPath).toBe(clip.props.name);
      expect(pathsOf(group)).toHaveLength(name === 'LockIcon' ? 1 : 2);
    }
  });

  test('two copies of an icon with a gradient never share its id', async () => {
    await render(
      <>
        <Icons.Mirelta />
        <Icons.Mirelta />
      </>,
    );
    const names = screen.container
      .queryAll((n) => n.type === 'RNSVGLinearGradient')
      .map((n) => n.props.name);
    expect(new Set(names).size).toBe(2);
  });
});

describe('property contracts', () => {
  const callerProps = {
    width: 50,
    height: 40,
    style: { marginTop: 3 },
    testID: 'mine',
    opacity: 0.5,
  };

  test.each<IconName>([
    'PasswordVisibleIcon',
    'PasswordHiddenIcon',
    'ArrowBackIcon',
    'BellIcon',
    'FacebookIcon',
    'AppleIcon',
    'HomeIcon',
    'CloseCircularIcon',
    'DownloadCircularIcon',
    'EmptyHeart',
    'FillHeart',
    'OddCheckIcon',
    'PenIcon',
    'InfoIcon',
    'GoogleIcon',
    'LockIcon',
  ])('%s hands every property to its root', async (name) => {
    const Icon = loose(name);
    const svg = svgOf(await draw(<Icon {...callerProps} />));
    expect(size(svg)).toEqual([50, 40]);
    expect(svg.props.testID).toBe('mine');
    expect(StyleSheet.flatten(svg.props.style)).toMatchObject({ marginTop: 3, opacity: 0.5 });
  });

  test('OddCheckIcon drawn at 48 by 48 fits its 24-unit view box into 48 points', async () => {
    const svg = svgOf(await draw(<Icons.OddCheckIcon width={48} height={48} />));
    expect(size(svg)).toEqual([48, 48]);
    expect(viewBox(svg)).toBe('0 0 24 24');
  });

  test.each<[string | undefined, string]>([
    [undefined, '#787F87'],
    ['black', 'black'],
  ])('ArrowBackIcon with fill %p draws its arrow in %s', async (fill, drawn) => {
    const svg = svgOf(await draw(<Icons.ArrowBackIcon fill={fill} />));
    expect(pathsOf(svg).map(ownFill)).toEqual([colour(drawn)]);
  });

  test.each<IconName>(['CreateIcon', 'HomeIcon', 'ProfileIcon'])(
    '%s paints its glyph in the caller colour, and without one draws nothing visible',
    async (name) => {
      const Icon = loose(name);
      const svg = svgOf(await draw(<Icon color="#4B4B4B" />));
      const paths = pathsOf(svg);
      expect(paths.map(ownFill)).toEqual(paths.map(() => colour('#4B4B4B')));
      const bare = svgOf(await draw(<Icon />));
      expect(pathsOf(bare).map(ownFill).filter(Boolean)).toEqual([]);
      expect(rootFill(bare)).toBe('none');
    },
  );

  test.each<IconName>(['CreateIcon', 'ProfileIcon'])(
    '%s reads only color: size, style and test id are ignored',
    async (name) => {
      const Icon = loose(name);
      const svg = svgOf(await draw(<Icon {...callerProps} color="#fff" />));
      expect(size(svg)).toEqual([widthPercentage(6.4), heightPercentage(3)]);
      expect(svg.props.testID).toBeUndefined();
      expect(StyleSheet.flatten(svg.props.style)).not.toHaveProperty('marginTop');
    },
  );

  test('PlusIcon gives its properties to the glyph: fill recolours it, width changes nothing', async () => {
    const svg = svgOf(await draw(<Icons.PlusIcon fill="black" {...({ width: 80 } as AnyProps)} />));
    expect(pathsOf(svg).map(ownFill)).toEqual([colour('black')]);
    expect(size(svg)).toEqual([scaleWidth(12), scaleWidth(12)]);
  });

  test("CloseIcon hands its properties to the plate and the caller's style wins", async () => {
    const plate = await draw(
      <Icons.CloseIcon testID="close" style={{ backgroundColor: 'red', margin: 4 }} />,
    );
    expect(plate.props.testID).toBe('close');
    expect(StyleSheet.flatten(plate.props.style)).toMatchObject({
      backgroundColor: 'red',
      margin: 4,
      width: scaleWidth(32),
    });
  });

  test.each<[IconName, AnyProps, (number | undefined)[], string | undefined]>([
    ['CameraIcon', { width: 62, height: 50, fill: 'black' }, [62, 50], 'black'],
    ['GalleryIcon', { width: 17, height: 14, fill: '#0251FD' }, [17, 14], '#0251FD'],
    ['ShareIcon', { fill: 'red' }, [11, 11], 'red'],
    ['ArrowNextIcon', { fill: 'black' }, [widthPercentage(2.9), heightPercentage(2.6)], 'black'],
  ])('%s reads only its named properties %j', async (name, props, drawn, fill) => {
    const Icon = loose(name);
    const svg = svgOf(await draw(<Icon {...props} style={{ marginTop: 3 }} testID="mine" />));
    expect(size(svg)).toEqual(drawn);
    expect(pathsOf(svg).map(ownFill)).toEqual([colour(fill!)]);
    expect(svg.props.testID).toBeUndefined();
    expect(StyleSheet.flatten(svg.props.style)).not.toHaveProperty('marginTop');
  });

  test.each<IconName>(['InstagramIcon', 'LogoutIcon', 'DownloadIcon'])(
    '%s reads only style',
    async (name) => {
      const Icon = loose(name);
      const svg = svgOf(await draw(<Icon {...callerProps} fill="red" />));
      expect(StyleSheet.flatten(svg.props.style)).toMatchObject({ marginTop: 3 });
      expect(size(svg)).not.toEqual([50, 40]);
      expect(svg.props.testID).toBeUndefined();
      expect(pathsOf(svg).map(ownFill)).not.toContainEqual(colour('red'));
    },
  );

  test.each<IconName>([
    'SettingsIcon',
    'DiscordIcon',
    'ModalShareIcon',
    'DeleteIcon',
    'ClearBtn',
    'Mirelta',
    'PromptIcon',
    'GiftIcon',
    'AppLogo',
    'Pencil',
    'CancelIcon',
    'RefreshIcon',
    'Heart',
  ])('%s ignores every property', async (name) => {
    const Icon = loose(name);
    await render(<Icon />);
    const plain = normalised(screen.toJSON());
    await render(<Icon {...callerProps} fill="red" color="red" />);
    expect(normalised(screen.toJSON())).toBe(plain);
  });
});
