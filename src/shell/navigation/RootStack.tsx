import { startTransition, useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useShallow } from 'zustand/react/shallow';

import { useMivoTheme } from '@/theme';
import { useUserStore } from '@/stores';
import { ROUTES, type RootStackParamList } from '@/navigation';
import { getData } from '@/services/storage';
import {
  AuthForgotPassword,
  AuthLoginScreen,
  AuthRegisterScreen,
  ChangePasswordScreen,
  ChangeUsernameScreen,
  DetailScreen,
  GeneratingModalScreen,
  NotificationPermissionScreen,
  OnboardingFirstScreen,
  SharePage,
  WebViewScreen,
} from '@/screens';

import { getRootStackConfig } from './rootStackConfig';
import { screenLayout } from './screenLayout';
import { SplashPage } from './SplashPage';
import { CreateArtScreenScreens, MainStackScreen, OnboardingGroupStack } from './stacks';

/** How long the splash route stays the only one, from the root stack's first drawing. */
export const SPLASH_DURATION_MS = 6000;

const Stack = createNativeStackNavigator<RootStackParamList>();

function readFlags() {
  // Each read lands on its own; a missing or unreadable key leaves the flag unset.
  getData('onboarding', 'obj').then((record) => {
    useUserStore.setState({ onboarding: record?.onboarding === true });
    // The page after the splash arrives while the splash still plays.
    if (record?.onboarding !== true) void OnboardingFirstScreen.preload().catch(() => undefined);
  });
  getData('notification', 'obj').then((record) => {
    useUserStore.setState({ notification: record?.notification === true });
  });
}

export function RootStack() {
  const { theme } = useMivoTheme();
  const [splash, setSplash] = useState(true);
  const { onboarding, notification } = useUserStore(
    useShallow((state) => ({ onboarding: state.onboarding, notification: state.notification })),
  );
  const [screenOptions] = useState(() => getRootStackConfig({ theme }));

  useEffect(() => {
    // The tabs are built without holding the page: the splash stays on view until they are
    // ready to be shown, and input is taken in between.
    const timer = setTimeout(() => startTransition(() => setSplash(false)), SPLASH_DURATION_MS);
    readFlags();
    return () => clearTimeout(timer);
  }, []);

  return (
    <Stack.Navigator screenOptions={screenOptions} screenLayout={screenLayout}>
      {splash ? (
        <Stack.Screen name={ROUTES.SPLASH_PAGE} component={SplashPage} />
      ) : (
        <>
          {onboarding !== true ? (
            <Stack.Screen name={ROUTES.ONBOARDING_STACK_SCREEN} component={OnboardingGroupStack} />
          ) : null}
          {notification !== true && Platform.OS === 'ios' ? (
            <Stack.Screen
              name={ROUTES.NOTIFICATION_PERMISSION}
              component={NotificationPermissionScreen}
              options={{ gestureEnabled: false }}
            />
          ) : null}
          <Stack.Screen name={ROUTES.MAIN_STACK_SCREEN} component={MainStackScreen} />
          <Stack.Screen name={ROUTES.DETAIL_SCREEN} component={DetailScreen} />
          <Stack.Screen name={ROUTES.CREATE_STACK_SCREEN} component={CreateArtScreenScreens} />
          <Stack.Screen
            name={ROUTES.GENERATING_MODAL}
            component={GeneratingModalScreen}
            options={{ gestureEnabled: false, animation: 'fade' }}
          />
          <Stack.Screen
            name={ROUTES.SHARE_PAGE}
            component={SharePage}
            // In the browser the screen beneath stays on view until the output picture is drawn.
            options={
              Platform.OS === 'web' ? { presentation: 'containedTransparentModal' } : undefined
            }
          />
          <Stack.Screen name={ROUTES.AUTH_LOGIN} component={AuthLoginScreen} />
          <Stack.Screen name={ROUTES.AUTH_REGISTER} component={AuthRegisterScreen} />
          <Stack.Screen
            name={ROUTES.WEB_VIEW_SCREEN}
            component={WebViewScreen}
            options={{ animation: 'slide_from_bottom' }}
          />
          <Stack.Screen name={ROUTES.AUTH_FORGOT_PASSWORD} component={AuthForgotPassword} />
          <Stack.Screen name={ROUTES.CHANGE_USERNAME_SCREEN} component={ChangeUsernameScreen} />
          <Stack.Screen name={ROUTES.CHANGE_PASSWORD_SCREEN} component={ChangePasswordScreen} />
        </>
      )}
    </Stack.Navigator>
  );
}
