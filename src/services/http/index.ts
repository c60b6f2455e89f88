export { afterRefreshToken, delete_axios, get, post, put, REQUEST_TIMEOUT_MS } from './client';
export type { ApiAnswer, GetSuccess, HttpFailure, RequestBody, WriteSuccess } from './client';
export { refreshTokenHandle, refreshTokenUrl, trackSignIn } from './tokenRefresh';
export { alert, clearAlerts, showAlert } from './alert';
export type { AlertButton } from './alert';
export { AlertHost } from './AlertHost';
export { failureFacts, logFailure, UnusableAnswer } from './failure';
export type { FailureFacts } from './failure';
