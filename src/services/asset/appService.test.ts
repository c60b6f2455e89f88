import { useAppStore } from '@/stores';
import { resetAppState } from '@/test/reset';

import { AppService } from './appService';

beforeEach(resetAppState);

describe('update_prompt_style', () => {
  test('writes the four values in one merge and nothing else', () => {
    useAppStore.setState({ app_opening_count: 3, webview_url: 'https://x' });
    const writes: object[] = [];
    const unsubscribe = useAppStore.subscribe((state) => writes.push(state));

    AppService.update_prompt_style('p1', 's1', 'A fox', 'Ink');

    unsubscribe();
    expect(writes).toHaveLength(1);
    expect(useAppStore.getState()).toMatchObject({
      prompt_id: 'p1',
      art_style_id: 's1',
      prompt_text: 'A fox',
      art_style_text: 'Ink',
      app_opening_count: 3,
      webview_url: 'https://x',
    });
  });

  test("an art-style card's preselection clears a prompt chosen earlier", () => {
    AppService.update_prompt_style('p1', 's1', 'A fox', 'Ink');
    AppService.update_prompt_style(null, 's2', null, 'Pixel Art');
    expect(useAppStore.getState()).toMatchObject({
      prompt_id: null,
      art_style_id: 's2',
      prompt_text: null,
      art_style_text: 'Pixel Art',
    });
  });
});
