// How a failed request is handled: logged, handed to the 401 hook, and for the catalogue asked
// again while the failure may pass by itself.
import {
  afterRefreshToken,
  attemptSucceeded,
  logFailure,
  mayPassByItself,
  retryLater,
  startAttempt,
} from '../http';

/** Logs the failure and hands it to the 401 hook with `rerun`. */
export function handleFailure(operation: string, failure: unknown, rerun: () => void): void {
  const { status } = logFailure(operation, failure);
  afterRefreshToken(status, rerun, failure);
}

/**
 * A catalogue request: asked again after a failure that may pass, a few times with growing
 * pauses, then when the app returns to the foreground. `key` names the request and its arguments.
 */
export function catalogueRequest(
  key: string,
  operation: string,
  rerun: () => void,
  request: () => Promise<void>,
  onFailure?: () => void,
): void {
  startAttempt(key);
  request().then(
    () => attemptSucceeded(key),
    (failure: unknown) => {
      handleFailure(operation, failure, rerun);
      onFailure?.();
      if (mayPassByItself(failure)) retryLater(key, rerun);
    },
  );
}
