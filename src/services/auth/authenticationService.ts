// The signed-in state: the sign-in requests, the tokens in USER, the stored records that let the
// next start sign in again, the password-reset e-mail and the sign-out.
import { log } from '@/log';
import { navigate, pop, ROUTES } from '@/navigation';
import { USER, useAssetStore, useAuthStore } from '@/stores';

import { anonymousLoginUrl, loginUrl, registerUrl } from '../api';
import type { AuthUser, SocialRegisterParams } from '@/types';
import { AssetService } from '../asset';
import {
  afterRefreshToken,
  alert,
  attemptSucceeded,
  logFailure,
  mayPassByItself,
  post,
  retryLater,
  showHeldAlert,
  startAttempt,
  trackSignIn,
  type RequestOptions,
} from '../http';
import { removeData, storeData } from '../storage';
import { sendPasswordResetEmail } from './passwordReset';
import { accountOf, storeToken, takeTokens } from './signIn';

const ANONYMOUS_SIGN_IN = 'anonymousSignIn';

/** What an e-mail sign-in and a registration do once the account record is in the auth store. */
function afterEmailSignIn(account: AuthUser, email: string, password: string): void {
  takeTokens(account);
  storeData('Login', { email, password });
  storeToken(account);
  removeData('AnonymousLogin');
  navigate(ROUTES.HOME_STACK_SCREEN);
  AssetService.my_created_request();
}

/**
 * Leaves the signed-in account on this device: no account, none of its creations, prompts or
 * input photos, no tokens, no stored sign-in, then a new anonymous sign-in. The removals are
 * issued before that sign-in reads the token, so its request carries no old one (storage
 * carries out its operations in order).
 */
export function leaveAccount(): void {
  useAssetStore.setState({
    my_created_request: null,
    prompt_history: null,
    inputs_image_request: [],
  });
  useAuthStore.setState({ user: null });
  USER.idToken = '';
  USER.refreshToken = '';
  removeData('Login');
  removeData('LoginSocial');
  removeData('authToken');
  AuthenticationService.anonymous_login_request();
}

// A cloud-service error carries a short code ("auth/user-not-found"); nothing else of it is logged.
function reasonOf(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string') return code;
  return error instanceof Error ? error.name : 'unknown error';
}

class AuthenticationServiceImpl {
  login_request(email: string, password: string): void {
    useAuthStore.setState({ login_loading: true });
    const signIn = post(loginUrl(), { email, password })
      .then((answer) => {
        const account = accountOf(answer);
        useAuthStore.setState({ login_loading: false, user: account });
        afterEmailSignIn(account, email, password);
      })
      .catch((failure: unknown) => {
        useAuthStore.setState({ login_loading: false });
        const { status } = logFailure('login_request', failure);
        afterRefreshToken(status, () => this.login_request(email, password), failure);
      });
    // A start that restores this sign-in sends its first requests with an old token; those
    // refused meanwhile are made again once this one has brought a new token.
    trackSignIn(signIn);
  }

  /** Completes once the answer (or the failure) has been handled. */
  async register_request(email: string, password: string, username: string): Promise<void> {
    useAuthStore.setState({ register_loading: true });
    try {
      const account = accountOf(await post(registerUrl(), { email, password, username }));
      useAuthStore.setState({ register_loading: false, user: account });
      afterEmailSignIn(account, email, password);
    } catch (failure) {
      useAuthStore.setState({ register_loading: false });
      const { status } = logFailure('register_request', failure);
      afterRefreshToken(status, () => this.register_request(email, password, username), failure);
    }
  }

  /** Completes once the answer (or the failure) has been handled. */
  async register_social_media_request(params: SocialRegisterParams): Promise<void> {
    try {
      const account = accountOf(await post(registerUrl(), params));
      useAuthStore.setState({ user: account });
      takeTokens(account);
      storeToken(account);
      storeData('LoginSocial', { params });
      removeData('AnonymousLogin');
      navigate(ROUTES.HOME_STACK_SCREEN);
    } catch (failure) {
      const { status } = logFailure('register_social_media_request', failure);
      afterRefreshToken(status, () => this.register_social_media_request(params), failure);
    }
  }

  forgot_password_request(email: string): void {
    useAuthStore.setState({ forgot_password_loading: true });
    sendPasswordResetEmail(email).then(
      () => {
        useAuthStore.setState({ forgot_password_loading: false });
        alert('Success', 'Please check your email', () => pop());
      },
      (error: unknown) => {
        log.warn('forgot_password_request failed', reasonOf(error));
        useAuthStore.setState({ forgot_password_loading: false });
      },
    );
  }

  /**
   * Signs in anonymously (`options.alerts` false for the app's own retry); the auth store's `user` stays empty. Never repeated after a 401; asked
   * again after a failure that may pass, as the catalogue is, so the app is not left without a
   * token.
   */
  anonymous_login_request(options: RequestOptions = {}): void {
    startAttempt(ANONYMOUS_SIGN_IN);
    const signIn = post(anonymousLoginUrl(), undefined, options)
      .then((answer) => {
        const account = accountOf(answer);
        attemptSucceeded(ANONYMOUS_SIGN_IN);
        takeTokens(account);
        storeToken(account);
        storeData('AnonymousLogin', { user: account });
      })
      .catch((failure: unknown) => {
        logFailure('anonymous_login_request', failure);
        showHeldAlert(failure);
        if (mayPassByItself(failure))
          retryLater(ANONYMOUS_SIGN_IN, () => this.anonymous_login_request({ alerts: false }));
      });
    // Requests refused for want of a token meanwhile are made again once it has one.
    trackSignIn(signIn);
  }

  /** Returns once the confirmation is up; "Ok" signs out. */
  logout(): void {
    alert('Warrning ', 'Log out? ', () => {
      leaveAccount();
      pop();
      navigate(ROUTES.HOME_STACK_SCREEN);
    });
  }
}

export type AuthenticationServiceType = AuthenticationServiceImpl;

/** The one authentication service of the process. */
export const AuthenticationService = new AuthenticationServiceImpl();
