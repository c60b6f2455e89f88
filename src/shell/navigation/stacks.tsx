/*
 * Builds the navigators that sit inside the root stack: the onboarding flow, the tabs, and the
 * stacks shown in those tabs. The root stack mounts the onboarding, tab and create navigators as
 * single routes, and the tab navigator mounts the home, create and profile stacks in turn. Each
 * native stack passes `screenLayout`, so the innermost screens become the regions.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import {
  ROUTES,
  type CreateStackParamList,
  type HomeStackParamList,
  type MainTabParamList,
  type OnboardingStackParamList,
  type ProfileStackParamList,
} from '@/navigation';
import {
  CreateArtScreen,
  HomeScreen,
  OnBoardingGenerate,
  OnboardingFirstScreen,
  OnboardingPromptSelectScreen,
  ProfileScreen,
  SettingsScreen,
} from '@/screens';

import { CustomBottomTab } from './CustomBottomTab';
import { screenLayout } from './screenLayout';

/**
 * One object shared by all the navigators here, so its identity stays the same from one drawing to
 * the next.
 */
const NO_HEADER = { headerShown: false } as const;

/**
 * The navigators are created once, at module level. Created inside a component, they would be new
 * component types on each drawing, and React would remount the screens and lose their navigation
 * state.
 */
const OnboardingStack = createNativeStackNavigator<OnboardingStackParamList>();
const HomeStack = createNativeStackNavigator<HomeStackParamList>();
const CreateStack = createNativeStackNavigator<CreateStackParamList>();
const ProfileStack = createNativeStackNavigator<ProfileStackParamList>();
const Tabs = createBottomTabNavigator<MainTabParamList>();

/**
 * The root stack lists this flow only while the onboarding flag is not true, so setting the flag
 * removes the whole group.
 */
export function OnboardingGroupStack() {
  return (
    <OnboardingStack.Navigator
      screenLayout={screenLayout}
      initialRouteName={ROUTES.ONBOARDING_FIRST_SCREEN}
      screenOptions={NO_HEADER}
    >
      <OnboardingStack.Screen
        name={ROUTES.ONBOARDING_FIRST_SCREEN}
        component={OnboardingFirstScreen}
      />
      <OnboardingStack.Screen name={ROUTES.ONBOARDING_GENERATE} component={OnBoardingGenerate} />
      <OnboardingStack.Screen
        name={ROUTES.ONBOARDING_PROMPT_SELECT_SCREEN}
        component={OnboardingPromptSelectScreen}
      />
    </OnboardingStack.Navigator>
  );
}

/**
 * The settings screen lies above the home screen within the tab, so going back from it returns to
 * home.
 */
export function HomeStackScreen() {
  return (
    <HomeStack.Navigator
      screenLayout={screenLayout}
      initialRouteName={ROUTES.HOME}
      screenOptions={NO_HEADER}
    >
      <HomeStack.Screen name={ROUTES.HOME} component={HomeScreen} />
      <HomeStack.Screen name={ROUTES.SETTINGS_SCREEN} component={SettingsScreen} />
    </HomeStack.Navigator>
  );
}

/**
 * Mounted in two places, as a root route and as a tab, each with its own navigation state.
 */
export function CreateArtScreenScreens() {
  return (
    <CreateStack.Navigator
      screenLayout={screenLayout}
      initialRouteName={ROUTES.CREATE_ART_SCREEN}
      screenOptions={NO_HEADER}
    >
      <CreateStack.Screen name={ROUTES.CREATE_ART_SCREEN} component={CreateArtScreen} />
    </CreateStack.Navigator>
  );
}

// The profile tab's stack; it starts with its first route.
function ProfileStackScreen() {
  // Two route names lead to the same settings component, so only the route's name tells them
  // apart.
  return (
    <ProfileStack.Navigator screenLayout={screenLayout} screenOptions={NO_HEADER}>
      <ProfileStack.Screen name={ROUTES.PROFILE} component={ProfileScreen} />
      <ProfileStack.Screen name={ROUTES.SETTINGS_SCREEN} component={SettingsScreen} />
      <ProfileStack.Screen name={ROUTES.PremiumSetting} component={SettingsScreen} />
    </ProfileStack.Navigator>
  );
}

/**
 * The tab navigator gets no `screenLayout`: the home and profile tab routes are not listed as
 * navigator holders there, so they would be wrapped in a region around the regions of their own
 * screens. It opens on the create tab, although that tab comes second in the order.
 */
export function MainStackScreen() {
  return (
    <Tabs.Navigator
      initialRouteName={ROUTES.CREATE_STACK_SCREEN}
      screenOptions={NO_HEADER}
      tabBar={(props) => <CustomBottomTab {...props} />}
    >
      <Tabs.Screen name={ROUTES.HOME_STACK_SCREEN} component={HomeStackScreen} />
      <Tabs.Screen name={ROUTES.CREATE_STACK_SCREEN} component={CreateArtScreenScreens} />
      <Tabs.Screen name={ROUTES.PROFILE_STACK_SCREEN} component={ProfileStackScreen} />
    </Tabs.Navigator>
  );
}
