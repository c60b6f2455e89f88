// Jest stand-in for Firebase Analytics (modular API plus the instance methods).
// Tests reach the helpers with require('@react-native-firebase/analytics'); jest.requireMock hands out a second copy.
const instance = {
  logEvent: jest.fn((_name: string, params?: unknown) =>
    params === undefined || (typeof params === 'object' && params !== null)
      ? Promise.resolve()
      : Promise.reject(
          new Error("firebase.analytics().logEvent(_, *) 'params' expected an object value."),
        ),
  ),
  logScreenView: jest.fn((_params: unknown) => Promise.resolve()),
  setUserId: jest.fn((_id: string | null) => Promise.resolve()),
  setDefaultEventParameters: jest.fn((_params?: unknown) => Promise.resolve()),
  getAppInstanceId: jest.fn(() => Promise.resolve<string | null>('test-app-instance-id')),
};

export const getAnalytics = jest.fn(() => instance);
export const logEvent = jest.fn((_a: unknown, name: string, params?: unknown) => {
  void instance.logEvent(name, params);
});
export const logScreenView = jest.fn((_a: unknown, params: unknown) =>
  instance.logScreenView(params),
);
export const setUserId = jest.fn((_a: unknown, id: string | null) => instance.setUserId(id));
export const setDefaultEventParameters = jest.fn((_a: unknown, params?: unknown) =>
  instance.setDefaultEventParameters(params),
);
export const getAppInstanceId = jest.fn((_a: unknown) => instance.getAppInstanceId());

/** The one analytics instance, for tests that inspect or steer its calls. */
export const mockAnalytics = instance;

export default jest.fn(() => instance);
