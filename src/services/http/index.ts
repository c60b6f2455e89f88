export {
  afterRefreshToken,
  delete_axios,
  get,
  post,
  put,
  repeatAfterRefresh,
  REQUEST_TIMEOUT_MS,
  showHeldAlert,
} from './client';
export type {
  ApiAnswer,
  GetSuccess,
  HttpFailure,
  RequestBody,
  RequestFacts,
  RequestOptions,
  WriteSuccess,
} from './client';
export {
  announceTokens,
  forgetTokenWaits,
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
