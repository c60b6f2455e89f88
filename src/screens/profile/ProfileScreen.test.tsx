import { Image as ExpoImage } from 'expo-image';
import * as ImagePicker from 'expo-image-picker';
import Share from 'react-native-share';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { BASE_URL } from '@/config';
import { ROUTES } from '@/navigation';
import type { AuthUser, Creation } from '@/types';
import { AuthenticationService } from '@/services/auth';
import { storeData } from '@/services/storage';
import { USER, useAssetStore, useAuthStore } from '@/stores';
import { lastAlert, muteAlerts, pressAlertButton } from '@/test/alerts';
import { captureConsole, silenceConsole } from '@/test/console';
import { delay, http, HttpResponse, recordRequests, server } from '@/test/msw';
import { loggedEvents } from '@/test/analytics';
import { rootRoutes, routeParams } from '@/test/render';
import { resetAppState } from '@/test/reset';

import { creation, renderProfile, serveCreations, switchTab } from '@/test/profile';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const launchLibrary = ImagePicker.launchImageLibraryAsync as jest.Mock;

const loggedNames = () => loggedEvents().map(([name]) => name);

const account = (displayName?: string, photoUrl?: string | null): AuthUser => ({
  idToken: 'id-token',
  refreshToken: 'refresh-token',
  email: 'ada@example.test',
  ...(displayName !== undefined && { displayName }),
  user: { details: { photoUrl } },
});

/** Lets requests and the redraws after them finish. */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 5));
  });
}

/** The address the avatar draws, or "placeholder" for the picture shipped with the app. */
function avatarSource(): string {
  const frame = screen.getByTestId('profile-image');
  if (within(frame).queryByTestId('profile-placeholder')) return 'placeholder';
  const image = frame.queryAll((node) => Array.isArray(node.props.source))[0];
  return (image?.props.source as { uri: string }[])[0]?.uri;
}

