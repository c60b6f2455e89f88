import { Platform, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { BlurViewComponent } from './BlurViewComponent';

const original = Platform.OS;
function onPlatform(os: typeof Platform.OS) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}
afterEach(() => onPlatform(original));

function blurTints(): string[] {
  return screen.container
    .queryAll((node) => node.type === 'ViewManagerAdapter_ExpoBlur')
    .map((node) => node.props.tint as string);
}

async function drawBlur(blurType?: string) {
  await render(
    <BlurViewComponent style={{ height: 20 }} blurType={blurType}>
      <Text>inside</Text>
    </BlurViewComponent>,
  );
  expect(screen.getByText('inside')).toBeOnTheScreen();
}

describe('BlurViewComponent', () => {
  test('on Android draws its children on a plain view with the given style and no blur', async () => {
    onPlatform('android');
    await drawBlur('dark');
    expect(blurTints()).toEqual([]);
    expect(screen.toJSON()).toMatchObject({ type: 'View', props: { style: { height: 20 } } });
  });

  test.each<[typeof Platform.OS, string | undefined, string]>([
    ['ios', undefined, 'systemMaterialDark'],
    ['ios', 'dark', 'dark'],
    ['ios', 'light', 'light'],
    ['ios', 'thinMaterialDark', 'systemThinMaterialDark'],
    ['web', 'dark', 'light'],
    ['web', undefined, 'light'],
  ])('on %s the blur type %s blurs with the tint %s', async (os, blurType, tint) => {
    onPlatform(os);
    await drawBlur(blurType);
    expect(blurTints()).toEqual([tint]);
  });
});
