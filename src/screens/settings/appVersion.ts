import * as Application from 'expo-application';

/** "v" and the readable version, e.g. "v1.4.0.27": the version name, a point, the build number. */
export const getAppVersion = `v${Application.nativeApplicationVersion ?? ''}.${Application.nativeBuildVersion ?? ''}`;
