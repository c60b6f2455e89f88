// Jest stand-in for the push SDK. `mockEmit` delivers an event to the listeners of that event.
// Tests reach the helpers with require('react-native-onesignal'); jest.requireMock hands out a second copy.
type Listener = (event: unknown) => void;

const listeners = new Map<string, Set<Listener>>();

export function mockEmit(
  event: 'foregroundWillDisplay' | 'click' | 'permissionChange',
  payload: unknown,
) {
  for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
}

/** Builds a foreground event the way the SDK hands it over, with inspectable calls. */
export function mockForegroundEvent(notification: Record<string, unknown> = {}) {
  const shown = {
    notificationId: 'test-notification',
    body: 'Your picture is ready',
    ...notification,
    display: jest.fn(),
  };
  return {
    notification: shown,
    preventDefault: jest.fn(),
    getNotification: jest.fn(() => shown),
  };
}

export const LogLevel = { None: 0, Fatal: 1, Error: 2, Warn: 3, Info: 4, Debug: 5, Verbose: 6 };

export const OneSignal = {
  initialize: jest.fn(),
  login: jest.fn(),
  logout: jest.fn(),
  Debug: { setLogLevel: jest.fn() },
  Notifications: {
    addEventListener: jest.fn((event: string, listener: Listener) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
    }),
    removeEventListener: jest.fn((event: string, listener: Listener) => {
      listeners.get(event)?.delete(listener);
    }),
    requestPermission: jest.fn((_fallbackToSettings: boolean) => Promise.resolve(true)),
    getPermissionAsync: jest.fn(() => Promise.resolve(false)),
  },
};

export default OneSignal;
