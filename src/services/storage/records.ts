// The keys the app stores and the record each holds, with the test a stored value must pass to be
// read back as that record.
import type { AuthUser, SocialRegisterParams } from '@/types';

export const SECURE_KEYS = ['authToken', 'Login', 'LoginSocial', 'AnonymousLogin'] as const;

/** The keys the app uses and what each holds. */
export interface StoredRecords {
  authToken: { authToken: string };
  Login: { email: string; password: string };
  LoginSocial: { params: SocialRegisterParams };
  AnonymousLogin: { user: AuthUser };
  appOpeningCount: { count: number };
  artCreateCount: { count: number };
  notification: { notification: true };
  onboarding: { onboarding: true };
}

export type StorageKey = keyof StoredRecords;

type Loose = Record<string, unknown>;

function isRecord(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** Whether a parsed value has the form of its key's record. */
export const STORED_FORMS: { [K in StorageKey]: (value: Loose) => boolean } = {
  authToken: (value) => isText(value.authToken),
  Login: (value) => isText(value.email) && isText(value.password),
  LoginSocial: (value) => isRecord(value.params) && isRecord(value.params.user),
  AnonymousLogin: (value) =>
    isRecord(value.user) &&
    isText(value.user.idToken) &&
    (value.user.refreshToken === undefined || isText(value.user.refreshToken)),
  appOpeningCount: (value) => typeof value.count === 'number',
  artCreateCount: (value) => typeof value.count === 'number',
  notification: (value) => value.notification === true,
  onboarding: (value) => value.onboarding === true,
};

export function hasStoredForm<K extends StorageKey>(
  key: K,
  value: unknown,
): value is StoredRecords[K] {
  return isRecord(value) && STORED_FORMS[key](value);
}
