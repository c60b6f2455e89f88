import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';

import { navigate, navigationRef, pop } from './navigationRef';
import { ROUTES } from './routes';

const Stack = createNativeStackNavigator();

const Home = () => <Text>home screen</Text>;
const Detail = () => <Text>detail screen</Text>;

async function drawContainer() {
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name={ROUTES.HOME} component={Home} />
        <Stack.Screen name={ROUTES.DETAIL_SCREEN} component={Detail} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('navigate and pop', () => {
  test('do nothing, and report nothing, while no container holds the reference', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(navigationRef.isReady()).toBe(false);
    expect(() => navigate(ROUTES.HOME)).not.toThrow();
    expect(() => pop()).not.toThrow();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  test('navigate opens a registered route with its parameters; pop closes it', async () => {
    await drawContainer();
    await act(async () => navigate(ROUTES.DETAIL_SCREEN, { id: 7 }));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: ROUTES.DETAIL_SCREEN,
      params: { id: 7 },
    });
    expect(screen.getByText('detail screen')).toBeOnTheScreen();

    await act(async () => pop());
    expect(navigationRef.getCurrentRoute()?.name).toBe(ROUTES.HOME);
    expect(screen.queryByText('detail screen')).not.toBeOnTheScreen();
  });

  test.each([ROUTES.HOME_STACK_SCREEN, ROUTES.AUTH_WELCOME])(
    'a name that no mounted navigator registers (%s) does nothing',
    async (name) => {
      await drawContainer();
      const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const before = navigationRef.getRootState();
      await act(async () => navigate(name));
      expect(navigationRef.getRootState()).toEqual(before);
      expect(errors).not.toHaveBeenCalled();
      errors.mockRestore();
    },
  );
});
