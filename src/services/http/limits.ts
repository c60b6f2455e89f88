/** A request with no answer by then fails like one that got none, so no caller waits forever. */
export const REQUEST_TIMEOUT_MS = 60_000;
