/**
 * Real HTTP for Jest through msw. Under the jest-expo preset axios finds no XMLHttpRequest and
 * sends through the global `fetch`; msw's node server patches `fetch` (and XMLHttpRequest and
 * node's http, for any other client), so answers come from the handlers below.
 *
 *   import { server, http, HttpResponse } from '@/test/msw';
 *   import { BASE_URL } from '@/config';
 *
 *   server.use(
 *     http.get(`${BASE_URL}asset/categories`, () =>
 *       HttpResponse.json({ success: true, data: [] }),
 *     ),
 *   );
 *
 * Importing this module starts the server for the test file. Handlers added with `server.use`
 * are dropped after each test. A request no handler answers fails like a request to a dead
 * host and is reported on the console. `HttpResponse.error()` simulates an offline device.
 */
import { http, HttpResponse, delay } from 'msw';
import { setupServer } from 'msw/node';

export { http, HttpResponse, delay };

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
