// Facebook and Apple sign-in: the provider's token becomes a cloud-service user, whose plain
// record is handed to the product's server. Tokens and records never reach the log.
import { log } from '@/log';
import { firebaseLogEvent } from '@/services/analytics';
import type { SocialRegisterParams } from '@/types';
import { AuthenticationService } from '@/services/auth';
import { appleSignIn, cloudAuth, facebook, type CloudCredential } from '@/services/vendors';

export type SocialReferrer = 'Login' | 'Register' | (string & {});
type Method = 'facebook' | 'apple';

function errorText(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string') return code;
  return error instanceof Error ? error.message : String(error);
}

function logPress(referrer: SocialReferrer, method: Method): void {
  if (referrer === 'Login') firebaseLogEvent('btn_sign_in', { referrer: 'Login', method });
  else if (referrer === 'Register')
    firebaseLogEvent('btn_register', { referrer: 'Register', method });
}

async function completeWith(
  credential: CloudCredential,
  referrer: SocialReferrer,
  method: Method,
): Promise<void> {
  let record: object;
  try {
    const { user } = await cloudAuth.signInWithCredential(credential);
    record = user.toJSON();
  } catch (error) {
    log.warn('Social sign-in refused:', errorText(error));
    return;
  }
  const params: SocialRegisterParams = { user: { ...(record as SocialRegisterParams['user']) } };
  void AuthenticationService.register_social_media_request(params);
  logPress(referrer, method);
}

export async function signInWithFacebook(referrer: SocialReferrer): Promise<void> {
  let cancelled: boolean;
  try {
    cancelled = (await facebook.logIn(['public_profile'])).isCancelled;
  } catch (error) {
    log.info(`Login fail with error: ${errorText(error)}`);
    return;
  }
  if (cancelled) {
    log.info('Login cancelled');
    return;
  }
  const accessToken = await facebook.getAccessToken().catch(() => null);
  if (!accessToken) return;
  await completeWith(cloudAuth.facebookCredential(accessToken), referrer, 'facebook');
}

export async function signInWithApple(referrer: SocialReferrer): Promise<void> {
  let answer: Awaited<ReturnType<typeof appleSignIn.signIn>>;
  try {
    answer = await appleSignIn.signIn();
  } catch (error) {
    log.info('Sign in with Apple ended:', errorText(error));
    return;
  }
  if (!answer.identityToken) return;
  await completeWith(
    cloudAuth.appleCredential(answer.identityToken, answer.nonce),
    referrer,
    'apple',
  );
}
