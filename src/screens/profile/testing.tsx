// Test bench for the profile tab: the tabs (a stand-in Home tab and the profile's stack with the
// real profile screen) under a root stack with a stand-in detail screen, over the network by MSW.
import { Text } from 'react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, render, screen } from '@testing-library/react-native';

import { BASE_URL } from '@/config';
import '@/localization';
import { ROUTES, useMivoRoute, type AppParamList } from '@/navigation';
import type { Creation } from '@/services';
import { http, HttpResponse, server } from '@/test/msw';
import { ThemeProvider } from '@/theme';

import { ProfileScreen } from './ProfileScreen';

export const profileRef = createNavigationContainerRef<AppParamList>();

function DetailStandIn() {
  const route = useMivoRoute();
  return <Text testID="detail-params">{JSON.stringify(route.params)}</Text>;
}
const HomeStandIn = () => <Text testID="home-tab">Home</Text>;
const SettingsStandIn = () => <Text testID="settings-screen">Settings</Text>;

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const ProfileStack = createNativeStackNavigator();
const NO_HEADER = { headerShown: false } as const;

function ProfileStackScreen() {
  return (
    <ProfileStack.Navigator screenOptions={NO_HEADER}>
      <ProfileStack.Screen name={ROUTES.PROFILE} component={ProfileScreen} />
      <ProfileStack.Screen name={ROUTES.PremiumSetting} component={SettingsStandIn} />
    </ProfileStack.Navigator>
  );
}

function MainTabs() {
  return (
    <Tabs.Navigator initialRouteName={ROUTES.PROFILE_STACK_SCREEN} screenOptions={NO_HEADER}>
      <Tabs.Screen name={ROUTES.HOME_STACK_SCREEN} component={HomeStandIn} />
      <Tabs.Screen name={ROUTES.PROFILE_STACK_SCREEN} component={ProfileStackScreen} />
    </Tabs.Navigator>
  );
}

/** Draws the tabs at the profile tab. */
export async function renderProfile() {
  return render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <ThemeProvider>
          <NavigationContainer ref={profileRef}>
            <Root.Navigator screenOptions={NO_HEADER}>
              <Root.Screen name={ROUTES.MAIN_STACK_SCREEN} component={MainTabs} />
              <Root.Screen name={ROUTES.DETAIL_SCREEN} component={DetailStandIn} />
            </Root.Navigator>
          </NavigationContainer>
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>,
  );
}

export async function switchTab(
  name: typeof ROUTES.HOME_STACK_SCREEN | typeof ROUTES.PROFILE_STACK_SCREEN,
) {
  await act(async () => {
    profileRef.navigate(name);
  });
}

/** Names of the routes in the root stack, bottom first. */
export function rootRoutes(): string[] {
  const state = profileRef.getRootState() as NavigationState | undefined;
  return state?.routes.map((route) => route.name) ?? [];
}

export async function detailParams<T>(): Promise<T> {
  const probe = await screen.findByTestId('detail-params');
  return JSON.parse(String(probe.props.children)) as T;
}

export function creation(id: string, title = ''): Creation {
  return {
    _id: id,
    url: `https://pictures.test/${id}/full.png`,
    urlPreview: `https://pictures.test/${id}/preview.png`,
    title,
    prompt: { id: `p-${id}`, title: `Prompt of ${id}` },
    style: { id: 's1', title: 'Anime' },
    user: { username: 'ada' },
  };
}

/**
 * Answers the user's-creations list from `list`, which the test may change, and deletes from it;
 * yields the number of list requests and the deleted identifiers.
 */
export function serveCreations(list: Creation[]) {
  const seen = { lists: 0, deleted: [] as string[] };
  server.use(
    http.get(`${BASE_URL}asset/outputs`, () => {
      seen.lists += 1;
      return HttpResponse.json({ success: true, data: { result: list } });
    }),
    http.delete(`${BASE_URL}asset/outputs/:id`, ({ params }) => {
      const id = String(params.id);
      seen.deleted.push(id);
      const at = list.findIndex((entry) => entry._id === id);
      if (at >= 0) list.splice(at, 1);
      return HttpResponse.json({ success: true, data: null });
    }),
  );
  return seen;
}
