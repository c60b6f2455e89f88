// Test bench for the profile tab: the profile's stack beside a stand-in Home tab, drawn inside
// the app's providers by `renderScreen`; every other route is a stand-in.
import { Text } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';

import '@/localization';
import { ROUTES, navigationRef } from '@/navigation';
import { API_PATHS, MyCreatedAnswerSchema, type Creation } from '@/types';
import { answerWith, apiUrl, http, HttpResponse, server } from './msw';
import { renderScreen } from './render';

import { ProfileScreen } from '@/screens/profile/ProfileScreen';

const HomeStandIn = () => <Text testID="home-tab">Home</Text>;
const SettingsStandIn = () => <Text testID="settings-screen">Settings</Text>;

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

function ProfileTabs() {
  return (
    <Tabs.Navigator initialRouteName={ROUTES.PROFILE_STACK_SCREEN} screenOptions={NO_HEADER}>
      <Tabs.Screen name={ROUTES.HOME_STACK_SCREEN} component={HomeStandIn} />
      <Tabs.Screen name={ROUTES.PROFILE_STACK_SCREEN} component={ProfileStackScreen} />
    </Tabs.Navigator>
  );
}

/** Draws the tabs at the profile tab, as the main tabs of the root stack. */
export async function renderProfile() {
  return renderScreen(ProfileTabs, { route: ROUTES.MAIN_STACK_SCREEN });
}

export async function switchTab(
  name: typeof ROUTES.HOME_STACK_SCREEN | typeof ROUTES.PROFILE_STACK_SCREEN,
) {
  await act(async () => {
    navigationRef.navigate(name as never);
  });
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
    http.get(apiUrl(API_PATHS.outputs), () => {
      seen.lists += 1;
      return answerWith(MyCreatedAnswerSchema, { result: list });
    }),
    http.delete(apiUrl(API_PATHS.output), ({ params }) => {
      const id = String(params.id);
      seen.deleted.push(id);
      const at = list.findIndex((entry) => entry._id === id);
      if (at >= 0) list.splice(at, 1);
      return HttpResponse.json({ success: true, data: null });
    }),
  );
  return seen;
}
