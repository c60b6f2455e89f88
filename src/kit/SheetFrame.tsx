// Left out of the kit's index on purpose: the bottom-sheet library comes with the sheets that
// use it, in a chunk of their own, never with the first screen. Import it as `@/kit/SheetFrame`.
import type { Ref } from 'react';
import { StyleSheet } from 'react-native';
import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetHandle,
  type BottomSheetBackdropProps,
  type BottomSheetHandleProps,
  type BottomSheetProps,
} from '@gorhom/bottom-sheet';
import { Portal } from '@gorhom/portal';

import { palette } from '@/theme';

import { plainSheet } from './accessibility';
import { SheetBackground } from './SheetBackground';

export type SheetFrameProps = Omit<
  BottomSheetProps,
  | 'backdropComponent'
  | 'handleComponent'
  | 'backgroundComponent'
  | 'backgroundStyle'
  | 'handleIndicatorStyle'
> & {
  sheetRef: Ref<BottomSheet>;
  /** Whether the backdrop dims the page behind; a press on it closes the sheet either way. */
  dimmed?: boolean;
};

// The drag handle and the backdrop are no controls of their own for screen readers.
const renderHandle = (props: BottomSheetHandleProps) => (
  <BottomSheetHandle {...props} {...plainSheet} />
);

const backdrop = (props: BottomSheetBackdropProps, opacity?: number) => (
  <BottomSheetBackdrop
    {...props}
    {...plainSheet}
    {...(opacity === undefined ? null : { opacity })}
    appearsOnIndex={0}
    disappearsOnIndex={-1}
    pressBehavior="close"
  />
);
const renderBackdrop = (props: BottomSheetBackdropProps) => backdrop(props);
// Closes on a tap beside the sheet, but shows nothing.
const renderClearBackdrop = (props: BottomSheetBackdropProps) => backdrop(props, 0);

/** A bottom sheet above every screen, with the app's handle, background and backdrop. */
export function SheetFrame({ sheetRef, dimmed = true, children, ...props }: SheetFrameProps) {
  return (
    <Portal>
      <BottomSheet
        {...plainSheet}
        ref={sheetRef}
        {...props}
        backdropComponent={dimmed ? renderBackdrop : renderClearBackdrop}
        handleComponent={renderHandle}
        backgroundComponent={SheetBackground}
        backgroundStyle={styles.background}
        handleIndicatorStyle={styles.handle}
      >
        {children}
      </BottomSheet>
    </Portal>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: palette.sheet },
  handle: { backgroundColor: palette.charcoal, width: 40 },
});
