// Jest stand-in for the Firebase core module.
const app = { name: '[DEFAULT]', options: {} };

export const getApp = jest.fn(() => app);
export const getApps = jest.fn(() => [app]);
export const initializeApp = jest.fn(() => Promise.resolve(app));

export default { app: jest.fn(() => app), apps: [app] };
