import { useEffect, useRef } from 'react';
import { Platform, StatusBar } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { PortalProvider } from '@gorhom/portal';

import { log } from '@/log';
import { useMivoTheme } from '@/theme';
import { config } from '@/config';
import { navigate, navigationRef, ROUTES } from '@/navigation';
import { AppsFlyerProvider, FirebaseHelper } from '@/services/analytics';

import { ErrorBoundary } from '../ErrorBoundary';
import { runStartupTasks } from '../startup';
import { useBrowserBack } from './browserBack';
import { NAVIGATION_THEME } from './navigationTheme';
import { RootStack } from './RootStack';

/** The navigation container with the root stack; drawn once, when the app is ready. */
export function RootNavigation() {
  const { theme } = useMivoTheme();
  // The innermost focused route at the last look.
  const routeNameRef = useRef<string | undefined>(undefined);

  useEffect(() => {
    StatusBar.setBarStyle(theme.name === 'dark' ? 'light-content' : 'dark-content');
    if (Platform.OS === 'android') StatusBar.setBackgroundColor(theme.background);
    // Set once, when first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    runStartupTasks();
  }, []);

  useBrowserBack();

  const onReady = () => {
    routeNameRef.current = navigationRef.getCurrentRoute()?.name;
    // Browser tests reach routes that no screen links to yet.
    if (config.testHooks) Object.assign(globalThis, { __mireltaNavigate: navigate });
  };

  const onStateChange = async () => {
    const previous = routeNameRef.current;
    const current = navigationRef.getCurrentRoute()?.name;
    if (current === undefined || current === previous || current === ROUTES.SPLASH_PAGE) return;
    try {
      await FirebaseHelper.logScreenView({ screen_name: current, screen_class: current });
      routeNameRef.current = current;
    } catch (error) {
      // Not remembered, so the next change compares with the older name again.
      log.warn('Screen view could not be logged', String(error));
    }
  };

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={NAVIGATION_THEME}
      // A name no navigator in front registers is also looked for in the navigators mounted
      // below them: HOME_STACK_SCREEN named from a full-screen route closes it and shows Home.
      navigationInChildEnabled
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <PortalProvider>
        <ErrorBoundary>
          <RootStack />
        </ErrorBoundary>
      </PortalProvider>
      <AppsFlyerProvider />
    </NavigationContainer>
  );
}
