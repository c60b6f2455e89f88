// Test bench for the road after the create button: a root stack with the tabs, the generating
// route and the output route, as the app registers them. Either route can be the real screen or
// a stand-in that shows the parameters it was opened with.
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PortalProvider } from '@gorhom/portal';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, render, screen } from '@testing-library/react-native';
import * as analyticsModule from '@react-native-firebase/analytics';

import { ROUTES, useMivoRoute, type AppParamList } from '@/navigation';
import { ThemeProvider } from '@/theme';

import { SharePage } from '../output/SharePage';
import { GeneratingModalScreen } from './GeneratingModalScreen';

export const roadRef = createNavigationContainerRef<AppParamList>();

function ParamsStandIn({ testID }: { testID: string }) {
  const route = useMivoRoute();
  return <Text testID={testID}>{JSON.stringify(route.params)}</Text>;
}

const GeneratingStandIn = () => <ParamsStandIn testID="generating-params" />;
const SharePageStandIn = () => <ParamsStandIn testID="share-params" />;
const HomeStandIn = () => <Text testID="home-tab">Home</Text>;
const CreateStandIn = () => <Text testID="create-tab">Create</Text>;

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function MainTabs() {
  return (
    <Tabs.Navigator initialRouteName={ROUTES.CREATE_STACK_SCREEN} screenOptions={{ headerShown: false }}>
      <Tabs.Screen name={ROUTES.HOME_STACK_SCREEN} component={HomeStandIn} />
      <Tabs.Screen name={ROUTES.CREATE_STACK_SCREEN} component={CreateStandIn} />
    </Tabs.Navigator>
  );
}

export type RoadOptions = { generating?: 'real' | 'stand-in'; share?: 'real' | 'stand-in' };

/** Draws the tabs at the Create tab, with the two full-screen routes of the road above them. */
export async function renderRoad({ generating = 'real', share = 'real' }: RoadOptions = {}) {
  const generatingScreen: ComponentType = generating === 'real' ? GeneratingModalScreen : GeneratingStandIn;
  const shareScreen: ComponentType = share === 'real' ? SharePage : SharePageStandIn;
  return render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <ThemeProvider>
          <NavigationContainer ref={roadRef}>
            <PortalProvider>
              <Root.Navigator screenOptions={{ headerShown: false }}>
                <Root.Screen name={ROUTES.MAIN_STACK_SCREEN} component={MainTabs} />
                <Root.Screen
                  name={ROUTES.GENERATING_MODAL}
                  component={generatingScreen}
                  options={{ gestureEnabled: false, animation: 'fade' }}
                />
                <Root.Screen name={ROUTES.SHARE_PAGE} component={shareScreen} />
              </Root.Navigator>
            </PortalProvider>
          </NavigationContainer>
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>,
  );
}

/** Pushes a route onto the root stack, as the screens of the road do. */
export async function openRoute<Name extends keyof AppParamList>(
  name: Name,
  params: AppParamList[Name],
) {
  await act(async () => {
    roadRef.dispatch(StackActions.push(name, params));
  });
}

/** Names of the routes in the root stack, bottom first. */
export function rootRoutes(): string[] {
  const state = roadRef.getRootState() as NavigationState | undefined;
  return state?.routes.map((route) => route.name) ?? [];
}

/** The parameters a stand-in route was opened with. */
export async function standInParams<T>(testID: 'generating-params' | 'share-params'): Promise<T> {
  const probe = await screen.findByTestId(testID);
  return JSON.parse(String(probe.props.children)) as T;
}

type LoggedEvent = [name: string, params?: Record<string, unknown>];

const analyticsMock = () =>
  (analyticsModule as unknown as { mockAnalytics: { logEvent: jest.Mock } }).mockAnalytics;

/** The analytics events of one name, with their parameters. */
export function eventsNamed(name: string): (Record<string, unknown> | undefined)[] {
  return (analyticsMock().logEvent.mock.calls as LoggedEvent[])
    .filter(([logged]) => logged === name)
    .map(([, params]) => params);
}
