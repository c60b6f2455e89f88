// Test bench for the first run: the three onboarding pages in their own stack inside a root
// stack that follows the user store's flags, as the app's does, with a stand-in for the tabs.
import { Platform, Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { render } from '@testing-library/react-native';
import * as analyticsModule from '@react-native-firebase/analytics';

import '@/localization';
import { BASE_URL } from '@/config';
import { navigationRef, ROUTES, type OnboardingStackParamList } from '@/navigation';
import type { ArtStyle, Category, Prompt } from '@/services/api';
import { useUserStore } from '@/stores';
import { http, HttpResponse, server } from '@/test/msw';
import { ThemeProvider } from '@/theme';

import { NotificationPermissionScreen } from './NotificationPermissionScreen';
import { OnBoardingGenerate } from './OnBoardingGenerate';
import { OnboardingFirstScreen } from './OnboardingFirstScreen';
import { OnboardingPromptSelectScreen } from './OnboardingPromptSelectScreen';

export const CATEGORIES: Category[] = [
  { id: 'cat-home', title: 'homepage' },
  { id: 'cat-tutorial', title: 'tutorial' },
];

export const PROMPTS: Prompt[] = [
  { id: 'tp1', title: 'Underwater' },
  { id: 'tp2', title: 'A castle in the clouds' },
  { id: 'tp3', title: 'A fox in a field of flowers' },
];

export const STYLES: ArtStyle[] = ['Pixel Art', 'Watercolor', 'Anime'].map((title, index) => ({
  id: `ts${index + 1}`,
  title,
  imageSource: { publicUrl: `https://pictures.test/tutorial-style-${index + 1}.png` },
}));

/** Answers the tutorial catalogue for the "tutorial" category only, and every tutorial pair. */
export function serveTutorials() {
  const inTutorial = (request: Request) =>
    new URL(request.url).searchParams.get('category') === 'cat-tutorial';
  const refused = () =>
    HttpResponse.json({ success: false, error: 'unknown category' }, { status: 404 });
  server.use(
    http.get(`${BASE_URL}asset/categories`, () =>
      HttpResponse.json({ success: true, data: CATEGORIES }),
    ),
    http.get(`${BASE_URL}asset/prompts`, ({ request }) =>
      inTutorial(request) ? HttpResponse.json({ success: true, data: PROMPTS }) : refused(),
    ),
    http.get(`${BASE_URL}asset/artstyles`, ({ request }) =>
      inTutorial(request) ? HttpResponse.json({ success: true, data: STYLES }) : refused(),
    ),
    http.get(`${BASE_URL}asset/tutorials`, ({ request }) => {
      const query = new URL(request.url).searchParams;
      return HttpResponse.json({
        success: true,
        data: {
          id: `tutorial-${query.get('prompt')}-${query.get('style')}`,
          imageSource: { publicUrl: 'https://pictures.test/tutorial.png' },
        },
      });
    }),
  );
}

const Root = createNativeStackNavigator();
const Onboarding = createNativeStackNavigator<OnboardingStackParamList>();
const NO_HEADER = { headerShown: false } as const;

function OnboardingPages() {
  return (
    <Onboarding.Navigator
      initialRouteName={ROUTES.ONBOARDING_FIRST_SCREEN}
      screenOptions={NO_HEADER}
    >
      <Onboarding.Screen name={ROUTES.ONBOARDING_FIRST_SCREEN} component={OnboardingFirstScreen} />
      <Onboarding.Screen name={ROUTES.ONBOARDING_GENERATE} component={OnBoardingGenerate} />
      <Onboarding.Screen
        name={ROUTES.ONBOARDING_PROMPT_SELECT_SCREEN}
        component={OnboardingPromptSelectScreen}
      />
    </Onboarding.Navigator>
  );
}

const MainTabs = () => <Text testID="main-tabs">tabs</Text>;

function FirstRunRoot() {
  const onboarding = useUserStore((state) => state.onboarding);
  const notification = useUserStore((state) => state.notification);
  return (
    <Root.Navigator screenOptions={NO_HEADER}>
      {!onboarding ? (
        <Root.Screen name={ROUTES.ONBOARDING_STACK_SCREEN} component={OnboardingPages} />
      ) : null}
      {!notification && Platform.OS === 'ios' ? (
        <Root.Screen
          name={ROUTES.NOTIFICATION_PERMISSION}
          component={NotificationPermissionScreen}
        />
      ) : null}
      <Root.Screen name={ROUTES.MAIN_STACK_SCREEN} component={MainTabs} />
    </Root.Navigator>
  );
}

/** Draws the first run from the intro page (or from the page its flags lead to). */
export function renderFirstRun() {
  return render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <ThemeProvider>
          <NavigationContainer ref={navigationRef}>
            <FirstRunRoot />
          </NavigationContainer>
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>,
  );
}

export const currentRoute = () => navigationRef.getCurrentRoute()?.name;

type LoggedEvent = [name: string, params?: Record<string, unknown>];

const analyticsMock = () =>
  (analyticsModule as unknown as { mockAnalytics: { logEvent: jest.Mock } }).mockAnalytics;

/** The names of the analytics events logged so far, in order. */
export function eventNames(): string[] {
  return (analyticsMock().logEvent.mock.calls as LoggedEvent[]).map(([name]) => name);
}

/** The parameters of the events of one name. */
export function eventsNamed(name: string): (Record<string, unknown> | undefined)[] {
  return (analyticsMock().logEvent.mock.calls as LoggedEvent[])
    .filter(([logged]) => logged === name)
    .map(([, params]) => params);
}

/** The path and query of each request, for comparing what was sent. */
export function sent(requests: Request[]): string[] {
  return requests.map((request) => {
    const url = new URL(request.url);
    return `${url.pathname.replace(/^\//, '')}${url.search}`;
  });
}
