export {
  test,
  expect,
  type Faults,
  type FaultRule,
  type CreationFault,
  type TestApi,
} from './fixtures';
export {
  ConsoleLog,
  alertDialog,
  expectHitArea,
  makeCreation,
  openRoute,
  passSplash,
  pressAlertButton,
  shot,
  startApp,
  tabButton,
  type LoggedEvent,
  type StartState,
} from './app';
export { API_URL, WEB_URL } from './env';
export { accessibilityFindings, describeFindings, expectAccessible } from './a11y';
