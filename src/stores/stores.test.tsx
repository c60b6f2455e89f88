import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetStores } from '@/test/reset';

import {
  INITIAL_APP_STORE_STATE,
  INITIAL_ASSET_STORE_STATE,
  INITIAL_AUTH_STORE_STATE,
  INITIAL_RESULT_STORE_STATE,
  INITIAL_USER_STORE_STATE,
  USER,
  useAppStore,
  useAssetStore,
  useAuthStore,
  useResultStore,
  useUserStore,
} from './index';

beforeEach(resetStores);

test.each([
  ['app', useAppStore, INITIAL_APP_STORE_STATE],
  ['auth', useAuthStore, INITIAL_AUTH_STORE_STATE],
  ['user', useUserStore, INITIAL_USER_STORE_STATE],
  ['asset', useAssetStore, INITIAL_ASSET_STORE_STATE],
  ['result', useResultStore, INITIAL_RESULT_STORE_STATE],
] as const)('the %s store starts from its initial record', (_name, store, initial) => {
  expect(store.getState()).toEqual(initial);
});

test('the first-run flags read false and the signed-in record is empty before anything is read', () => {
  expect(useUserStore.getState()).toMatchObject({ onboarding: false, notification: false });
  expect(USER).toEqual({ idToken: null, refreshToken: null });
  expect(useResultStore.getState().prompt_id).toBe('');
});

test('a write merges the named fields; a field named with null takes null', () => {
  useAppStore.setState({
    prompt_id: 'p1',
    art_style_id: 's1',
    prompt_text: 'A fox',
    art_style_text: 'Ink',
  });
  useAppStore.setState({
    prompt_id: null,
    art_style_id: 's2',
    prompt_text: null,
    art_style_text: 'Oil',
  });

  expect(useAppStore.getState()).toEqual({
    ...INITIAL_APP_STORE_STATE,
    prompt_id: null,
    art_style_id: 's2',
    prompt_text: null,
    art_style_text: 'Oil',
  });
});

test('every write notifies, even when nothing changed', () => {
  const listener = jest.fn();
  const unsubscribe = useAppStore.subscribe(listener);
  useAppStore.setState({ error_text_input: false });
  useAppStore.setState({ error_text_input: false });
  unsubscribe();
  expect(listener).toHaveBeenCalledTimes(2);
});

describe('redraws', () => {
  function counted(select: 'field' | 'whole') {
    const renders = { count: 0 };
    function Reader() {
      const value = useAppStore((state) => (select === 'field' ? state.error_text_input : state));
      renders.count += 1;
      return <Text>{String(typeof value === 'boolean' ? value : value.error_text_input)}</Text>;
    }
    return { Reader, renders };
  }

  test('a screen selecting a field by value does not redraw for an equal write', async () => {
    const { Reader, renders } = counted('field');
    await render(<Reader />);
    await act(() => useAppStore.setState({ error_text_input: false }));
    expect(renders.count).toBe(1);
    await act(() => useAppStore.setState({ error_text_input: true }));
    expect(renders.count).toBe(2);
  });

  test('a screen selecting the whole record redraws on every write', async () => {
    const { Reader, renders } = counted('whole');
    await render(<Reader />);
    await act(() => useAppStore.setState({ error_text_input: false }));
    expect(renders.count).toBe(2);
  });

  test('a new list with equal contents counts as a change', async () => {
    let renders = 0;
    function Categories() {
      const list = useAssetStore((state) => state.categories_request);
      renders += 1;
      return <Text>{list?.length ?? 0}</Text>;
    }
    useAssetStore.setState({ categories_request: [{ id: '1', title: 'create' }] });
    await render(<Categories />);
    await act(() => useAssetStore.setState({ categories_request: [{ id: '1', title: 'create' }] }));
    expect(renders).toBe(2);
  });
});
