// Jest stand-in for Sign in with Apple.
export const appleAuth = {
  isSupported: true,
  Operation: { IMPLICIT: 0, LOGIN: 1, REFRESH: 2, LOGOUT: 3 },
  Scope: { EMAIL: 0, FULL_NAME: 1 },
  State: { REVOKED: 0, AUTHORIZED: 1, NOT_FOUND: 2, TRANSFERRED: 3 },
  Error: {
    UNKNOWN: '1000',
    CANCELED: '1001',
    INVALID_RESPONSE: '1002',
    NOT_HANDLED: '1003',
    FAILED: '1004',
  },
  performRequest: jest.fn((_options: unknown) =>
    Promise.resolve({
      user: 'test-apple-user',
      identityToken: 'test-apple-identity-token',
      nonce: 'test-apple-nonce',
      email: null,
      fullName: null,
      authorizationCode: null,
      state: null,
      realUserStatus: 1,
      authorizedScopes: [0, 1],
    }),
  ),
  getCredentialStateForUser: jest.fn(() => Promise.resolve(1)),
  onCredentialRevoked: jest.fn(() => jest.fn()),
};

export const AppleButton = () => null;

export default appleAuth;
