import { SVG_ROOT } from '@/test/platform';

// Icon sizes follow the screen they are drawn on: the scaling helpers read the screen once at
// load, so each screen gets its own fresh copy of the modules.
type Screen = { width: number; height: number };

function onScreen(size: Screen) {
  let modules!: {
    React: typeof import('react');
    rntl: typeof import('@testing-library/react-native');
    icons: typeof import('.');
  };
  jest.isolateModules(() => {
    const { Dimensions } = require('react-native');
    Dimensions.set({
      screen: { ...size, scale: 3, fontScale: 1 },
      window: { ...size, scale: 3, fontScale: 1 },
    });
    modules = {
      React: require('react'),
      rntl: require('@testing-library/react-native'),
      icons: require('.'),
    };
  });
  return modules;
}

describe.each<[Screen, [number, number], number, number]>([
  [{ width: 375, height: 812 }, [24, 24.36], 24, 32],
  [{ width: 414, height: 896 }, [26.496, 26.88], 26.496, 35.328],
])('on a %j screen', (screenSize, tab, square24, plate) => {
  const { React, rntl, icons } = onScreen(screenSize);

  async function measure(name: keyof typeof icons, props: Record<string, unknown> = {}) {
    const Icon = icons[name] as unknown as React.ComponentType<Record<string, unknown>>;
    const { container, unmount } = await rntl.render(React.createElement(Icon, props));
    const [svg] = container.queryAll((n) => n.type === SVG_ROOT);
    const [outer] = container.children as { props: { style?: unknown } }[];
    const result = {
      svg: [svg.props.width, svg.props.height],
      outer: outer.props.style,
    };
    await unmount();
    return result;
  }

  test.each(['HomeIcon', 'CreateIcon', 'ProfileIcon'] as const)(
    `%s measures ${tab[0]} by ${tab[1]}`,
    async (name) => {
      const { svg } = await measure(name, { color: '#fff' });
      expect(svg[0]).toBeCloseTo(tab[0], 10);
      expect(svg[1]).toBeCloseTo(tab[1], 10);
    },
  );

  test(`a scaleWidth(24) icon measures ${square24} square`, async () => {
    const { svg } = await measure('PasswordVisibleIcon');
    expect(svg[0]).toBeCloseTo(square24, 10);
    expect(svg[1]).toBeCloseTo(square24, 10);
  });

  test(`the close plate measures ${plate} square`, async () => {
    const { outer } = await measure('CloseIcon');
    expect(outer).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: plate, height: plate })]),
    );
  });

  test('icons in fixed points keep their size', async () => {
    expect((await measure('CloseCircularIcon')).svg).toEqual([32, 32]);
    expect((await measure('Mirelta')).svg).toEqual([85.6, 18.57]);
  });
});
