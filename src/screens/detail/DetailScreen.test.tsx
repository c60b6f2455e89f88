import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { saveToLibraryAsync } from 'expo-media-library/legacy';
import Share from 'react-native-share';
import { captureRef } from 'react-native-view-shot';

import { ROUTES, navigationRef } from '@/navigation';
import { DetailScreen } from '@/screens';
import type { Creation, ResultStatus } from '@/types';
import { useResultStore } from '@/stores';
import { HttpResponse, http, server } from '@/test/msw';
import { resetAppState } from '@/test/reset';
import { eventsNamed } from '@/test/analytics';
import { currentRoute, renderRoute } from '@/test/render';

import { creation } from '../home/testing';

jest.mock('expo-media-library/legacy', () => ({
  saveToLibraryAsync: jest.fn(async () => undefined),
}));

const ITEM = creation('art-1', {
  title: 'Sky whale',
  prompt: { id: 'p-whale', title: 'A whale flying over the desert' },
  style: { id: 's-surreal', title: 'Surreal' },
  user: { username: 'deniz' },
});

const ITEM_PARAMS = {
  art_image_id: 'art-1',
  art_style_name: 'Surreal',
  prompt_name: 'A whale flying over the desert',
  art_style_id: 's-surreal',
  prompt_id: 'p-whale',
};

const FINISHED: ResultStatus = {
  data: {
    _id: 'out-9',
    status: 'COMPLETED',
    iterations: [],
    url: 'https://pictures.test/out-9.png',
  },
  success: true,
  code: 200,
  time: new Date(),
};

async function openDetail(item: Creation = ITEM) {
  await renderRoute(ROUTES.DETAIL_SCREEN, { item }, { below: [ROUTES.HOME] });
  await screen.findByTestId('detail-screen');
}

// The screen's code is loaded on first use; once is enough for the file.
beforeAll(() => DetailScreen.preload(), 30_000);

beforeEach(async () => {
  await resetAppState();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('title and subtitle', () => {
  const PROMPT = 'A whale flying over the desert';
  test.each([
    { case: 'named, with a user', item: {}, title: 'Sky whale', subtitle: '@deniz' },
    { case: 'unnamed', item: { title: '' }, title: PROMPT, subtitle: '@deniz' },
    { case: 'name missing', item: { title: undefined }, title: PROMPT, subtitle: '@deniz' },
    { case: 'without a user', item: { user: undefined }, title: 'Sky whale', subtitle: PROMPT },
    {
      case: 'empty user name',
      item: { user: { username: '' } },
      title: 'Sky whale',
      subtitle: PROMPT,
    },
  ] as { case: string; item: Partial<Creation>; title: string; subtitle: string }[])(
    '$case: "$title" over "$subtitle"',
    async ({ item, title, subtitle }) => {
      await openDetail({ ...ITEM, ...item });
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByText(subtitle)).toBeOnTheScreen();
    },
  );

  test('an unnamed creation without a user shows its prompt twice', async () => {
    await openDetail({ ...ITEM, title: '', user: undefined });
    expect(screen.getAllByText(PROMPT)).toHaveLength(2);
  });
});

describe('events, save and share', () => {
  test('the first show logs the creation id only, once', async () => {
    await openDetail();
    await act(async () => useResultStore.setState({ prompt_name: 'redraw' }));
    expect(eventsNamed('lnd_community_art_image')).toEqual([{ art_image_id: 'art-1' }]);
  });

  test('Save logs the item, captures the framed picture, saves it and shows the toast', async () => {
    jest.useFakeTimers();
    await openDetail();
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await act(async () => undefined);

    expect(eventsNamed('btn_download')).toEqual([ITEM_PARAMS]);
    expect(captureRef).toHaveBeenCalledTimes(1);
    expect(saveToLibraryAsync).toHaveBeenCalledWith('file:///tmp/ReactNative/capture.png');
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    // A second later the toast fades out.
    await act(async () => jest.advanceTimersByTime(1000));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  test('Share logs the item and hands the downloaded picture to the share sheet', async () => {
    server.use(
      http.get(ITEM.url, () =>
        HttpResponse.arrayBuffer(new Uint8Array([137, 80, 78, 71]).buffer, {
          headers: { 'Content-Type': 'image/png' },
        }),
      ),
    );
    await openDetail();
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));

    expect(eventsNamed('btn_share_art_image')).toEqual([ITEM_PARAMS]);
    await waitFor(() => expect(Share.open).toHaveBeenCalledTimes(1));
    expect((Share.open as jest.Mock).mock.calls[0][0]).toMatchObject({
      url: 'data:image/png;base64,iVBORw==',
    });
  });

  test('an item with missing fields still reports every parameter, as empty texts', async () => {
    // No picture is saved here: only the event matters.
    (captureRef as jest.Mock).mockRejectedValueOnce(new Error('nothing to capture'));
    await openDetail({ _id: 'bare', url: ITEM.url } as Creation);
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(eventsNamed('btn_download')).toEqual([
      {
        art_image_id: 'bare',
        art_style_name: '',
        prompt_name: '',
        art_style_id: '',
        prompt_id: '',
      },
    ]);
  });
});

describe('leaving', () => {
  test.each([
    {
      way: 'the close button',
      leave: async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })),
    },
    {
      // What the back swipe does: the route goes without any button of the screen.
      way: 'removing the route from outside',
      leave: async () => act(async () => navigationRef.dispatch(StackActions.pop())),
    },
  ])('by $way clears the finished creation of the result store', async ({ leave }) => {
    useResultStore.setState({ status: FINISHED, prompt_name: 'kept' });
    await openDetail();
    expect(useResultStore.getState().status).toEqual(FINISHED);

    await leave();
    await waitFor(() => expect(currentRoute()).toBe(ROUTES.HOME));
    expect(useResultStore.getState().status).toBeNull();
    expect(useResultStore.getState().prompt_name).toBe('kept');
  });
});
