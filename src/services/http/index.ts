export {
  afterRefreshToken,
  delete_axios,
  get,
  post,
  put,
  repeatAfterRefresh,
  REQUEST_TIMEOUT_MS,
  showHeldAlert,
  withoutAlerts,
} from './client';
export type { ApiAnswer, GetSuccess, HttpFailure, RequestBody, WriteSuccess } from './client';
export {
  refreshTokenHandle,
  refreshTokenUrl,
  setSignInRecovery,
  trackSignIn,
} from './tokenRefresh';
export type { SignInRecovery } from './tokenRefresh';
export { alert, clearAlerts, showAlert } from './alert';
export type { AlertButton } from './alert';
export { AlertHost } from './AlertHost';
export { attemptSucceeded, clearRetries, RETRY_DELAYS_MS, retryLater, startAttempt } from './retry';
export { failureFacts, logFailure, mayPassByItself, UnusableAnswer } from './failure';
export type { FailureFacts } from './failure';
