// Answers for the requests a fresh install makes on start and on its first screens: the
// anonymous sign-in gets an account, the categories the three the app looks for, the user's
// creations none, every other API request an empty list.
//
//   beforeEach(serveStartup);
import { BASE_URL } from '@/config';
import {
  API_PATHS,
  AuthUserSchema,
  CategorySchema,
  listOf,
  MyCreatedAnswerSchema,
  type AuthUser,
  type Category,
} from '@/types';

import { answerWith, apiUrl, http, HttpResponse, server } from './msw';

export const STARTUP_ACCOUNT: AuthUser = { idToken: 'id-token', refreshToken: 'refresh' };

export const STARTUP_CATEGORIES: Category[] = ['tutorial', 'homepage', 'create'].map((title) => ({
  id: `cat-${title}`,
  title,
}));

export function serveStartup(): void {
  server.use(
    http.post(apiUrl(API_PATHS.anonymous), () => answerWith(AuthUserSchema, STARTUP_ACCOUNT)),
    http.get(apiUrl(API_PATHS.categories), () =>
      answerWith(listOf(CategorySchema), STARTUP_CATEGORIES),
    ),
    http.get(apiUrl(API_PATHS.outputs), () => answerWith(MyCreatedAnswerSchema, { result: [] })),
    http.all(`${BASE_URL}*`, () => HttpResponse.json({ success: true, data: [] })),
  );
}
