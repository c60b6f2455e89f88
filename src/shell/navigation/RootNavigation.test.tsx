/*
 * Runs the real root navigation inside its providers and checks which route is in front as the
 * splash ends, flags change and tabs are pressed. Fake timers drive the splash, so tests step to
 * its exact last millisecond. Stored flags must be written before startApp, which mounts the tree
 * and lets the storage reads finish. passSplash then moves on to the first real screen, and atTabs
 * bundles these steps for tests that begin at the main tabs. Platform.OS is overridden per test
 * and restored afterwards.
 */
import { Platform, processColor, StatusBar, StyleSheet } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import * as SplashScreen from 'expo-splash-screen';
import appsFlyer from 'react-native-appsflyer';

import '@/localization';
import { navigate, navigationRef, ROUTES } from '@/navigation';
import { useUserStore } from '@/stores';
import { analyticsSdk, screenViews } from '@/test/analytics';
import { currentRoute, rootRoutes } from '@/test/render';
import { resetAppState } from '@/test/reset';
import { serveStartup } from '@/test/startup';

import { RootProvider } from '../providers';
import { RootNavigation } from './RootNavigation';
import { SPLASH_DURATION_MS } from './RootStack';

// Both calls resolve at once, and hideAsync is a mock so that a test can count how often the
// launch screen is hidden.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

const requestTracking = requestTrackingPermissionsAsync as jest.Mock;
const pushPermission = require('react-native-onesignal').OneSignal.Notifications
  .requestPermission as jest.Mock;
const attributionEvent = appsFlyer.logEvent as jest.Mock;

const originalOS = Platform.OS;
/**
 * Redefines the property instead of assigning to it; configurable must stay true so that later
 * calls, including the restore in afterEach, can redefine it again.
 */
function onPlatform(os: typeof Platform.OS) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

/**
 * Writes a key only for a flag that is true. An unset flag is therefore a missing record, as on a
 * first start, and not a stored false.
 */
async function storeFlags(flags: { onboarding?: boolean; notification?: boolean }) {
  if (flags.onboarding)
    await AsyncStorage.setItem('onboarding', JSON.stringify({ onboarding: true }));
  if (flags.notification) {
    await AsyncStorage.setItem('notification', JSON.stringify({ notification: true }));
  }
}

/**
 * Call this after the flags are stored and the platform is chosen, since both are read while the
 * tree starts.
 */
async function startApp() {
  const view = await render(
    <RootProvider>
      <RootNavigation />
    </RootProvider>,
  );
  // Let the storage reads land.
  await act(async () => undefined);
  return view;
}

