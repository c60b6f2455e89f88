// Test bench for the first run: the app's onboarding stack inside a root stack that follows the
// user store's flags as the app's does, with a stand-in for the tabs, in every provider the app
// has; the tutorial catalogue answered through MSW.
import { Platform, Text } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';

import { OnboardingGroupStack } from '@/shell/navigation/stacks';
import { ROUTES } from '@/navigation';
import { NotificationPermissionScreen } from '@/screens';
import { useUserStore } from '@/stores';
import { loggedEvents } from './analytics';
import { answerWith, apiUrl, http, HttpResponse, server } from './msw';
import { AppProviders } from './render';
import {
  API_PATHS,
  ArtStyleSchema,
  CategorySchema,
  listOf,
  PromptSchema,
  TutorialImageSchema,
  type ArtStyle,
  type Category,
  type Prompt,
} from '@/types';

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
    http.get(apiUrl(API_PATHS.categories), () => answerWith(listOf(CategorySchema), CATEGORIES)),
    http.get(apiUrl(API_PATHS.prompts), ({ request }) =>
      inTutorial(request) ? answerWith(listOf(PromptSchema), PROMPTS) : refused(),
    ),
    http.get(apiUrl(API_PATHS.artStyles), ({ request }) =>
      inTutorial(request) ? answerWith(listOf(ArtStyleSchema), STYLES) : refused(),
    ),
    http.get(apiUrl(API_PATHS.tutorials), ({ request }) => {
      const query = new URL(request.url).searchParams;
      return answerWith(TutorialImageSchema, {
        id: `tutorial-${query.get('prompt')}-${query.get('style')}`,
        imageSource: { publicUrl: 'https://pictures.test/tutorial.png' },
      });
    }),
  );
}

const Root = createNativeStackNavigator();
const NO_HEADER = { headerShown: false } as const;

const MainTabs = () => <Text testID="main-tabs">tabs</Text>;

function FirstRunRoot() {
  const onboarding = useUserStore((state) => state.onboarding);
  const notification = useUserStore((state) => state.notification);
  return (
    <Root.Navigator screenOptions={NO_HEADER}>
      {!onboarding ? (
        <Root.Screen name={ROUTES.ONBOARDING_STACK_SCREEN} component={OnboardingGroupStack} />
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
    <AppProviders>
      <FirstRunRoot />
    </AppProviders>,
  );
}

/** The names of the analytics events logged so far, in order. */
export function eventNames(): string[] {
  return loggedEvents().map(([name]) => name);
}

/** The path and query of each request, for comparing what was sent. */
export function sent(requests: Request[]): string[] {
  return requests.map((request) => {
    const url = new URL(request.url);
    return `${url.pathname.replace(/^\//, '')}${url.search}`;
  });
}
