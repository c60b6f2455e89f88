/**
 * Real HTTP for Jest through msw. Under the jest-expo preset axios finds no XMLHttpRequest and
 * sends through the global `fetch`; msw's node server patches `fetch` (and XMLHttpRequest and
 * node's http, for any other client), so answers come from the handlers below.
 *
 *   import { server, http, apiUrl, answerWith } from '@/test/msw';
 *   import { API_PATHS, CategorySchema, listOf } from '@/types';
 *
 *   server.use(
 *     http.get(apiUrl(API_PATHS.categories), () => answerWith(listOf(CategorySchema), [])),
 *   );
 *
 * Importing this module starts the server for the test file. Handlers added with `server.use`
 * are dropped after each test. A request no handler answers fails like a request to a dead
 * host and is reported on the console. `HttpResponse.error()` simulates an offline device.
 */
import { http, HttpResponse, delay } from 'msw';
import { setupServer } from 'msw/node';

import { BASE_URL } from '@/config';
import { parsed, type ApiPath, type RecordOf, type Schema } from '@/types';

export { http, HttpResponse, delay };

/** The address of an endpoint of the contract's path table (":id" matches any identifier). */
export const apiUrl = (path: ApiPath) => `${BASE_URL}${path}`;

/**
 * A successful answer in the envelope, its `data` read through the contract's schema first: a
 * test answer that the real server could not give fails the test instead of passing quietly.
 */
export function answerWith<S extends Schema>(schema: S, data: RecordOf<S>) {
  return HttpResponse.json({ success: true, data: parsed(schema, data) });
}

export const server = setupServer();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const listeners: ((event: { request: Request }) => void)[] = [];

afterEach(() => {
  for (const listener of listeners.splice(0))
    server.events.removeListener('request:start', listener);
});

/** Collects every request the server sees during the current test, in arrival order. */
export function recordRequests(): Request[] {
  const seen: Request[] = [];
  const listener = ({ request }: { request: Request }) => {
    seen.push(request.clone());
  };
  server.events.on('request:start', listener);
  listeners.push(listener);
  return seen;
}
