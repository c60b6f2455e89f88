// Answers are checked as they arrive, against the contract's record schemas: nothing past the
// services reads an answer that has not passed one.
import { EnvelopeSchema, passes, type ApiResponse } from '@/types';

export { listOf, passes, type Schema } from '@/types';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An envelope: a record whose `success`, when given, is a flag. */
export const isEnvelope = (value: unknown): value is ApiResponse<unknown> =>
  passes(EnvelopeSchema, value);
