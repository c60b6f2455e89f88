// Navigation harnesses for tests: the Android back key, the back-gesture option a screen was
// given, and a stack of blank screens held by the app's navigation reference.
//
// For the back key to reach every handler, the test file also needs the platform's real
// Android dispatch:
//
//   jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
//     jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
//   );
import { Text } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { AppProviders } from './render';

export { currentRoute } from './render';

const DeviceEvents = jest.requireActual('react-native/Libraries/EventEmitter/RCTDeviceEventEmitter')
  .default as { emit: (name: string) => void };

export async function pressAndroidBack(): Promise<void> {
  await act(async () => {
    DeviceEvents.emit('hardwareBackPress');
  });
}

/** The back-gesture option the native stack handed to the screen that shows `text`. */
export function gestureEnabledOn(text: string): boolean | undefined {
  let node: TestInstance | null = screen.getByText(text);
  while (node && node.type !== 'RNSScreen') node = node.parent;
  if (!node) throw new Error(`no screen around "${text}"`);
  return node.props.gestureEnabled as boolean | undefined;
}

const Stack = createNativeStackNavigator();
const Blank = () => <Text>screen</Text>;

/** Registers `screens` as blank screens and opens the stack on `routes`, the last on top. */
export async function renderBlankStack(
  screens: string[],
  routes: string[] = screens,
): Promise<void> {
  await render(
    <AppProviders
      initialState={{ index: routes.length - 1, routes: routes.map((name) => ({ name })) }}
    >
      <Stack.Navigator>
        {screens.map((name) => (
          <Stack.Screen key={name} name={name} component={Blank} />
        ))}
      </Stack.Navigator>
    </AppProviders>,
  );
}
