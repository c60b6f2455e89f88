// Thin modules over the native vendor SDKs. Each has a browser twin (`*.web.ts`).
export { analytics } from './firebaseAnalytics';
export { attribution } from './appsFlyer';
export { push } from './oneSignal';
export { facebook } from './facebook';
export { appleSignIn } from './appleAuth';
export { cloudAuth } from './firebaseAuth';
export { installationId } from './installationId';
export type * from './types';
