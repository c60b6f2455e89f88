import { Button, Text, View } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ROUTES, useMivoNavigation } from '@/navigation';
import { useMivoTheme } from '@/theme';

import { currentRoute, renderRoute, renderScreen, rootRoutes, routeParams } from './render';

// Android's platform button shows its title in capitals.
const BUTTON_TEXT = (title: string) => new RegExp(`^${title}$`, 'i');

function Probe() {
  const navigation = useMivoNavigation();
  const { theme } = useMivoTheme();
  const insets = useSafeAreaInsets();
  return (
    <View>
      <Text>{`theme ${theme.name}, top inset ${insets.top}`}</Text>
      <Button
        title="share"
        onPress={() =>
          navigation.navigate(ROUTES.SHARE_PAGE, {
            prompt: 'Fox',
            artStyleTitle: 'Anime',
            createdImageUri: 'https://pictures.test/fox.png',
          })
        }
      />
      <Button title="back" onPress={() => navigation.goBack()} />
    </View>
  );
}

test('a screen gets the theme and the safe area, and reaches other routes as stand-ins', async () => {
  await renderScreen(Probe, { route: ROUTES.HOME, below: [ROUTES.PROFILE] });
  expect(screen.getByText(/^theme \w+, top inset \d+$/)).toBeVisible();
  expect(rootRoutes()).toEqual([ROUTES.PROFILE, ROUTES.HOME]);

  await fireEvent.press(screen.getByText(BUTTON_TEXT('share')));
  expect(currentRoute()).toBe(ROUTES.SHARE_PAGE);
  expect(await routeParams(ROUTES.SHARE_PAGE)).toEqual({
    prompt: 'Fox',
    artStyleTitle: 'Anime',
    createdImageUri: 'https://pictures.test/fox.png',
  });
});

test('going back from the screen lands on the route below it', async () => {
  await renderScreen(Probe, { route: ROUTES.HOME, below: [{ name: ROUTES.PROFILE }] });
  await fireEvent.press(screen.getByText(BUTTON_TEXT('back')));
  expect(currentRoute()).toBe(ROUTES.PROFILE);
  expect(await screen.findByTestId(`route-${ROUTES.PROFILE}`)).toBeTruthy();
});

test("a route is drawn with the app's own screen", async () => {
  await renderRoute(ROUTES.SETTINGS_SCREEN);
  expect(currentRoute()).toBe(ROUTES.SETTINGS_SCREEN);
  expect(screen.queryByTestId(`route-${ROUTES.SETTINGS_SCREEN}`)).toBeNull();
});
