/*
 * Checks the root stack's per-screen options by route name: the notification permission route also
 * loses its back gesture, while the other three tested names get just the hidden header.
 */
import { dark } from '@/theme';
import { ROUTES } from '@/navigation';

import { getRootStackConfig } from './rootStackConfig';

describe('getRootStackConfig', () => {
  const options = getRootStackConfig({ theme: dark });

  test.each([
    [ROUTES.NOTIFICATION_PERMISSION, { headerShown: false, gestureEnabled: false }],
    [ROUTES.MAIN_STACK_SCREEN, { headerShown: false }],
    [ROUTES.GENERATING_MODAL, { headerShown: false }],
    [ROUTES.SPLASH_PAGE, { headerShown: false }],
  ])('%s gets %o', (name, expected) => {
    expect(options({ route: { key: `${name}-1`, name }, navigation: {} })).toEqual(expected);
  });
});
