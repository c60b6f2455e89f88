// Shapes shared by the native modules and their browser twins.

export type EventParams = Record<string, unknown>;

export type AnalyticsClient = {
  /** Logs an event; `params` is passed to the SDK as given. */
  logEvent(name: string, params?: unknown): Promise<void>;
  logScreenView(params: { screen_name: string; screen_class: string }): Promise<void>;
  setDefaultEventParameters(params: EventParams): Promise<void>;
  setUserId(id: string): Promise<void>;
};

/** A report the attribution service hands to its listeners. */
export type AttributionReport = {
  status: string;
  type?: string;
  data?: Record<string, unknown>;
  [key: string]: unknown;
};

export type AttributionStartOptions = {
  devKey: string;
  appId: string;
  isDebug: boolean;
  onInstallConversionDataListener: boolean;
  onDeepLinkListener: boolean;
  /** Seconds to wait for the iOS tracking answer before the first data is sent. */
  timeToWaitForATTUserAuthorization: number;
};

export type Unsubscribe = () => void;

export type AttributionClient = {
  /** Starts the SDK; resolves with its answer. */
  start(options: AttributionStartOptions): Promise<unknown>;
  /** Resolves when the SDK confirms the currency code. */
  setCurrencyCode(code: string): Promise<unknown>;
  logEvent(name: string, values?: EventParams): Promise<unknown>;
  /** Hands over the customer user id; throws when the SDK refuses it. */
  setCustomerUserId(id: string): void;
  onInstallConversionData(listener: (report: AttributionReport) => void): Unsubscribe;
  onDeepLink(listener: (report: AttributionReport) => void): Unsubscribe;
  onAppOpenAttribution(listener: (report: AttributionReport) => void): Unsubscribe;
};

export type PushNotification = {
  notificationId: string;
  title?: string;
  body: string;
  additionalData?: object;
};

/** A notification arriving while the app is in front. */
export type ForegroundPushEvent = {
  getNotification(): PushNotification;
  /** Shows the given notification although the app is in front; not calling it keeps it hidden. */
  complete(notification?: PushNotification): void;
};

export type PushOpenedEvent = {
  notification: PushNotification;
  [key: string]: unknown;
};

export type PushClient = {
  initialize(appId: string): void;
  onForegroundWillDisplay(handler: (event: ForegroundPushEvent) => void): Unsubscribe;
  onNotificationOpened(handler: (event: PushOpenedEvent) => void): Unsubscribe;
  /** Shows the system's notification-permission prompt; resolves with the answer. */
  requestPermission(): Promise<boolean>;
};

export type FacebookLoginResult = { isCancelled: boolean };

export type FacebookClient = {
  /** The SDK's start-up call, without arguments. */
  initialize(): void;
  logIn(permissions: string[]): Promise<FacebookLoginResult>;
  /** The current access token's text, or null when there is none. */
  getAccessToken(): Promise<string | null>;
};

export type AppleSignInResult = {
  identityToken: string | null;
  nonce: string;
};

export type AppleSignInClient = {
  /** Whether Sign in with Apple can run on this device. */
  isSupported(): boolean;
  /** A log-in request asking for the e-mail and the full name. */
  signIn(): Promise<AppleSignInResult>;
};

/** A provider credential, opaque to the app. */
export type CloudCredential = { readonly providerId: string };

export type CloudUser = {
  uid: string;
  /** The user's plain data record as the service gives it. */
  toJSON(): object;
};

export type CloudSignInResult = { user: CloudUser };

export type CloudAuthClient = {
  facebookCredential(accessToken: string): CloudCredential;
  appleCredential(identityToken: string, nonce: string): CloudCredential;
  signInWithCredential(credential: CloudCredential): Promise<CloudSignInResult>;
  sendPasswordResetEmail(email: string): Promise<void>;
};

export type InstallationIdService = {
  /** This installation's identifier; the same text on every start of one installation. */
  getId(): Promise<string>;
};
