// Trying a request again after a failure that may pass (no answer, a server error, an answer
// that cannot be used): a few times with growing pauses, then once more each time the app
// comes back to the foreground.
import { AppState, type AppStateStatus } from 'react-native';

export const RETRY_DELAYS_MS = [1_000, 2_000, 4_000, 8_000] as const;

interface Pending {
  tries: number;
  again: () => void;
  timer?: ReturnType<typeof setTimeout>;
  waitsForForeground: boolean;
}

function cancelTimer(entry: Pending | undefined) {
  if (entry?.timer === undefined) return;
  // The timer may come from a clock that is gone by now (fake timers in tests).
  if (typeof clearTimeout === 'function') clearTimeout(entry.timer);
  entry.timer = undefined;
}

const pending = new Map<string, Pending>();
let retrying: string | undefined;
let appState: AppStateStatus | undefined;
let subscription: { remove: () => void } | undefined;

function listenForForeground() {
  if (subscription) return;
  appState = AppState.currentState;
  subscription = AppState.addEventListener('change', (next) => {
    const before = appState;
    appState = next;
    if (next !== 'active' || (before !== 'background' && before !== 'inactive')) return;
    for (const [key, entry] of pending) {
      if (!entry.waitsForForeground) continue;
      entry.waitsForForeground = false;
      entry.tries = 0;
      run(key, entry);
    }
  });
}

function run(key: string, entry: Pending) {
  entry.timer = undefined;
  if (pending.get(key) !== entry) return;
  retrying = key;
  try {
    entry.again();
  } finally {
    retrying = undefined;
  }
}

/**
 * Called when the request `key` is made. A request made anew (not by a retry) forgets the tries
 * of an earlier one, and a retry still pending for it is dropped.
 */
export function startAttempt(key: string): void {
  if (retrying === key) return;
  cancelTimer(pending.get(key));
  pending.delete(key);
}

/** The request `key` has been answered: nothing more to try. */
export function attemptSucceeded(key: string): void {
  cancelTimer(pending.get(key));
  pending.delete(key);
}

/**
 * The request `key` failed in a way that may pass: `again` makes it once more, later. A retry is
 * the app's own doing: `again` asks for it without a "Warrning" on failure.
 */
export function retryLater(key: string, again: () => void): void {
  const entry = pending.get(key) ?? { tries: 0, again, waitsForForeground: false };
  entry.again = again;
  cancelTimer(entry);
  pending.set(key, entry);
  if (entry.tries < RETRY_DELAYS_MS.length) {
    const delay = RETRY_DELAYS_MS[entry.tries];
    entry.tries += 1;
    entry.waitsForForeground = false;
    entry.timer = setTimeout(() => run(key, entry), delay);
    return;
  }
  entry.waitsForForeground = true;
  listenForForeground();
}

/** Drops every pending retry (a fresh start, in tests). */
export function clearRetries(): void {
  for (const entry of pending.values()) cancelTimer(entry);
  pending.clear();
  subscription?.remove();
  subscription = undefined;
}
