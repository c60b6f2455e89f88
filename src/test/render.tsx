// Draws screens for tests inside every provider the app has: gesture root, safe area, theme,
// the navigation container (on the app's `navigationRef`, with its theme), portal, the
// attribution listener and the browser alert host.
//
//   import { renderRoute, renderScreen, routeParams, currentRoute } from '@/test/render';
//
//   await renderRoute(ROUTES.DETAIL_SCREEN, { item });       // the app's own screen for a route
//   await renderScreen(MyScreen, { route: ROUTES.HOME });     // any component, drawn as a route
//   await userEvent.press(screen.getByRole('button', { name: 'Sign in' }));
//   expect(currentRoute()).toBe(ROUTES.AUTH_LOGIN);
//   expect(await routeParams(ROUTES.SHARE_PAGE)).toEqual({ prompt: 'Harbour lights', ... });
//
// The screen is the top route of one stack. Every other route name of the app is registered
// beside it as a stand-in that shows nothing but its parameters (testID "route-<NAME>"), so
// navigating away can be checked without drawing the next screen. Options:
//   params   the parameters the screen is opened with
//   screens  real components for other routes, e.g. { [ROUTES.GENERATING_MODAL]: GeneratingModalScreen }
//   below    routes already open under the screen (names, or { name, params }), for going back
//   options  native-stack options by route name, above the app's root-stack options
// `openRoute` pushes a route as the screens do; `rootRoutes` lists the stack, bottom first.
import { Suspense, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import {
  NavigationContainer,
  StackActions,
  useRoute,
  type InitialState,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { PortalProvider } from '@gorhom/portal';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { act, render, screen } from '@testing-library/react-native';

import { NAVIGATION_THEME } from '@/shell/navigation/navigationTheme';
import { getRootStackConfig } from '@/shell/navigation/rootStackConfig';
import { RootProvider } from '@/shell/providers/RootProvider';
import { ServiceBootstrapper } from '@/shell/ServiceBootstrapper';
import { ROUTES, navigationRef, type AppParamList, type RouteName } from '@/navigation';
import { AppsFlyerProvider } from '@/services/analytics';
import { AlertHost } from '@/services/http';
import { dark } from '@/theme';

type AnyComponent = ComponentType<any>;

// The services are wired and the vendor clients started as the app's entry does while it loads.
ServiceBootstrapper.wireServices();

/** The providers around the app's navigation, in the app's order. */
export function AppProviders({
  children,
  initialState,
}: {
  children: ReactNode;
  initialState?: InitialState;
}) {
  return (
    <RootProvider>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <NavigationContainer
          ref={navigationRef}
          theme={NAVIGATION_THEME}
          navigationInChildEnabled
          initialState={initialState}
        >
          <PortalProvider>
            <Suspense fallback={null}>{children}</Suspense>
          </PortalProvider>
          <AppsFlyerProvider />
        </NavigationContainer>
        <AlertHost />
      </GestureHandlerRootView>
    </RootProvider>
  );
}

function StandIn() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

type OpenRoute = string | { name: string; params?: object };

export type RenderScreenOptions = {
  /** The name the screen is registered under; defaults to "SCREEN_UNDER_TEST". */
  route?: string;
  params?: object;
  screens?: Partial<Record<string, AnyComponent>>;
  below?: OpenRoute[];
  options?: Partial<Record<string, NativeStackNavigationOptions>>;
};

const Stack = createNativeStackNavigator();
const rootScreenOptions = getRootStackConfig({ theme: dark });

/** Draws `Screen` as the top route of a stack holding every route of the app. */
export async function renderScreen(
  Screen: AnyComponent,
  {
    route = 'SCREEN_UNDER_TEST',
    params,
    screens = {},
    below = [],
    options = {},
  }: RenderScreenOptions = {},
) {
  const names = [...new Set<string>([...Object.values(ROUTES), ...Object.keys(screens), route])];
  const open = [...below, { name: route, params }].map((entry) =>
    typeof entry === 'string' ? { name: entry } : entry,
  );
  return render(
    <AppProviders initialState={{ index: open.length - 1, routes: open }}>
      <Stack.Navigator screenOptions={rootScreenOptions}>
        {names.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={name === route ? Screen : (screens[name] ?? StandIn)}
            options={options[name]}
          />
        ))}
      </Stack.Navigator>
    </AppProviders>,
  );
}

