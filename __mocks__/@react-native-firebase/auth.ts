// Jest stand-in for Firebase Authentication.
// Tests reach the helpers with require('@react-native-firebase/auth'); jest.requireMock hands out a second copy.
type Credential = { providerId: string; token: string; secret?: string };

export const mockUser = {
  uid: 'test-firebase-uid',
  email: 'ada@example.com',
  displayName: 'Ada',
  providerId: 'firebase',
  toJSON: jest.fn(() => ({
    uid: 'test-firebase-uid',
    email: 'ada@example.com',
    displayName: 'Ada',
    providerData: [],
  })),
};

const auth = { currentUser: null as typeof mockUser | null };

export const getAuth = jest.fn(() => auth);
export const signInWithCredential = jest.fn((_auth: unknown, _credential: Credential) =>
  Promise.resolve({ user: mockUser, additionalUserInfo: { isNewUser: false } }),
);
export const sendPasswordResetEmail = jest.fn((_auth: unknown, _email: string) =>
  Promise.resolve(),
);
export const signOut = jest.fn(() => Promise.resolve());

export const FacebookAuthProvider = {
  PROVIDER_ID: 'facebook.com',
  credential: jest.fn((token: string): Credential => ({ providerId: 'facebook.com', token })),
};

export const AppleAuthProvider = {
  PROVIDER_ID: 'apple.com',
  credential: jest.fn((token: string, secret?: string): Credential => ({
    providerId: 'apple.com',
    token,
    secret,
  })),
};

export default getAuth;
