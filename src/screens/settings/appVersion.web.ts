import Constants from 'expo-constants';

/** In the browser there is no build number: "v" and the app config's version. */
export const getAppVersion = `v${Constants.expoConfig?.version ?? ''}`;
