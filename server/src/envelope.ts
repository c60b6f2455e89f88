import { readBody, type ApiResponse, type RecordOf, type Schema } from '../../src/types/api';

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

/** The request body as `schema` reads it, or a 400 with the text of the first thing wrong. */
export function bodyOf<S extends Schema>(schema: S, body: unknown): RecordOf<S> {
  const read = readBody(schema, body);
  if (!read.ok) throw badRequest(read.message);
  return read.body;
}

/** A path of the contract's table as a route: ":id" a parameter, any other colon a colon. */
export const route = (path: string) => `/${path.replace(/([^/]):/g, '$1::')}`;
