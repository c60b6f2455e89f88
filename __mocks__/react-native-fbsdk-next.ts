// Jest stand-in for the Facebook SDK.
export const Settings = {
  initializeSDK: jest.fn(),
  setAppID: jest.fn(),
};

export const LoginManager = {
  logInWithPermissions: jest.fn((_permissions: string[]) =>
    Promise.resolve({ isCancelled: false, grantedPermissions: ['public_profile'] }),
  ),
  logOut: jest.fn(),
};

export const AccessToken = {
  getCurrentAccessToken: jest.fn(() =>
    Promise.resolve<{ accessToken: string } | null>({ accessToken: 'test-facebook-access-token' }),
  ),
};

export const AppEventsLogger = { logEvent: jest.fn() };
