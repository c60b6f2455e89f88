// Test bench for the create-art screen: the screen in a small stack beside a stand-in for the
// generating route, over the catalogue below, answered through MSW.
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PortalProvider } from '@gorhom/portal';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { render, screen } from '@testing-library/react-native';
import * as analyticsModule from '@react-native-firebase/analytics';

import { BASE_URL } from '@/config';
import { ROUTES, useMivoRoute, type GeneratingModalParams } from '@/navigation';
import type { ArtStyle, Category, Prompt } from '@/services/api';
import { useAssetStore } from '@/stores';
import { http, HttpResponse, server } from '@/test/msw';
import { ThemeProvider } from '@/theme';

import { CreateArtScreen } from './CreateArtScreen';

export const CATEGORIES: Category[] = [
  { id: 'cat-tutorial', title: 'tutorial' },
  { id: 'cat-create', title: 'create' },
];

export const PROMPTS: Prompt[] = [
  { id: 'p1', title: 'Misty forest at dawn' },
  { id: 'p2', title: 'Neon city in rain' },
  { id: 'p3', title: 'Haunted Sea' },
  { id: 'p4', title: 'Heaven' },
  { id: 'p5', title: 'Desert bloom' },
];

export const STYLES: ArtStyle[] = ['Pixel Art', 'Oil Painting', 'Watercolor', '8K Cinematic', 'Anime'].map(
  (title, index) => ({
    id: `s${index + 1}`,
    title,
    imageSource: { publicUrl: `https://pictures.test/style-${index + 1}.png` },
  }),
);

export const HISTORY = ['A cat in space', 'Old lighthouse, stormy night'];

export type Catalogue = { prompts?: Prompt[]; styles?: ArtStyle[]; history?: string[] };

/** Answers the create-art screen's catalogue requests. */
export function serveCatalogue({ prompts = PROMPTS, styles = STYLES, history = HISTORY }: Catalogue = {}) {
  server.use(
    http.get(`${BASE_URL}asset/prompts`, ({ request }) =>
      new URL(request.url).searchParams.get('category') === 'cat-create'
        ? HttpResponse.json({ success: true, data: prompts })
        : HttpResponse.json({ success: false, error: 'unknown category' }, { status: 404 }),
    ),
    http.get(`${BASE_URL}asset/artstyles`, ({ request }) =>
      new URL(request.url).searchParams.get('category') === 'cat-create'
        ? HttpResponse.json({ success: true, data: styles })
        : HttpResponse.json({ success: false, error: 'unknown category' }, { status: 404 }),
    ),
    http.get(`${BASE_URL}asset/inputs`, () => HttpResponse.json({ success: true, data: [] })),
    http.get(`${BASE_URL}asset/outputs/history/prompt`, () =>
      HttpResponse.json({ success: true, data: history }),
    ),
  );
}

function GeneratingStandIn() {
  const route = useMivoRoute<typeof ROUTES.GENERATING_MODAL>();
  return <Text testID="generating-params">{JSON.stringify(route.params)}</Text>;
}

const Stack = createNativeStackNavigator();

/** Draws the create-art screen with the categories already loaded, as after start-up. */
export async function renderCreateArt() {
  useAssetStore.setState({ categories_request: CATEGORIES });
  return render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <ThemeProvider>
          <NavigationContainer>
            <PortalProvider>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name={ROUTES.CREATE_ART_SCREEN} component={CreateArtScreen} />
                <Stack.Screen name={ROUTES.GENERATING_MODAL} component={GeneratingStandIn} />
              </Stack.Navigator>
            </PortalProvider>
          </NavigationContainer>
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>,
  );
}

/** The parameters the generating route was opened with. */
export async function generatingParams(): Promise<GeneratingModalParams> {
  const probe = await screen.findByTestId('generating-params');
  return JSON.parse(String(probe.props.children)) as GeneratingModalParams;
}

type LoggedEvent = [name: string, params?: Record<string, unknown>];

// The Jest stand-in of the analytics SDK records every event it is handed.
const analyticsMock = () =>
  (analyticsModule as unknown as { mockAnalytics: { logEvent: jest.Mock } }).mockAnalytics;

/** Every analytics event logged so far, in order. */
export function loggedEvents(): LoggedEvent[] {
  return analyticsMock().logEvent.mock.calls as LoggedEvent[];
}

/** The events of one name, with their parameters. */
export function eventsNamed(name: string): (Record<string, unknown> | undefined)[] {
  return loggedEvents()
    .filter(([logged]) => logged === name)
    .map(([, params]) => params);
}
