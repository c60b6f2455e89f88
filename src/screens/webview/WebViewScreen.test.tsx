import { fireEvent, screen } from '@testing-library/react-native';

import { ROUTES } from '@/navigation';
import { useAppStore } from '@/stores';
import { renderRoute } from '@/test/render';
import { resetAppState } from '@/test/reset';

import { WebViewScreen } from './WebViewScreen';

beforeEach(resetAppState);

const shownPage = () => ({
  title: screen.getByTestId('webview-title').props.children,
  url: screen.getByTestId('webview-frame').props.accessibilityHint,
});

test('privacy, back, then terms: the terms title and page, never the privacy page again', async () => {
  await renderRoute(ROUTES.AUTH_REGISTER, undefined, {
    screens: { [ROUTES.WEB_VIEW_SCREEN]: WebViewScreen },
  });

  await fireEvent.press(screen.getByTestId('contract-privacy'));
  expect(shownPage()).toEqual({ title: 'Privacy Policy', url: 'http://127.0.0.1:8787/privacy' });

  await fireEvent.press(screen.getByTestId('webview-back'));
  expect(useAppStore.getState()).toMatchObject({ webview_title: '', webview_url: '' });

  const urls: string[] = [];
  const stop = useAppStore.subscribe((state) => urls.push(state.webview_url));
  await fireEvent.press(screen.getByTestId('contract-terms'));
  stop();
  expect(shownPage()).toEqual({ title: 'Term of Service', url: 'http://127.0.0.1:8787/terms' });
  expect(urls).not.toContain('http://127.0.0.1:8787/privacy');
});

test('a caller that writes nothing opens an empty page', async () => {
  await renderRoute(ROUTES.WEB_VIEW_SCREEN);
  expect(shownPage()).toEqual({ title: '', url: '' });
});