async function wait(ms: number) {
  // The async act applies the React updates and settled promises that the fired timers cause, so
  // callers can check the screen straight after.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const passSplash = () => wait(SPLASH_DURATION_MS);

/** Started past the first run, with the splash gone and the main tabs showing. */
async function atTabs() {
  await storeFlags({ onboarding: true, notification: true });
  await startApp();
  await passSplash();
}

/**
 * Searches inside the bar only, so a button or heading with the same text on the current screen
 * cannot match.
 */
function tab(label: string) {
  return within(screen.getByTestId('bottom-tab-bar')).getByRole('button', { name: label });
}

beforeEach(async () => {
  // The reset finishes on real timers. The fake ones must be in place before the app starts, or
  // wait could not advance the splash timer.
  await resetAppState();
  jest.useFakeTimers();
  // This status produces no idfa_ event, so tests about other things are not affected by the
  // tracking prompt.
  requestTracking.mockResolvedValue({ status: 'undetermined' });
  // The notification page's prompt stays open until a test answers it.
  pushPermission.mockImplementation(() => new Promise(() => undefined));
  serveStartup();
});

afterEach(() => {
  // Platform is shared by all tests in the file, so an override left in place would decide the
  // next test's routes.
  onPlatform(originalOS);
  jest.useRealTimers();
});

describe('first screen after start', () => {
  // Onboarding is checked first: with only the notification flag set, the app still opens the
  // onboarding. With onboarding done and the notification flag unset, iOS shows the permission
  // page while Android goes straight to the Create tab.
  test.each<[string, { onboarding?: boolean; notification?: boolean }, typeof Platform.OS, string]>(
    [
      ['first start on iOS', {}, 'ios', ROUTES.ONBOARDING_FIRST_SCREEN],
      ['first start on Android', {}, 'android', ROUTES.ONBOARDING_FIRST_SCREEN],
      [
        'notification page still due on iOS',
        { onboarding: true },
        'ios',
        ROUTES.NOTIFICATION_PERMISSION,
      ],
      [
        'notification flag unset on Android',
        { onboarding: true },
        'android',
        ROUTES.CREATE_ART_SCREEN,
      ],
      [
        'both flags set on iOS',
        { onboarding: true, notification: true },
        'ios',
        ROUTES.CREATE_ART_SCREEN,
      ],
      [
        'both flags set on Android',
        { onboarding: true, notification: true },
        'android',
        ROUTES.CREATE_ART_SCREEN,
      ],
      ['only the notification flag', { notification: true }, 'ios', ROUTES.ONBOARDING_FIRST_SCREEN],
    ],
  )('%s', async (_label, flags, os, expected) => {
    onPlatform(os);
    await storeFlags(flags);
    await startApp();

    // Together with the one-millisecond wait below, this adds up to exactly SPLASH_DURATION_MS, so
    // a splash that ends early fails here and one that ends late fails after the second wait.
    await wait(SPLASH_DURATION_MS - 1);
    expect(currentRoute()).toBe(ROUTES.SPLASH_PAGE);
    expect(screen.getByTestId('splash-page')).toBeOnTheScreen();

    await wait(1);
    expect(currentRoute()).toBe(expected);
    expect(screen.queryByTestId('splash-page')).not.toBeOnTheScreen();
    // The splash is gone from the stack, not hidden under the new screen.
    expect(rootRoutes()).toHaveLength(1);
  });

  test('the main tabs open at the Create tab, Create focused, labels in order', async () => {
    await storeFlags({ onboarding: true, notification: true });
    await startApp();
    await passSplash();

    const buttons = within(screen.getByTestId('bottom-tab-bar')).getAllByRole('button');
    // The pattern matches any non-empty text, so the labels are read as drawn and their order is
    // compared along with their wording.
    expect(buttons.map((button) => within(button).getByText(/.+/).props.children)).toEqual([
      'Home',
      'Create',
      'Profile',
    ]);
    expect(tab('Create')).toBeSelected();
    expect(tab('Home')).not.toBeSelected();
    expect(tab('Profile')).not.toBeSelected();
  });
});

describe('splash period', () => {
  test('is measured from the first drawing of the root stack, not from module load', async () => {
    await storeFlags({ onboarding: true, notification: true });
    // Time passes before the navigation is drawn (the start-up step of the root view).
    await wait(4000);
    await startApp();

    // If the splash were counted from module load, the 4000 ms already spent would make it end
    // before this wait is over.
    await wait(SPLASH_DURATION_MS - 1);
    expect(currentRoute()).toBe(ROUTES.SPLASH_PAGE);
    await wait(1);
    expect(currentRoute()).toBe(ROUTES.CREATE_ART_SCREEN);
  });

  test('its timer is cancelled when the root stack is removed', async () => {
    // The spies are set after the fake timers are installed and before the app starts, so they
    // wrap the fake functions and see the splash timer being created.
    const setTimer = jest.spyOn(global, 'setTimeout');
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    const view = await startApp();

    // Other code may set timers too, so the splash timer is picked out by its delay.
    const index = setTimer.mock.calls.findIndex(([, ms]) => ms === SPLASH_DURATION_MS);
    expect(index).toBeGreaterThanOrEqual(0);
    // The handle returned by that very call; comparing with it proves that this timer was cleared
    // and not just some other one.
    const timer = setTimer.mock.results[index].value;

    await view.unmount();
    expect(clearTimer).toHaveBeenCalledWith(timer);
  });

  test('the splash hides the launch screen and plays its video once, not muted, covering', async () => {
    await startApp();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);

    // By default the query skips elements hidden from accessibility; the option makes the lookup
    // work for a hidden video as well.
    const video = screen.getByTestId('video-view', { includeHiddenElements: true });
    expect(video.props.contentFit).toBe('cover');
    expect(video.props.nativeControls).toBe(false);
    expect(video.props.player).toMatchObject({ loop: false, muted: false, playCount: 1 });
  });

  test('a navigation to the Home tab during the splash does nothing', async () => {
    await storeFlags({ onboarding: true, notification: true });
    await startApp();
    const before = navigationRef.getRootState();

    // During the splash the root stack registers SPLASH_PAGE alone and no tabs are mounted, so no
    // navigator can handle this name and the state stays equal.
    await act(async () => navigate(ROUTES.HOME_STACK_SCREEN));
    expect(navigationRef.getRootState()).toEqual(before);
    expect(currentRoute()).toBe(ROUTES.SPLASH_PAGE);

    // The dropped navigation is not queued either: the splash still leads to Create and not to
    // Home.
    await passSplash();
    expect(currentRoute()).toBe(ROUTES.CREATE_ART_SCREEN);
  });

  test('after the splash, the same navigation selects the Home tab', async () => {
    await storeFlags({ onboarding: true, notification: true });
    await startApp();
    await passSplash();

    // The name belongs to the tab navigator, not the root stack. It is found because the container
    // enables navigation in child navigators, and the tabs are mounted by now.
    await act(async () => navigate(ROUTES.HOME_STACK_SCREEN));
    expect(currentRoute()).toBe(ROUTES.HOME);
    expect(tab('Home')).toBeSelected();
  });

  test('naming the Home tab from a full-screen route closes it and shows the Home tab', async () => {
    await storeFlags({ onboarding: true, notification: true });
    await startApp();
    await passSplash();
    await act(async () => navigate(ROUTES.AUTH_LOGIN));
    // Confirms the starting point: the login page lies over the tabs, which stay mounted beneath
    // it and can still be reached by name.
    expect(rootRoutes()).toEqual([ROUTES.MAIN_STACK_SCREEN, ROUTES.AUTH_LOGIN]);

    await act(async () => navigate(ROUTES.HOME_STACK_SCREEN));
    expect(currentRoute()).toBe(ROUTES.HOME);
    expect(rootRoutes()).toEqual([ROUTES.MAIN_STACK_SCREEN]);
    expect(tab('Home')).toBeSelected();
  });
});

