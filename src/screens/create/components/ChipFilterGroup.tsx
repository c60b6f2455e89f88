import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type FlatList, type StyleProp, type ViewStyle } from 'react-native';
import queryString from 'query-string';

import { firebaseLogEvent } from '@/services/analytics';
import type { ApiResponse, Prompt } from '@/types';
import { scaleWidth } from '@/theme';
import { lazyComponent } from '@/kit';

import { Chip, PROMPT_HISTORY_TITLE } from './Chip';
import { ChipRowList } from './ChipRowList';
import { FIRST_CHIPS } from './firstItems';
import { useCentredScroll } from './useCentredScroll';

// The sheet (and the bottom-sheet library under it) is fetched when it first opens.
const PromptHistorySheet = lazyComponent(() =>
  import('../../animated').then((m) => m.PromptHistorySheet),
);

/** A chip of the row: the history chip has no id. */
type ChipItem = { id?: string; title: string };

export type ChipFilterGroupProps = {
  /** The prompts answer; without it the row holds the history chip alone. */
  data?: ApiResponse<Prompt[]> | null;
  /** The selected chip's id, the empty text, or none. */
  selectedId?: string | null;
  onSelectId: (id: string | null) => void;
  onSelectTitle: (title: string) => void;
  /** Follows the history sheet: true when it opens, false whenever it closes. */
  isModalOpen?: (open: boolean) => void;
  prompt_history?: string[] | null;
  style?: StyleProp<ViewStyle>;
};

const HISTORY_CHIP: ChipItem = { title: PROMPT_HISTORY_TITLE };

const isNone = (value: unknown): value is null | undefined => value === null || value === undefined;

/** None matches none, a text only an equal text; the empty text never matches none. */
export function sameId(a: string | null | undefined, b: string | null | undefined): boolean {
  return isNone(a) ? isNone(b) : a === b;
}

const keyOfChip = (item: ChipItem) => queryString.stringify(item);

const NO_HISTORY: string[] = [];

/** The prompt chips, led by the "Prompt History" chip that opens the history sheet. */
export const ChipFilterGroup = memo(function ChipFilterGroup({
  data,
  selectedId = '',
  onSelectId,
  onSelectTitle,
  isModalOpen,
  prompt_history,
  style,
}: ChipFilterGroupProps) {
  const listRef = useRef<FlatList<ChipItem>>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const history = prompt_history ?? NO_HISTORY;

  const items = useMemo<ChipItem[]>(() => {
    const prompts = Array.isArray(data?.data) ? data.data : [];
    return [HISTORY_CHIP, ...prompts.map(({ id, title }) => ({ id, title }))];
  }, [data]);

  // Handlers stay the same functions; they read the latest props through this.
  const latest = useRef({ items, selectedId, onSelectId, onSelectTitle, isModalOpen });
  useEffect(() => {
    latest.current = { items, selectedId, onSelectId, onSelectTitle, isModalOpen };
  });

  const onChipPress = useCallback((id: string | null | undefined) => {
    const current = latest.current;
    const item = isNone(id) ? HISTORY_CHIP : current.items.find((chip) => chip.id === id);
    if (!item) return;
    if (sameId(item.id, current.selectedId)) {
      current.onSelectId('');
      current.onSelectTitle('');
    } else {
      current.onSelectId(item.id ?? null);
      current.onSelectTitle(item.title);
      firebaseLogEvent(
        'btn_prompt',
        item.id === undefined
          ? { prompt_name: item.title }
          : { prompt_name: item.title, prompt_id: item.id },
      );
    }
    if (item === HISTORY_CHIP) {
      firebaseLogEvent('btn_prompt_history');
      setSheetOpen(true);
      current.isModalOpen?.(true);
    }
  }, []);

  const onPickHistory = useCallback((text: string) => {
    firebaseLogEvent('btn_prompt_from_history', { prompt_name: text });
    latest.current.onSelectTitle(text);
  }, []);

  const onSheetClosed = useCallback(() => {
    setSheetOpen(false);
    latest.current.isModalOpen?.(false);
  }, []);

  const target = useMemo(() => {
    if (!selectedId) return 0;
    const place = items.findIndex((item) => item.id !== undefined && item.id === selectedId);
    return place === -1 ? 0 : place;
  }, [items, selectedId]);
  const onScrollToIndexFailed = useCentredScroll(listRef, target, items.length);

  const renderChip = useCallback(
    ({ item }: { item: ChipItem }) =>
      item === HISTORY_CHIP ? (
        <Chip testID="prompt-history-chip" title={item.title} onPress={onChipPress} />
      ) : (
        <Chip
          testID={`prompt-chip-${item.id}`}
          id={item.id}
          title={item.title}
          isSelected={sameId(item.id, selectedId)}
          onPress={onChipPress}
        />
      ),
    [onChipPress, selectedId],
  );

  return (
    <View style={style}>
      <ChipRowList
        ref={listRef}
        testID="prompt-chip-row"
        horizontal
        showsHorizontalScrollIndicator={false}
        data={items}
        keyExtractor={keyOfChip}
        renderItem={renderChip}
        extraData={selectedId}
        initialNumToRender={FIRST_CHIPS}
        onScrollToIndexFailed={onScrollToIndexFailed}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      />
      {sheetOpen ? (
        <PromptHistorySheet history={history} onPick={onPickHistory} onClosed={onSheetClosed} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: scaleWidth(16),
    gap: scaleWidth(8),
  },
});
