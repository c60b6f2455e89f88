import { log } from '@/log';

/** The facts of a failed request that may be logged: its HTTP status and the server's error text. */
export interface FailureFacts {
  status?: number;
  error?: string;
}

/** An answer that arrived but cannot be used; its message names what is missing, never a value. */
export class UnusableAnswer extends Error {
  name = 'UnusableAnswer';
}

type Answer = { status?: unknown; data?: unknown };

function transportError(failure: unknown): unknown {
  return (failure as { err?: unknown } | null | undefined)?.err;
}

/**
 * Reads a failure of the HTTP client ({ err } with the transport error, whose `response` is the
 * server's answer, if any). Anything else (a failure while handling an answer) has no status.
 */
export function failureFacts(failure: unknown): FailureFacts {
  const response = (transportError(failure) as { response?: Answer } | null | undefined)?.response;
  if (!response) return {};
  const status = typeof response.status === 'number' ? response.status : undefined;
  const text = (response.data as { error?: unknown } | null | undefined)?.error;
  return { status, error: typeof text === 'string' ? text : undefined };
}

/** Logs a failed operation with its status and the server's error text, and nothing else. */
export function logFailure(operation: string, failure: unknown): FailureFacts {
  const facts = failureFacts(failure);
  if (transportError(failure) !== undefined) {
    log.warn(`${operation} failed`, facts.status === undefined ? 'no answer' : facts);
  } else if (failure instanceof UnusableAnswer) {
    log.warn(`${operation} failed`, failure.message);
  } else {
    log.warn(`${operation} failed`, failure instanceof Error ? failure.name : 'unknown error');
  }
  return facts;
}

/** A failure that may pass by itself: no answer, a server error or an answer that cannot be used. */
export function mayPassByItself(failure: unknown): boolean {
  if (failure instanceof UnusableAnswer) return true;
  if (transportError(failure) === undefined) return false;
  const { status } = failureFacts(failure);
  return status === undefined || status >= 500;
}
