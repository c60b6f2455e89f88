// Once per process start: count the opening, restore the sign-in left by an earlier run (or sign
// in anonymously) and preload the catalogue. None of the three waits for another.
import { log } from '@/log';
import { firebaseLogEvent } from '@/services/analytics';
import type { AuthUser } from '@/types';
import { AssetService } from '@/services/asset';
import { AuthenticationService } from '@/services/auth';
import { trackSignIn } from '@/services/http';
import { getData, storeData, updateData } from '@/services/storage';
import { USER, useAppStore, useAssetStore, useAuthStore } from '@/stores';

type Loose = Record<string, unknown>;

function isRecord(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** A stored anonymous account whose tokens can be taken back. */
function isAccount(value: unknown): value is AuthUser {
  return isRecord(value) && isText(value.idToken);
}

async function countOpening(): Promise<void> {
  try {
    // Read, add and write in one step of the storage queue, so no opening is lost.
    const record = await updateData('appOpeningCount', (current) => {
      const count = isRecord(current) ? current.count : undefined;
      const valid = typeof count === 'number' && Number.isInteger(count) && count > 0;
      return { count: valid ? count + 1 : 1 };
    });
    useAppStore.setState({ app_opening_count: record.count });
    if (record.count === 1) firebaseLogEvent('custom_first_open');
  } catch {
    // The open counter never disturbs the start.
  }
}

/**
 * Tries the stored records in turn: e-mail, social, anonymous. Only an absent or unusable record
 * moves on to the next one; a stored e-mail or social sign-in ends the chain whatever its outcome.
 */
async function restoreSignIn(signedInAtStart: boolean): Promise<void> {
  const login = await getData('Login', 'obj');
  if (isRecord(login) && isText(login.email) && isText(login.password)) {
    AuthenticationService.login_request(login.email, login.password);
    return;
  }

  const social = await getData('LoginSocial', 'obj');
  if (isRecord(social) && isRecord(social.params) && isRecord(social.params.user)) {
    // Only the stored `user` is sent again. Waited for, so that the restore counts as a sign-in
    // under way until the answer.
    await AuthenticationService.register_social_media_request({ user: social.params.user });
    return;
  }

  const anonymous = await getData('AnonymousLogin', 'obj');
  if (isRecord(anonymous) && isAccount(anonymous.user)) {
    const account = anonymous.user;
    USER.idToken = account.idToken;
    USER.refreshToken = account.refreshToken;
    storeData('authToken', { authToken: account.idToken });
    return;
  }

  if (!signedInAtStart) AuthenticationService.anonymous_login_request();
}

/** Runs the start-up tasks; called once, when the root navigation is first drawn. */
export function runStartupTasks(): void {
  // What the stores hold at the first drawing decides what is asked for.
  const signedInAtStart = useAuthStore.getState().user !== null;
  const { categories_request, comunty_art_request } = useAssetStore.getState();

  void countOpening();

  // The preload below may be refused until the restored or new sign-in brings a token; the
  // refresh step waits for this and makes those requests again.
  trackSignIn(
    restoreSignIn(signedInAtStart).catch((error: unknown) => {
      log.warn('Sign-in restore failed', error instanceof Error ? error.name : 'unknown error');
    }),
  );

  AssetService.top_created_request();
  if (!categories_request) AssetService.categories_request();
  if (!comunty_art_request) AssetService.comunty_art_request();
}
