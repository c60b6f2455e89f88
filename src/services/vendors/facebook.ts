import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';

import type { FacebookClient } from './types';

export const facebook: FacebookClient = {
  initialize: () => Settings.initializeSDK(),
  logIn: async (permissions) => {
    const result = await LoginManager.logInWithPermissions(permissions);
    return { isCancelled: result.isCancelled };
  },
  getAccessToken: async () => {
    const token = await AccessToken.getCurrentAccessToken();
    return token?.accessToken ?? null;
  },
};
