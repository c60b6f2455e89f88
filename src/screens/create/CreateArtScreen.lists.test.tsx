import { FlatList } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppService } from '@/services/asset';
import { useAppStore } from '@/stores';
import { eventsNamed } from '@/test/analytics';
import { PROMPTS, renderCreateArt, serveCatalogue } from '@/test/createArt';
import { resetAppState } from '@/test/reset';

type ScrollParams = { index: number; animated?: boolean; viewPosition?: number };

let scrollSpy: jest.SpyInstance;

/** The scroll requests that one list received, in order. */
function scrollsOf(listTestID: string): ScrollParams[] {
  return scrollSpy.mock.contexts.flatMap((list, call) =>
    (list as FlatList).props.testID === listTestID ? [scrollSpy.mock.calls[call][0] as ScrollParams] : [],
  );
}

async function openScreen() {
  await renderCreateArt();
  await screen.findByTestId('art-style-card-s5');
  await screen.findByTestId('prompt-chip-p5');
}

beforeEach(async () => {
  await resetAppState();
  useAppStore.setState({ app_opening_count: 2 });
  serveCatalogue();
  scrollSpy = jest.spyOn(FlatList.prototype, 'scrollToIndex');
});

afterEach(() => scrollSpy.mockRestore());

const centred = (index: number): ScrollParams => ({ index, animated: true, viewPosition: 0.5 });

describe('art-style list', () => {
  test('a tap selects and frames a card, a second tap clears it, and both are logged', async () => {
    await openScreen();
    const card = () => screen.getByTestId('art-style-card-s2');

    await fireEvent.press(card());
    expect(card()).toBeSelected();
    await fireEvent.press(card());
    expect(card()).not.toBeSelected();

    const event = { art_style_name: 'Oil Painting', art_style_id: 's2' };
    expect(eventsNamed('btn_select_art_style')).toEqual([event, event]);
  });

  test('keeps the column of the selected style in the middle', async () => {
    // Five styles make three columns; the fifth stands alone in the last one.
    AppService.update_prompt_style(null, 's5', null, 'Anime');
    await openScreen();
    await waitFor(() => expect(scrollsOf('art-style-list')).toEqual([centred(2)]));

    // Not laid out yet: half a second later the list jumps there without animation.
    await waitFor(() => expect(scrollsOf('art-style-list')[1]).toEqual({ index: 2, animated: false }));

    await fireEvent.press(screen.getByTestId('art-style-card-s5'));
    expect(scrollsOf('art-style-list')).toContainEqual(centred(0));

    await fireEvent.press(screen.getByTestId('art-style-card-s3'));
    expect(scrollsOf('art-style-list').at(-1)).toEqual(centred(1));
  });
});

describe('prompt chip row', () => {
  test('keeps the selected chip in the middle, the history chip being place 0', async () => {
    AppService.update_prompt_style('p4', null, 'Heaven', null);
    await openScreen();
    await waitFor(() => expect(scrollsOf('prompt-chip-row')[0]).toEqual(centred(4)));

    // Typing clears the chip, which brings the row back to its start.
    await fireEvent.changeText(screen.getByTestId('create-prompt-input'), 'Heavenly');
    expect(scrollsOf('prompt-chip-row')).toContainEqual(centred(0));
  });

  test('a selected id that matches no prompt selects nothing and stays at the start', async () => {
    AppService.update_prompt_style('gone', null, 'Old prompt', null);
    await openScreen();

    for (const prompt of PROMPTS) {
      expect(screen.getByTestId(`prompt-chip-${prompt.id}`)).not.toBeSelected();
    }
    await act(async () => undefined);
    expect(scrollsOf('prompt-chip-row')).toEqual([]);
  });
});