describe('first-run flags', () => {
  test('setting onboarding replaces the onboarding with the main tabs at the Create tab', async () => {
    // Android is chosen because on iOS the notification page would come between the onboarding and
    // the tabs.
    onPlatform('android');
    await startApp();
    await passSplash();
    expect(currentRoute()).toBe(ROUTES.ONBOARDING_FIRST_SCREEN);

    // Changing the store is enough to move the app on; the test makes no navigation call.
    await act(async () => useUserStore.setState({ onboarding: true }));

    expect(currentRoute()).toBe(ROUTES.CREATE_ART_SCREEN);
    expect(tab('Create')).toBeSelected();
    // One root route remains, so there is no onboarding page left to go back to.
    expect(rootRoutes()).toEqual([ROUTES.MAIN_STACK_SCREEN]);
  });

  test('on iOS the onboarding gives way to the notification page, and that to the tabs', async () => {
    onPlatform('ios');
    await startApp();
    await passSplash();

    await act(async () => useUserStore.setState({ onboarding: true }));
    expect(currentRoute()).toBe(ROUTES.NOTIFICATION_PERMISSION);

    // The prompt never settles under the default mock, so the flag is set by hand here to stand
    // for the user finishing the page.
    await act(async () => useUserStore.setState({ notification: true }));
    expect(currentRoute()).toBe(ROUTES.CREATE_ART_SCREEN);
  });

  test.each([true, false])(
    'on iOS the notification prompt answered %s opens the Create tab and stores the flag for later starts',
    async (granted) => {
      onPlatform('ios');
      await storeFlags({ onboarding: true });
      // Replaces the never-settling default for one call. The page asks without a press, so the
      // answer has arrived by the time passSplash returns.
      pushPermission.mockImplementationOnce(() => Promise.resolve(granted));
      await startApp();
      await passSplash();

      // The same for both answers: refusing the prompt completes the page just as granting it
      // does.
      expect(currentRoute()).toBe(ROUTES.CREATE_ART_SCREEN);
      expect(pushPermission).toHaveBeenCalledTimes(1);
      // This is the format storeFlags writes, so a later start reads the flag as set and skips the
      // page.
      expect(await AsyncStorage.getItem('notification')).toBe('{"notification":true}');
    },
  );

  test('a flag read that lands after the splash moves the app on when it lands', async () => {
    onPlatform('android');
    await storeFlags({ onboarding: true });
    // The key-value store's stand-in is a jest.fn already: hold its answer for "onboarding".
    const getItem = AsyncStorage.getItem as jest.Mock;
    // Kept so that the replacement can pass reads through to it and the finally block can put it
    // back.
    const answer = getItem.getMockImplementation()!;
    let releaseRead: () => void = () => undefined;
    // The promise callback runs immediately, so releaseRead already holds the real resolver when
    // the app starts.
    const held = new Promise<void>((resolve) => (releaseRead = resolve));
    getItem.mockImplementation(async (key: string) => {
      // Only the onboarding read is delayed; reads of other keys are answered as usual.
      if (key === 'onboarding') await held;
      return answer(key);
    });
    try {
      await startApp();
      await passSplash();
      // Until the read lands the flag counts as unset, so the splash leads to the onboarding
      // although storage says it is done.
      expect(currentRoute()).toBe(ROUTES.ONBOARDING_FIRST_SCREEN);

      await act(async () => releaseRead());
      expect(currentRoute()).toBe(ROUTES.CREATE_ART_SCREEN);
    } finally {
      // Restored even when an expectation fails, because a read still held back would disturb the
      // tests that follow.
      getItem.mockImplementation(answer);
    }
  });

  // The last column lists the routes placed before the eleven that are registered on each start. A
  // first start on iOS therefore has thirteen names and a start with both flags set has eleven.
  // Order matters, as the stack falls back to its first registered route once the splash route is
  // gone.
  test.each<
    [string, { onboarding?: boolean; notification?: boolean }, typeof Platform.OS, string[]]
  >([
    [
      'first start on iOS',
      {},
      'ios',
      [ROUTES.ONBOARDING_STACK_SCREEN, ROUTES.NOTIFICATION_PERMISSION],
    ],
    ['first start on Android', {}, 'android', [ROUTES.ONBOARDING_STACK_SCREEN]],
    ['onboarding done on iOS', { onboarding: true }, 'ios', [ROUTES.NOTIFICATION_PERMISSION]],
    ['onboarding done on Android', { onboarding: true }, 'android', []],
    ['both done', { onboarding: true, notification: true }, 'ios', []],
  ])('%s: the root stack lists its routes in order', async (_label, flags, os, firstRun) => {
    onPlatform(os);
    await storeFlags(flags);
    await startApp();
    // The splash is the only registered route at first; the full list replaces it when the period
    // ends.
    expect(navigationRef.getRootState()?.routeNames).toEqual([ROUTES.SPLASH_PAGE]);
    await passSplash();
    expect(navigationRef.getRootState()?.routeNames).toEqual([
      ...firstRun,
      ROUTES.MAIN_STACK_SCREEN,
      ROUTES.DETAIL_SCREEN,
      ROUTES.CREATE_STACK_SCREEN,
      ROUTES.GENERATING_MODAL,
      ROUTES.SHARE_PAGE,
      ROUTES.AUTH_LOGIN,
      ROUTES.AUTH_REGISTER,
      ROUTES.WEB_VIEW_SCREEN,
      ROUTES.AUTH_FORGOT_PASSWORD,
      ROUTES.CHANGE_USERNAME_SCREEN,
      ROUTES.CHANGE_PASSWORD_SCREEN,
    ]);
  });

  test('the stored flags are read into the user store', async () => {
    await storeFlags({ onboarding: true, notification: true });
    await startApp();
    expect(useUserStore.getState()).toMatchObject({ onboarding: true, notification: true });
  });
});