let alerts: jest.SpyInstance;
beforeEach(async () => {
  await resetAppState();
  alerts = muteAlerts();
  silenceConsole(['log']);
  jest.spyOn(ExpoImage, 'prefetch').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('the name', () => {
  test.each<[string, AuthUser | null, string]>([
    ['no account user', null, '@anonymous'],
    ['an account with an empty name', account(''), '@anonymous'],
    ['an account without a name', account(undefined), '@anonymous'],
    ['an account with a name', account('ada'), '@ada'],
  ])('%s reads the fallback or the name', async (_label, user, shown) => {
    serveCreations([]);
    useAuthStore.setState({ user });
    await renderProfile();
    expect(await screen.findByText(shown)).toBeTruthy();
  });
});

describe('the grid', () => {
  test('"Empty Outputs" shows before the first answer and stays for an empty list', async () => {
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.get(`${BASE_URL}asset/outputs`, async () => {
        await answered;
        return HttpResponse.json({ success: true, data: { result: [] } });
      }),
    );
    await renderProfile();
    expect(screen.getByText('Empty Outputs')).toBeTruthy();
    answer();
    await settle();
    expect(useAssetStore.getState().my_created_request).toEqual({ result: [] });
    expect(screen.getByText('Empty Outputs')).toBeTruthy();
    expect(screen.queryByTestId('profile-creations')).toBeNull();
  });

  test('draws one cell per creation in the order of the list', async () => {
    const list = [creation('b'), creation('a')];
    serveCreations(list);
    await renderProfile();
    await settle();
    const cells = screen.getAllByTestId(/^profile-creation-(?!actions)/);
    expect(cells.map((cell) => cell.props.testID)).toEqual([
      'profile-creation-b',
      'profile-creation-a',
    ]);
    expect(screen.queryByText('Empty Outputs')).toBeNull();
  });

  test('a cell and its picture are read by the name, else the prompt; its dots as More actions', async () => {
    serveCreations([creation('named', 'Harbour at dusk'), creation('unnamed')]);
    await renderProfile();
    await settle();
    const named = screen.getByTestId('profile-creation-named');
    expect(named.props.accessibilityLabel).toBe('Harbour at dusk');
    expect(within(named).getByLabelText('Harbour at dusk')).toBeTruthy();
    const unnamed = screen.getByTestId('profile-creation-unnamed');
    expect(unnamed.props.accessibilityLabel).toBe('Prompt of unnamed');
    expect(within(unnamed).getByLabelText('Prompt of unnamed')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'More actions' })).toHaveLength(2);
    // The dots are a button beside the cell's button, never inside it.
    expect(within(named).queryByTestId('profile-creation-actions-named')).toBeNull();
  });

  test('asks again on sign-in, a new user name and sign-out, not on a tab switch', async () => {
    const seen = serveCreations([creation('a')]);
    await renderProfile();
    await settle();
    expect(seen.lists).toBe(1);

    await switchTab(ROUTES.HOME_STACK_SCREEN);
    await switchTab(ROUTES.PROFILE_STACK_SCREEN);
    await settle();
    expect(seen.lists).toBe(1);

    const steps: [string, () => void, string][] = [
      ['sign-in', () => useAuthStore.setState({ user: account('ada') }), '@ada'],
      [
        'user-name change',
        () =>
          useAuthStore.setState({
            user: { ...useAuthStore.getState().user!, displayName: 'grace' },
          }),
        '@grace',
      ],
      ['sign-out', () => useAuthStore.setState({ user: null }), '@anonymous'],
    ];
    for (const [index, [, change, name]] of steps.entries()) {
      await act(async () => change());
      await settle();
      expect(seen.lists).toBe(index + 2);
      expect(screen.getByText(name)).toBeTruthy();
    }
    // Another write of the same record is no change of user.
    await act(async () => useAuthStore.setState({ user: null }));
    await settle();
    expect(seen.lists).toBe(4);
  });

  test('sign-out empties the grid, the prompt history and the input photos before the new anonymous sign-in answers', async () => {
    // The server answers the old token with its creations, the new one with none, and no token with 401.
    const lists = { 'Bearer old-id': [creation('a'), creation('b')], 'Bearer anon-id': [] };
    let answerSignIn = () => undefined as void;
    const signInAnswered = new Promise<void>((resolve) => (answerSignIn = resolve));
    server.use(
      http.get(`${BASE_URL}asset/outputs`, ({ request }) => {
        const list = lists[request.headers.get('authorization') as keyof typeof lists];
        return list
          ? HttpResponse.json({ success: true, data: { result: list } })
          : HttpResponse.json({ success: false, error: 'no token' }, { status: 401 });
      }),
      http.post(`${BASE_URL}auth/anonymous`, async () => {
        await signInAnswered;
        return HttpResponse.json({
          success: true,
          data: { idToken: 'anon-id', refreshToken: 'anon-refresh' },
        });
      }),
    );
    // The request made with no token is refused, then made again with the new one.
    const warnings = captureConsole(['warn']);
    USER.idToken = 'old-id';
    USER.refreshToken = 'old-refresh';
    await storeData('authToken', { authToken: 'old-id' });
    useAuthStore.setState({ user: account('ada') });
    useAssetStore.setState({
      prompt_history: ['a lighthouse'],
      inputs_image_request: [{ id: 'i1', signedUrl: 'https://pictures.test/i1.png' }],
    });
    await renderProfile();
    await settle();
    expect(screen.getByTestId('profile-creation-a')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    AuthenticationService.logout();
    await pressAlertButton(alerts, 'Ok');
    await switchTab(ROUTES.PROFILE_STACK_SCREEN);
    await settle();

    expect(screen.getByText('@anonymous')).toBeTruthy();
    expect(screen.queryByTestId('profile-creation-a')).toBeNull();
    expect(screen.queryByTestId('profile-creation-b')).toBeNull();
    expect(useAssetStore.getState()).toMatchObject({
      my_created_request: null,
      prompt_history: null,
      inputs_image_request: [],
    });

    await act(async () => answerSignIn());
    await settle();
    expect(screen.queryByTestId('profile-creation-a')).toBeNull();
    expect(useAssetStore.getState().my_created_request).toEqual({ result: [] });
    expect(warnings).toEqual([expect.stringContaining('my_created_request failed')]);
  });

  test('a tap on a cell opens the detail screen with that creation; its dots open the actions instead', async () => {
    serveCreations([creation('a'), creation('b')]);
    await renderProfile();
    await settle();

    await fireEvent.press(screen.getByTestId('profile-creation-actions-b'));
    expect(screen.getByTestId('creation-actions')).toBeTruthy();
    expect(rootRoutes()).toEqual([ROUTES.MAIN_STACK_SCREEN]);
    const picture = screen.getByTestId('creation-actions-picture');
    expect(
      picture.queryAll((node) => Array.isArray(node.props.source))[0].props.source[0].uri,
    ).toBe(creation('b').urlPreview);
    await fireEvent.press(screen.getByTestId('creation-actions-backdrop'));
    expect(screen.queryByTestId('creation-actions')).toBeNull();

    await fireEvent.press(screen.getByTestId('profile-creation-a'));
    expect(await routeParams(ROUTES.DETAIL_SCREEN)).toEqual({ item: creation('a') });
  });

  test('logs "lnd_profile" once per mount and the gear opens the settings', async () => {
    serveCreations([]);
    await renderProfile();
    await settle();
    await switchTab(ROUTES.HOME_STACK_SCREEN);
    await switchTab(ROUTES.PROFILE_STACK_SCREEN);
    expect(loggedNames().filter((name) => name === 'lnd_profile')).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(await screen.findByTestId('settings-screen')).toBeTruthy();
  });
});