// The component each route name shows in the app (nested navigators' routes included).
function appScreens(): Partial<Record<RouteName, AnyComponent>> {
  const s = require('@/screens') as typeof import('@/screens');
  const stacks = require('@/shell/navigation/stacks') as typeof import('@/shell/navigation/stacks');
  return {
    [ROUTES.ONBOARDING_STACK_SCREEN]: stacks.OnboardingGroupStack,
    [ROUTES.MAIN_STACK_SCREEN]: stacks.MainStackScreen,
    [ROUTES.HOME_STACK_SCREEN]: stacks.HomeStackScreen,
    [ROUTES.CREATE_STACK_SCREEN]: stacks.CreateArtScreenScreens,
    [ROUTES.HOME]: s.HomeScreen,
    [ROUTES.CREATE_ART_SCREEN]: s.CreateArtScreen,
    [ROUTES.PROFILE]: s.ProfileScreen,
    [ROUTES.SETTINGS_SCREEN]: s.SettingsScreen,
    [ROUTES.PremiumSetting]: s.SettingsScreen,
    [ROUTES.CHANGE_USERNAME_SCREEN]: s.ChangeUsernameScreen,
    [ROUTES.CHANGE_PASSWORD_SCREEN]: s.ChangePasswordScreen,
    [ROUTES.DETAIL_SCREEN]: s.DetailScreen,
    [ROUTES.GENERATING_MODAL]: s.GeneratingModalScreen,
    [ROUTES.SHARE_PAGE]: s.SharePage,
    [ROUTES.AUTH_LOGIN]: s.AuthLoginScreen,
    [ROUTES.AUTH_REGISTER]: s.AuthRegisterScreen,
    [ROUTES.AUTH_FORGOT_PASSWORD]: s.AuthForgotPassword,
    [ROUTES.NOTIFICATION_PERMISSION]: s.NotificationPermissionScreen,
    [ROUTES.ONBOARDING_FIRST_SCREEN]: s.OnboardingFirstScreen,
    [ROUTES.ONBOARDING_GENERATE]: s.OnBoardingGenerate,
    [ROUTES.ONBOARDING_PROMPT_SELECT_SCREEN]: s.OnboardingPromptSelectScreen,
    [ROUTES.WEB_VIEW_SCREEN]: s.WebViewScreen,
  };
}

/** Draws the app's own screen for `name`, opened with `params`; see `renderScreen`. */
export async function renderRoute<Name extends RouteName>(
  name: Name,
  params?: Name extends keyof AppParamList ? AppParamList[Name] : undefined,
  options: Omit<RenderScreenOptions, 'route' | 'params'> = {},
) {
  const Screen = appScreens()[name];
  if (!Screen) throw new Error(`no screen is registered for ${name}`);
  return renderScreen(Screen, { ...options, route: name, params: params ?? undefined });
}

/** Pushes a route onto the stack, as the screens do. */
export async function openRoute<Name extends keyof AppParamList>(
  name: Name,
  params: AppParamList[Name],
) {
  await act(async () => {
    navigationRef.dispatch(StackActions.push(name, params));
  });
}

/** Names of the routes in the outer stack, bottom first. */
export function rootRoutes(): string[] {
  const state = navigationRef.getRootState() as NavigationState | undefined;
  return state?.routes.map((route) => route.name) ?? [];
}

/** The innermost focused route's name. */
export const currentRoute = () => navigationRef.getCurrentRoute()?.name;

type AnyState = NavigationState | PartialState<NavigationState>;

function lastRouteNamed(
  state: AnyState | undefined,
  name: string,
): { params?: object } | undefined {
  if (!state) return undefined;
  for (const route of [...state.routes].reverse()) {
    const inner = lastRouteNamed(route.state as AnyState | undefined, name);
    if (inner) return inner;
    if (route.name === name) return route;
  }
  return undefined;
}

/** Waits for the stand-in of `name` to be drawn; the parameters its newest route was opened with. */
export async function routeParams<T = unknown>(name: string): Promise<T> {
  await screen.findAllByTestId(`route-${name}`);
  return lastRouteNamed(navigationRef.getRootState(), name)?.params as T;
}