describe('tab bar', () => {
  test('pressing another tab switches to it; pressing the focused tab changes nothing', async () => {
    await atTabs();

    await fireEvent.press(tab('Home'));
    expect(currentRoute()).toBe(ROUTES.HOME);
    expect(tab('Home')).toBeSelected();
    expect(tab('Create')).not.toBeSelected();

    // The Home tab's stack shows settings; pressing Home again does not return to its start.
    await act(async () => navigate(ROUTES.SETTINGS_SCREEN));
    expect(currentRoute()).toBe(ROUTES.SETTINGS_SCREEN);
    // The whole state is kept, not just the route name, so a change anywhere in the nested stacks
    // would show.
    const before = navigationRef.getRootState();
    await fireEvent.press(tab('Home'));
    expect(navigationRef.getRootState()).toEqual(before);

    await fireEvent.press(tab('Profile'));
    expect(currentRoute()).toBe(ROUTES.PROFILE);
    expect(tab('Profile')).toBeSelected();

    // Each tab keeps its own stack.
    await fireEvent.press(tab('Home'));
    expect(currentRoute()).toBe(ROUTES.SETTINGS_SCREEN);
  });

  test('the focused tab is drawn in white, the others in grey', async () => {
    await atTabs();
    // The SVG library passes a fill to its native path as an object with a processed colour, so
    // the expected values are built in that form. The label's colour stays a plain string.
    const white = { type: 0, payload: processColor('#FFFFFF') };
    const grey = { type: 0, payload: processColor('#4B4B4B') };
    // Collects the fill of every path in the icon, so an icon drawn from several paths must have
    // them all in the right colour. Profile has two, hence its two greys.
    const look = (label: string) => ({
      icon: tab(label)
        .queryAll((node) => node.type === 'RNSVGPath')
        .map((path) => path.props.fill),
      label: StyleSheet.flatten(within(tab(label)).getByText(label).props.style).color,
    });

    expect(look('Create')).toEqual({ icon: [white], label: '#FFFFFF' });
    expect(look('Home')).toEqual({ icon: [grey], label: '#4B4B4B' });
    expect(look('Profile')).toEqual({ icon: [grey, grey], label: '#4B4B4B' });
  });
});

