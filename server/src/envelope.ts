import type { ApiResponse } from '../../src/types/api';

/** A failure the caller caused or may see: answered with its status and `error` text. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const notFound = (message: string) => new HttpError(404, message);

export function ok<T>(data: T): ApiResponse<T> {
  return { success: true, data };
}

export function fail(error: string): ApiResponse<never> {
  return { success: false, error };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON body as an object, or a 400 when it is missing or of another shape. */
export function objectBody(body: unknown): Record<string, unknown> {
  if (!isRecord(body)) throw badRequest('The request body must be a JSON object.');
  return body;
}

/** A required text member, trimmed unless told otherwise. */
export function requiredText(
  body: Record<string, unknown>,
  name: string,
  { max, trim = true }: { max: number; trim?: boolean },
): string {
  const raw = body[name];
  if (typeof raw !== 'string') throw badRequest(`"${name}" is required and must be a text.`);
  const value = trim ? raw.trim() : raw;
  if (value === '') throw badRequest(`"${name}" must not be blank.`);
  if (value.length > max) throw badRequest(`"${name}" is longer than ${max} characters.`);
  return value;
}
