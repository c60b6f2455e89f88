// Test bench for the road after the create button: the tabs at the Create tab (stand-ins), with
// the generating and output routes above them as the app registers them. Either route can be
// the real screen or a stand-in that shows the parameters it was opened with.
import { Text } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { ROUTES } from '@/navigation';
import { GeneratingModalScreen, SharePage } from '@/screens';

import { renderScreen } from './render';

const HomeStandIn = () => <Text testID="home-tab">Home</Text>;
const CreateStandIn = () => <Text testID="create-tab">Create</Text>;

const Tabs = createBottomTabNavigator();

function MainTabs() {
  return (
    <Tabs.Navigator
      initialRouteName={ROUTES.CREATE_STACK_SCREEN}
      screenOptions={{ headerShown: false }}
    >
      <Tabs.Screen name={ROUTES.HOME_STACK_SCREEN} component={HomeStandIn} />
      <Tabs.Screen name={ROUTES.CREATE_STACK_SCREEN} component={CreateStandIn} />
    </Tabs.Navigator>
  );
}

export type RoadOptions = { generating?: 'real' | 'stand-in'; share?: 'real' | 'stand-in' };

/** Draws the tabs at the Create tab, with the two full-screen routes of the road above them. */
export async function renderRoad({ generating = 'real', share = 'real' }: RoadOptions = {}) {
  return renderScreen(MainTabs, {
    route: ROUTES.MAIN_STACK_SCREEN,
    screens: {
      ...(generating === 'real' ? { [ROUTES.GENERATING_MODAL]: GeneratingModalScreen } : {}),
      ...(share === 'real' ? { [ROUTES.SHARE_PAGE]: SharePage } : {}),
    },
    options: { [ROUTES.GENERATING_MODAL]: { gestureEnabled: false, animation: 'fade' } },
  });
}