describe('screen views', () => {
  test('are logged for every new route in front, never for the splash', async () => {
    await atTabs();
    // The splash was in front first, yet the list starts with Create: the handler returns early
    // for the splash route.
    expect(screenViews()).toEqual([ROUTES.CREATE_ART_SCREEN]);

    await fireEvent.press(tab('Profile'));
    await fireEvent.press(tab('Create'));
    // Going back to Create logs it a second time, since a name is compared only with the one
    // logged just before it.
    expect(screenViews()).toEqual([ROUTES.CREATE_ART_SCREEN, 'PROFILE', 'CREATE_ART_SCREEN']);
  });

  test('a state change that leaves the same route in front logs nothing', async () => {
    await atTabs();
    // Params change the navigation state and trigger the handler, but the route's name equals the
    // remembered one, so it returns before logging.
    await act(async () => navigationRef.dispatch(CommonActions.setParams({ shown: 1 })));
    expect(screenViews()).toEqual([ROUTES.CREATE_ART_SCREEN]);
  });

  test('a failed log leaves the old name remembered, so the next change logs again', async () => {
    await atTabs();
    // Fails only the next log call; those after it succeed again.
    analyticsSdk().logScreenView.mockRejectedValueOnce(new Error('offline'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    await fireEvent.press(tab('Profile'));
    await act(async () => navigationRef.dispatch(CommonActions.setParams({ shown: 1 })));
    await act(async () => navigationRef.dispatch(CommonActions.setParams({ shown: 2 })));

    // The press tries PROFILE and fails, so CREATE_ART_SCREEN stays remembered. The first params
    // change sees a different name and logs PROFILE successfully; the second finds it remembered
    // and logs nothing. That makes two PROFILE entries, as failed attempts are listed too.
    expect(screenViews()).toEqual([ROUTES.CREATE_ART_SCREEN, 'PROFILE', 'PROFILE']);
    warn.mockRestore();
  });
});

describe('root navigation effects', () => {
  // The second value says whether the bar's background colour is set as well, which happens on
  // Android alone.
  test.each<[typeof Platform.OS, boolean]>([
    ['ios', false],
    ['android', true],
  ])('on %s sets the light status bar', async (os, colours) => {
    onPlatform(os);
    const setStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
    const setColour = jest
      .spyOn(StatusBar, 'setBackgroundColor')
      .mockImplementation(() => undefined);
    await startApp();

    expect(setStyle).toHaveBeenCalledWith('light-content');
    if (colours) expect(setColour).toHaveBeenCalledWith('#000000');
    else expect(setColour).not.toHaveBeenCalled();
  });
});

describe('tracking permission when the splash closes', () => {
  // The columns are the title, the prompt's answer and the expected event. An Error stands for a
  // prompt that rejects, and undefined means that no event is sent.
  test.each<[string, string | Error, string | undefined]>([
    ['authorized', 'granted', 'idfa_allowed'],
    ['denied or restricted', 'denied', 'idfa_not_allowed'],
    ['not determined', 'undetermined', undefined],
    ['a failed prompt', new Error('prompt failed'), undefined],
  ])('on iOS, %s', async (_label, answer, event) => {
    onPlatform('ios');
    if (answer instanceof Error) requestTracking.mockRejectedValue(answer);
    else requestTracking.mockResolvedValue({ status: answer });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    await startApp();
    // The tracking prompt must not appear over the splash, so nothing has been asked at this
    // point.
    expect(requestTracking).not.toHaveBeenCalled();
    await passSplash();

    expect(requestTracking).toHaveBeenCalledTimes(1);
    // The attribution client may receive other events during a start, so only names beginning with
    // idfa_ are compared.
    const idfaEvents = attributionEvent.mock.calls
      .map(([name]: [string]) => name)
      .filter((name: string) => name.startsWith('idfa_'));
    expect(idfaEvents).toEqual(event ? [event] : []);
    // A failed prompt ends in a warning; the splash still closes and no tracking event is sent.
    if (answer instanceof Error) expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  test('on Android nothing is asked', async () => {
    onPlatform('android');
    await startApp();
    await passSplash();
    expect(requestTracking).not.toHaveBeenCalled();
  });
});
