import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { MivoTheme } from '@/theme';
import { ROUTES } from '@/navigation';

type ScreenProps = {
  route: RouteProp<ParamListBase>;
  navigation: unknown;
};

// Options that depend on the route's name alone.
const OPTIONS_BY_ROUTE: Partial<Record<string, NativeStackNavigationOptions>> = {
  [ROUTES.NOTIFICATION_PERMISSION]: { gestureEnabled: false },
};

/** The root stack's per-screen options: no header, plus the entry for the route's name. */
export function getRootStackConfig(_config: { theme: MivoTheme }) {
  return ({ route }: ScreenProps): NativeStackNavigationOptions => ({
    headerShown: false,
    ...OPTIONS_BY_ROUTE[route.name],
  });
}
