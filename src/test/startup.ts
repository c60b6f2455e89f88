// Answers for the requests a fresh install makes on start and on its first screens: the
// anonymous sign-in gets an account, the categories the three the app looks for, the user's
// creations none, every other API request an empty list.
//
//   beforeEach(serveStartup);
import { BASE_URL } from '@/config';

import { http, HttpResponse, server } from './msw';

export const STARTUP_ACCOUNT = { idToken: 'id-token', refreshToken: 'refresh' };

export const STARTUP_CATEGORIES = ['tutorial', 'homepage', 'create'].map((title) => ({
  id: `cat-${title}`,
  title,
}));

export function serveStartup(): void {
  server.use(
    http.post(`${BASE_URL}auth/anonymous`, () =>
      HttpResponse.json({ success: true, data: STARTUP_ACCOUNT }),
    ),
    http.get(`${BASE_URL}asset/categories`, () =>
      HttpResponse.json({ success: true, data: STARTUP_CATEGORIES }),
    ),
    http.get(`${BASE_URL}asset/outputs`, () =>
      HttpResponse.json({ success: true, data: { result: [] } }),
    ),
    http.all(`${BASE_URL}*`, () => HttpResponse.json({ success: true, data: [] })),
  );
}
