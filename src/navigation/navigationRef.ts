import {
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { RouteName } from './routes';
import type { RootStackParamList } from './types';

/** The one reference to the navigation container; filled once the container is drawn. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type AnyState = NavigationState | PartialState<NavigationState>;

// True when a navigator that is mounted right now registers the name. Only mounted
// navigators have a state in the tree, so this is the set the platform would ask.
function isRegistered(state: AnyState | undefined, name: string): boolean {
  if (!state) return false;
  if (state.routeNames?.includes(name)) return true;
  return state.routes.some((route) => isRegistered(route.state as AnyState | undefined, name));
}

/** Navigates through the container; does nothing while it is not there yet. */
export function navigate(name: RouteName, params?: object): void {
  if (!navigationRef.isReady()) return;
  // A name that no mounted navigator knows is dropped quietly.
  if (!isRegistered(navigationRef.getRootState(), name)) return;
  // The reference is typed for the root stack; names of nested navigators are valid too.
  (navigationRef.navigate as (name: string, params?: object) => void)(name, params);
}

/** Pops one screen off the stack in front; does nothing while the container is not there yet. */
export function pop(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.pop());
}
