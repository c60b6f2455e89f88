import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type BottomSheet from '@gorhom/bottom-sheet';
import { BottomSheetFlatList, BottomSheetView } from '@gorhom/bottom-sheet';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FocusLayer, hiddenFromReaders, MivoText, useSheetOpen } from '@/kit';
import { SheetFrame } from '@/kit/SheetFrame';
import { hp, palette } from '@/theme';

const closePicture = require('../images/close.png');
const noHistoryPicture = require('../images/noHistory.png');

export type PromptHistorySheetProps = {
  history: string[];
  /** An entry was tapped; the sheet closes by itself afterwards. */
  onPick: (text: string) => void;
  /** The sheet has closed, whichever way. */
  onClosed: () => void;
};

const keyOfEntry = (text: string, index: number) => `${index}:${text}`;

// Longer than the sheet's slide away.
const CLOSE_WAIT_MS = 1000;

/** The user's earlier prompts in a sheet above the whole app. Mounted open; unmount it once closed. */
export function PromptHistorySheet({ history, onPick, onClosed }: PromptHistorySheetProps) {
  const { t } = useTranslation();
  const sheetRef = useRef<BottomSheet>(null);
  const insets = useSafeAreaInsets();
  const empty = history.length === 0;
  const snapPoints = useMemo(() => [hp(empty ? 30 : 93.5)], [empty]);

  // Open until it starts to close: the keyboard focus goes back as it slides away. A close of
  // its own is reported as done once the slide away is surely over, as the sheet may not tell.
  const sheet = useSheetOpen(sheetRef);
  const { open, onAnimate } = sheet;
  const reported = useRef(false);
  const latestOnClosed = useRef(onClosed);
  useEffect(() => {
    latestOnClosed.current = onClosed;
  });
  const reportClosed = useCallback(() => {
    if (reported.current) return;
    reported.current = true;
    latestOnClosed.current();
  }, []);
  const closeWait = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(closeWait.current), []);
  const closeSheet = sheet.close;
  const close = useCallback(() => {
    closeSheet();
    clearTimeout(closeWait.current);
    closeWait.current = setTimeout(reportClosed, CLOSE_WAIT_MS);
  }, [closeSheet, reportClosed]);
  const title = empty ? 'Prompt History' : 'Recent Prompts';

  const renderEntry = useCallback(
    ({ item, index }: { item: string; index: number }) => (
      <Pressable
        testID={`prompt-history-entry-${index}`}
        accessibilityRole="button"
        style={styles.entry}
        onPress={() => {
          onPick(item);
          close();
        }}
      >
        <MivoText variant="regular14" style={styles.entryText}>
          {item}
        </MivoText>
      </Pressable>
    ),
    [onPick, close],
  );

  const head = (
    <View style={styles.head}>
      <MivoText variant="bold18" style={styles.headTitle}>
        {title}
      </MivoText>
      <Pressable
        testID="prompt-history-close"
        accessibilityRole="button"
        accessibilityLabel={t('labelClose')}
        hitSlop={12}
        onPress={close}
        style={styles.close}
      >
        <Image source={closePicture} style={styles.closePicture} />
      </Pressable>
    </View>
  );

  return (
    <SheetFrame
      sheetRef={sheetRef}
      index={0}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      onAnimate={onAnimate}
      onClose={reportClosed}
    >
      {empty ? (
        <BottomSheetView testID="prompt-history-sheet">
          <FocusLayer open={open} label={title} onDismiss={close}>
            {head}
            <View style={styles.emptyBox}>
              <Image source={noHistoryPicture} style={styles.emptyPicture} {...hiddenFromReaders} />
              <MivoText variant="semibold16" style={styles.emptyTitle}>
                No Prompt
              </MivoText>
              <MivoText color="onSecondary" variant="regular14" style={styles.emptyText}>
                You have no recent prompt history.
              </MivoText>
            </View>
          </FocusLayer>
        </BottomSheetView>
      ) : (
        <FocusLayer
          open={open}
          label={title}
          onDismiss={close}
          testID="prompt-history-sheet"
          style={styles.fill}
        >
          {head}
          <BottomSheetFlatList
            data={history}
            keyExtractor={keyOfEntry}
            renderItem={renderEntry}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={[styles.entries, { paddingBottom: insets.bottom + 24 }]}
          />
        </FocusLayer>
      )}
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 56,
  },
  headTitle: { color: palette.white, textAlign: 'center' },
  close: { position: 'absolute', right: 16 },
  closePicture: { width: 32, height: 32 },
  entries: { paddingTop: 8, paddingHorizontal: 24, alignItems: 'center' },
  entry: {
    maxWidth: '100%',
    marginBottom: 12,
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 99,
    borderWidth: 1,
    borderColor: palette.charcoal,
  },
  entryText: { color: palette.silver, textAlign: 'center' },
  emptyBox: { alignItems: 'center', paddingTop: 4, paddingHorizontal: 24 },
  emptyPicture: { width: 72, height: 72 },
  emptyTitle: { color: palette.white, marginTop: 12, textAlign: 'center' },
  emptyText: { marginTop: 6, textAlign: 'center' },
});
