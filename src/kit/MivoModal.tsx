import { createRef, forwardRef, useImperativeHandle, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ModalProps } from 'react-native-modal';
import { Modal } from './modalLibrary';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/theme';

import { closeOnEscape } from './escapeKeyModal';

export type MivoModalPosition = 'bottom' | 'center' | 'top';

type SwipeDirection = 'up' | 'down' | 'left' | 'right';

export type MivoModalProps = Omit<
  Partial<ModalProps>,
  'children' | 'style' | 'swipeDirection' | 'isVisible'
> & {
  children?: ReactNode;
  position?: MivoModalPosition | (string & {});
  style?: StyleProp<ViewStyle>;
  swipeDirection?: SwipeDirection | SwipeDirection[];
};

export type MivoModalHandle = {
  show: () => void;
  hide: () => void;
};

/** A shared handle for a modal that code outside the component tree shows or hides. */
export const mivoModalRef = createRef<MivoModalHandle>();

// Same colour as the navigation container's background.
const SHEET_BACKGROUND = palette.black;

/** A show-or-hide modal; starts hidden and is driven through its ref handle. */
export const MivoModal = forwardRef<MivoModalHandle, MivoModalProps>(function MivoModal(
  { children, position = 'bottom', style, swipeDirection = 'down', ...rest },
  ref,
) {
  const [visible, setVisible] = useState(false);
  const insets = useSafeAreaInsets();

  useImperativeHandle(
    ref,
    () => ({
      show: () => setVisible(true),
      hide: () => setVisible(false),
    }),
    [],
  );

  const hide = () => setVisible(false);

  let content: ReactNode = null;
  if (position === 'bottom') {
    content = (
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>{children}</View>
    );
  } else if (position === 'center') {
    content = <View style={styles.center}>{children}</View>;
  } else if (position === 'top') {
    content = <View style={styles.top}>{children}</View>;
  }

  return (
    <Modal
      {...rest}
      style={[position === 'bottom' ? styles.edgeToEdge : null, style]}
      backdropColor={palette.black60}
      backdropOpacity={1}
      isVisible={visible}
      swipeDirection={swipeDirection}
      onSwipeComplete={hide}
      onBackdropPress={hide}
      onBackButtonPress={rest.onBackButtonPress ?? closeOnEscape(hide)}
    >
      {content}
    </Modal>
  );
});

const styles = StyleSheet.create({
  edgeToEdge: { margin: 0 },
  bottom: {
    position: 'absolute',
    bottom: 0,
    width: '100%',
    paddingTop: 6,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: SHEET_BACKGROUND,
  },
  center: {
    borderRadius: 14,
    overflow: 'hidden',
    paddingBottom: 30,
    backgroundColor: SHEET_BACKGROUND,
  },
  top: {
    position: 'absolute',
    top: 0,
    width: '100%',
  },
});
