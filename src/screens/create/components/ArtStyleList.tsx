import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { firebaseLogEvent } from '@/services/analytics';
import type { ArtStyle } from '@/types';
import { scaleWidth } from '@/theme';

import { ArtStyleCard } from './ArtStyleCard';
import { FIRST_STYLE_COLUMNS } from './firstItems';
import { useCoveredByTooltip } from './MivoTooltip';
import { useCentredScroll } from './useCentredScroll';

export type ArtStyleListProps = {
  data?: ArtStyle[] | null;
  /** Id of the selected style; empty or none when nothing is selected. */
  selectedId?: string | null;
  onSelectId: (id: string) => void;
  onSelectTitle: (title: string) => void;
  style?: StyleProp<ViewStyle>;
};

type Column = ArtStyle[];

/** The styles two by two, in order; an odd last one stands alone. */
function toColumns(data: ArtStyle[] | null | undefined): Column[] {
  const columns: Column[] = [];
  if (!data) return columns;
  for (let i = 0; i < data.length; i += 2) columns.push(data.slice(i, i + 2));
  return columns;
}

function columnToCentre(columns: Column[], selectedId: string | null | undefined): number {
  if (!selectedId) return 0;
  const found = columns.findIndex((column) => column.some((item) => item.id === selectedId));
  return found === -1 ? 0 : found;
}

const keyOfColumn = (_column: Column, index: number) => `artStyleColumn${index}`;

/** The art styles in a horizontal list of two-card columns, keeping the selected one centred. */
export const ArtStyleList = memo(function ArtStyleList({
  data,
  selectedId,
  onSelectId,
  onSelectTitle,
  style,
}: ArtStyleListProps) {
  const listRef = useRef<FlatList<Column>>(null);
  const columns = useMemo(() => toColumns(data), [data]);

  // The tap handler stays the same function for the list's life; it reads the latest props.
  const latest = useRef({ selectedId, onSelectId, onSelectTitle });
  useEffect(() => {
    latest.current = { selectedId, onSelectId, onSelectTitle };
  });
  const onTap = useCallback((item: ArtStyle) => {
    const current = latest.current;
    if (item.id === current.selectedId) {
      current.onSelectId('');
      current.onSelectTitle('');
    } else {
      current.onSelectId(item.id);
      current.onSelectTitle(item.title);
    }
    firebaseLogEvent('btn_select_art_style', {
      art_style_name: item.title,
      art_style_id: item.id,
    });
  }, []);

  // One press handler per style for the list's life, so a card draws again only when its own
  // selection changes.
  const handlers = useMemo(
    () => new Map((data ?? []).map((item) => [item, () => onTap(item)])),
    [data, onTap],
  );
  // Under a walkthrough bubble the usable copy of the list carries the test ids.
  const covered = useCoveredByTooltip();

  const target = columnToCentre(columns, selectedId);
  const onScrollToIndexFailed = useCentredScroll(listRef, target, columns.length);

  const renderColumn = useCallback<ListRenderItem<Column>>(
    ({ item: column }) => (
      <View style={styles.column}>
        {column.map((item) => (
          <ArtStyleCard
            key={item.id}
            testID={covered ? undefined : `art-style-card-${item.id}`}
            imageUrl={item.imageSource?.publicUrl}
            title={item.title}
            isSelected={item.id === selectedId}
            onPress={handlers.get(item)}
          />
        ))}
      </View>
    ),
    [selectedId, handlers, covered],
  );

  if (columns.length === 0) return null;

  return (
    <FlatList
      ref={listRef}
      testID="art-style-list"
      horizontal
      showsHorizontalScrollIndicator={false}
      data={columns}
      keyExtractor={keyOfColumn}
      renderItem={renderColumn}
      extraData={selectedId}
      initialNumToRender={FIRST_STYLE_COLUMNS}
      onScrollToIndexFailed={onScrollToIndexFailed}
      style={style}
      contentContainerStyle={styles.content}
    />
  );
});

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: scaleWidth(16),
    gap: scaleWidth(12),
  },
  column: { gap: scaleWidth(12) },
});