describe('the avatar', () => {
  const picked = {
    canceled: false,
    assets: [{ uri: 'file:///photos/me.png', mimeType: 'image/png', fileName: 'me.png' }],
  };

  test('shows the picked photo, else the account photo, else the placeholder', async () => {
    serveCreations([]);
    server.use(
      http.post(`${BASE_URL}auth/user/profilePhoto`, () =>
        HttpResponse.json({ success: true, data: null }),
      ),
    );
    await renderProfile();
    expect(avatarSource()).toBe('placeholder');
    await act(async () => useAuthStore.setState({ user: account('ada', null) }));
    expect(avatarSource()).toBe('placeholder');
    await act(async () =>
      useAuthStore.setState({ user: account('ada', 'https://photos.test/ada.jpg') }),
    );
    expect(avatarSource()).toBe('https://photos.test/ada.jpg');

    launchLibrary.mockResolvedValueOnce(picked);
    await fireEvent.press(screen.getByTestId('profile-photo-badge'));
    await settle();
    expect(avatarSource()).toBe('file:///photos/me.png');
    expect(launchLibrary).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
        base64: false,
      }),
    );
  });

  test.each([
    ['cancelled', { canceled: true, assets: null }],
    ['without a photo', { canceled: false, assets: [] }],
  ])('a %s pick changes nothing and uploads nothing', async (_label, answer) => {
    serveCreations([]);
    useAuthStore.setState({ user: account('ada', 'https://photos.test/ada.jpg') });
    const requests = recordRequests();
    await renderProfile();
    await settle();
    launchLibrary.mockResolvedValueOnce(answer);
    await fireEvent.press(screen.getByTestId('profile-photo-badge'));
    await settle();
    expect(avatarSource()).toBe('https://photos.test/ada.jpg');
    expect(requests.filter((request) => request.method === 'POST')).toEqual([]);
  });

  test.each([
    ['answered', 200],
    ['refused', 415],
  ])(
    'a pick shows at once and is uploaded; when the upload is %s it stays',
    async (_label, status) => {
      silenceConsole();
      serveCreations([]);
      const uploads: string[] = [];
      server.use(
        http.post(`${BASE_URL}auth/user/profilePhoto`, async ({ request }) => {
          uploads.push(request.headers.get('content-type') ?? '');
          await delay(30);
          return status === 200
            ? HttpResponse.json({ success: true, data: null })
            : HttpResponse.json(
                { success: false, error: 'The file is not a picture.' },
                { status },
              );
        }),
      );
      await renderProfile();
      launchLibrary.mockResolvedValueOnce(picked);
      await fireEvent.press(screen.getByTestId('profile-photo-badge'));
      await act(async () => undefined);
      await act(async () => undefined);
      expect(avatarSource()).toBe('file:///photos/me.png');
      await settle();
      await act(async () => new Promise((resolve) => setTimeout(resolve, 40)));
      expect(uploads).toHaveLength(1);
      expect(uploads[0]).toMatch(/^multipart\/form-data/);
      expect(avatarSource()).toBe('file:///photos/me.png');
      expect(useAuthStore.getState().user).toBeNull();
      if (status === 200) {
        expect(alerts).not.toHaveBeenCalled();
      } else {
        expect(lastAlert(alerts)).toMatchObject({
          title: 'Warrning',
          message: 'The file is not a picture.',
        });
      }
    },
  );
});

