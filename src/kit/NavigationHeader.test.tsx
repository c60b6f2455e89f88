import { Pressable, processColor, StyleSheet, Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';

import '@/localization';
import { navigationRef, useMivoNavigation } from '@/navigation';
import { gestureEnabledOn, pressAndroidBack } from '@/test/navigation';
import { SVG_ROOT, swipeBackFor } from '@/test/platform';

import { NavigationHeader, type NavigationHeaderProps } from './NavigationHeader';

jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

let headerProps: NavigationHeaderProps = {};

function Start() {
  const navigation = useMivoNavigation();
  return (
    <Pressable onPress={() => navigation.navigate('SETTINGS_SCREEN')}>
      <Text>start screen</Text>
    </Pressable>
  );
}

function WithHeader() {
  return <NavigationHeader title="Settings" {...headerProps} />;
}

const Stack = createNativeStackNavigator();

/** Draws the header on a second screen, so it can go back; or on the only screen. */
async function showHeader(props: NavigationHeaderProps, { canGoBack = true } = {}) {
  headerProps = props;
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        {canGoBack ? <Stack.Screen name="HOME" component={Start} /> : null}
        <Stack.Screen name="SETTINGS_SCREEN" component={WithHeader} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  if (canGoBack) await fireEvent.press(screen.getByText('start screen'));
  expect(screen.getByText('Settings')).toBeOnTheScreen();
}

describe('NavigationHeader back blocking', () => {
  test.each<[string, boolean | undefined, boolean, boolean]>([
    ['absent', undefined, true, true],
    ['true', true, false, true],
    ['false', false, true, false],
  ])('disableGoBack %s', async (_label, disableGoBack, controlShown, blocked) => {
    await showHeader({ disableGoBack });

    expect(!!screen.queryByRole('button', { name: 'Back' })).toBe(controlShown);
    expect(gestureEnabledOn('Settings')).toBe(swipeBackFor(blocked ? false : undefined));

    await pressAndroidBack();
    expect(!!screen.queryByText('Settings')).toBe(blocked);
  });
});

describe('NavigationHeader controls', () => {
  test('the back control goes back, then calls reviewHandle', async () => {
    const seen: (string | undefined)[] = [];
    await showHeader({ reviewHandle: () => seen.push(navigationRef.getCurrentRoute()?.name) });
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('start screen')).toBeOnTheScreen();
    expect(seen).toEqual(['HOME']);
  });

  test('the close control calls closeClick before it goes back', async () => {
    const seen: (string | undefined)[] = [];
    await showHeader({
      goBackButtonVariant: 'closeButton',
      closeClick: () => seen.push(navigationRef.getCurrentRoute()?.name),
    });
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(seen).toEqual(['SETTINGS_SCREEN']);
    expect(screen.getByText('start screen')).toBeOnTheScreen();
  });

  test.each<[string, NavigationHeaderProps]>([
    ['backButton', {}],
    ['closeButton', { goBackButtonVariant: 'closeButton' }],
  ])('no %s control when the screen cannot go back', async (_label, props) => {
    await showHeader(props, { canGoBack: false });
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Close' })).not.toBeOnTheScreen();
  });

  test('the skip text shows also when the screen cannot go back, and calls onPress', async () => {
    const onPress = jest.fn();
    await showHeader({ goBackButtonVariant: 'skipButton', onPress }, { canGoBack: false });
    await fireEvent.press(screen.getByText('Skip'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('NavigationHeader forms', () => {
  const pathFills = () =>
    screen.container.queryAll((node) => node.type === 'RNSVGPath').map((path) => path.props.fill);

  test.each<[string, NavigationHeaderProps, string, string]>([
    ['plain', {}, '#787F87', '#FFFFFF'],
    ['with a fill', { fill: 'white' }, 'white', '#FFFFFF'],
    ['web page', { webview: true, fill: 'white' }, 'black', '#000000'],
  ])('%s form: arrow and title colours', async (_label, props, arrow, title) => {
    await showHeader(props);
    expect(pathFills()).toEqual([{ type: 0, payload: processColor(arrow) }]);
    expect(StyleSheet.flatten(screen.getByText('Settings').props.style)).toMatchObject({
      color: title,
      fontSize: 20,
      fontWeight: '600',
      textAlign: 'center',
    });
  });

  test('imageLogo draws the wordmark under an empty title line when there is no title', async () => {
    function Logo() {
      return <NavigationHeader imageLogo disableGoBack />;
    }
    await render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="CREATE_ART_SCREEN" component={Logo} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const header = screen.container.queryAll(
      (node) =>
        node.type === 'View' &&
        node.children.some((child) => typeof child !== 'string' && child.type === 'Text'),
    )[0];
    const kinds = header.children.map((child) => (typeof child === 'string' ? child : child.type));
    expect(kinds).toEqual(['Text', SVG_ROOT]);
    const [wordmark] = screen.container.queryAll((node) => node.type === SVG_ROOT);
    expect(wordmark.props).toMatchObject({ width: 85.6, height: 18.57 });
  });
});
