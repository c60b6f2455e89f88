import Constants from 'expo-constants';
import type { TwinOf } from '@/types';

/** In the browser there is no build number: "v" and the app config's version. */
export const getAppVersion = `v${Constants.expoConfig?.version ?? ''}`;

export type PlatformTwin = TwinOf<typeof import('./appVersion'), typeof import('./appVersion.web')>;
