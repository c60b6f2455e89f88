import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { AppParamList } from './types';

export type MivoNavigation = NativeStackNavigationProp<AppParamList>;

/** The navigation object of the screen the caller is drawn in. */
export function useMivoNavigation(): MivoNavigation {
  return useNavigation<MivoNavigation>();
}

/** The current route of the screen the caller is drawn in: name, key and parameters. */
export function useMivoRoute<Name extends keyof AppParamList = keyof AppParamList>(): RouteProp<
  AppParamList,
  Name
> {
  return useRoute<RouteProp<AppParamList, Name>>();
}

/** True during the caller's first drawing only. */
export function useIsFirstRender(): boolean {
  const first = useRef(true);
  // Read during the drawing on purpose: a later drawing must not wait for a state update.
  // eslint-disable-next-line react-hooks/refs
  const value = first.current;
  useEffect(() => {
    first.current = false;
  }, []);
  return value;
}

/**
 * Takes the back gesture and the Android back key away while the caller is mounted.
 * Only `false` switches it off. The back key is blocked app-wide while the caller lives;
 * the gesture stays off on the caller's screen for the rest of that screen's life.
 */
export function useFullDisableGoBack(disable: unknown = true): void {
  const navigation = useNavigation();
  const active = disable !== false;

  useEffect(() => {
    if (!active) return;
    navigation.setOptions({ gestureEnabled: false });
    // A fresh handler each time: the platform keeps one entry per distinct function.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [active, navigation]);
}
