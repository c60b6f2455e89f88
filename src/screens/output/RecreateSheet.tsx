import { useCallback, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type BottomSheet from '@gorhom/bottom-sheet';
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { ScrollView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ArtStyle } from '@/types';
import { FocusLayer, MivoText, selectedState, useSheetOpen, YourImage } from '@/kit';
import { SheetFrame } from '@/kit/SheetFrame';
import { CreateArtAdBtn } from '../create/components/CreateArtAdBtn';
import { palette } from '@/theme';

const TILE = 88;
const TITLE = 'Choose your art style';

export type RecreateSheetProps = {
  sheetRef: RefObject<BottomSheet | null>;
  artStyles: ArtStyle[] | null | undefined;
  selectedStyleId: string;
  onSelect: (id: string) => void;
  onRecreate: () => void;
};

/** The style picker for creating the same prompt again, above every screen. Mounted open. */
export function RecreateSheet({
  sheetRef,
  artStyles,
  selectedStyleId,
  onSelect,
  onRecreate,
}: RecreateSheetProps) {
  const insets = useSafeAreaInsets();

  const { open, onAnimate, onChange, close } = useSheetOpen(sheetRef);

  const recreate = useCallback(() => {
    close();
    onRecreate();
  }, [close, onRecreate]);

  return (
    <SheetFrame
      sheetRef={sheetRef}
      dimmed={false}
      index={0}
      enableDynamicSizing
      topInset={insets.top}
      enablePanDownToClose
      activeOffsetY={[-1, 1]}
      failOffsetX={[-5, 5]}
      onAnimate={onAnimate}
      onChange={onChange}
    >
      <BottomSheetView
        style={[styles.content, { paddingBottom: insets.bottom + 16 }]}
        testID="recreate-sheet"
      >
        <FocusLayer open={open} label={TITLE} onDismiss={close}>
          <MivoText variant="Headline/Semibold" style={styles.heading}>
            {TITLE}
          </MivoText>
          {Array.isArray(artStyles) && (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.tiles}
            >
              {artStyles.map((style) => {
                const selected = style.id === selectedStyleId;
                return (
                  <Pressable
                    key={style.id}
                    testID={`recreate-style-${style.id}`}
                    accessibilityRole="button"
                    accessibilityLabel={style.title}
                    {...selectedState(selected)}
                    onPress={() => onSelect(style.id)}
                    style={styles.tile}
                  >
                    <View style={[styles.frame, selected && styles.frameSelected]}>
                      <YourImage
                        uri={style.imageSource?.publicUrl}
                        label={style.title}
                        style={styles.picture}
                        resizeMode="cover"
                      />
                    </View>
                    <MivoText
                      variant="Footnote/Semibold"
                      numberOfLines={1}
                      style={styles.tileTitle}
                    >
                      {style.title}
                    </MivoText>
                  </Pressable>
                );
              })}
            </ScrollView>
          )}
          <CreateArtAdBtn
            testID="recreate-button"
            text="Re-create"
            disabled={!selectedStyleId}
            onPress={recreate}
            style={styles.button}
          />
        </FocusLayer>
      </BottomSheetView>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 8 },
  heading: { textAlign: 'center', marginBottom: 16 },
  tiles: { paddingHorizontal: 16, gap: 12 },
  tile: { width: TILE, alignItems: 'center' },
  frame: {
    width: TILE,
    height: TILE,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: 'transparent',
    overflow: 'hidden',
  },
  frameSelected: { borderColor: palette.actionBlue },
  picture: { width: '100%', height: '100%' },
  tileTitle: { marginTop: 6, textAlign: 'center' },
  button: { marginHorizontal: 16, marginTop: 20 },
});