describe('the creation actions', () => {
  async function openActionsOf(id: string, list: Creation[]) {
    const seen = serveCreations(list);
    await renderProfile();
    await settle();
    await fireEvent.press(screen.getByTestId(`profile-creation-actions-${id}`));
    return seen;
  }

  const pictureInModal = () =>
    screen
      .getByTestId('creation-actions-picture')
      .queryAll((node) => Array.isArray(node.props.source))[0].props.source[0].uri;

  test('Delete asks first; "Cancel" keeps the modal with the same creation', async () => {
    const seen = await openActionsOf('b', [creation('a'), creation('b')]);
    await fireEvent.press(screen.getByText('Delete'));
    expect(lastAlert(alerts)).toMatchObject({
      title: 'Warrning',
      message: 'Are you sure you want to delete ?',
    });
    await pressAlertButton(alerts, 'Cancel');
    await settle();
    expect(screen.getByTestId('creation-actions')).toBeTruthy();
    expect(pictureInModal()).toBe(creation('b').urlPreview);
    expect(seen.deleted).toEqual([]);
    expect(loggedNames()).not.toContain('btn_delete_art_image');
  });

  test('"Ok" deletes on the server, closes, logs, and the grid redraws without it', async () => {
    const seen = await openActionsOf('b', [creation('a'), creation('b')]);
    await fireEvent.press(screen.getByText('Delete'));
    await pressAlertButton(alerts, 'Ok');
    expect(screen.queryByTestId('creation-actions')).toBeNull();
    expect(loggedNames()).toContain('btn_delete_art_image');
    await settle();
    expect(seen.deleted).toEqual(['b']);
    expect(screen.queryByTestId('profile-creation-b')).toBeNull();
    expect(screen.getByTestId('profile-creation-a')).toBeTruthy();
  });

  test('a failed delete shows the server text and leaves the creation in the grid', async () => {
    silenceConsole();
    await openActionsOf('a', [creation('a')]);
    server.use(
      http.delete(`${BASE_URL}asset/outputs/:id`, () =>
        HttpResponse.json(
          { success: false, error: 'This creation is not finished.' },
          { status: 409 },
        ),
      ),
    );
    await fireEvent.press(screen.getByText('Delete'));
    await pressAlertButton(alerts, 'Ok');
    await settle();
    expect(lastAlert(alerts)).toMatchObject({
      title: 'Warrning',
      message: 'This creation is not finished.',
    });
    expect(screen.queryByTestId('creation-actions')).toBeNull();
    expect(screen.getByTestId('profile-creation-a')).toBeTruthy();
  });

  test('Share sends the preview picture, logs, and the modal stays open', async () => {
    silenceConsole();
    const downloads: string[] = [];
    server.use(
      http.get('https://pictures.test/:id/:file', ({ request }) => {
        downloads.push(request.url);
        return HttpResponse.arrayBuffer(new Uint8Array([137, 80, 78, 71]).buffer, {
          headers: { 'Content-Type': 'image/png' },
        });
      }),
    );
    await openActionsOf('a', [creation('a')]);
    await fireEvent.press(screen.getByText('Share'));
    await settle();
    expect(loggedNames()).toContain('btn_share_from_profile');
    expect(downloads).toEqual([creation('a').urlPreview]);
    expect(Share.open).toHaveBeenCalledWith({
      title: 'Mirelta',
      url: `data:image/png;base64,${Buffer.from([137, 80, 78, 71]).toString('base64')}`,
      subject: 'Share image from Mirelta App',
    });
    expect(screen.getByTestId('creation-actions')).toBeTruthy();
  });
});
