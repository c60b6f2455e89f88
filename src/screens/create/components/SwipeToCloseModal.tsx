import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Modal } from '@/kit/modalLibrary';

import { FocusLayer } from '@/kit';

export type SwipeToCloseModalProps = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /** Lets a swipe up close it; the content then sits at the top. */
  swipeToClose?: boolean;
  children?: ReactNode;
  /** What screen readers call the modal. */
  label?: string;
};

/** A full-screen modal box holding its content at the bottom (or the top, when it swipes away). */
export function SwipeToCloseModal({
  modalVisible,
  setModalVisible,
  swipeToClose = false,
  children,
  label,
}: SwipeToCloseModalProps) {
  const close = () => setModalVisible(false);
  return (
    <Modal
      isVisible={modalVisible}
      style={[styles.box, swipeToClose ? styles.top : styles.bottom]}
      swipeDirection={swipeToClose ? 'up' : undefined}
      onSwipeComplete={close}
      onBackdropPress={close}
      onBackButtonPress={close}
      onModalHide={close}
      useNativeDriverForBackdrop
      aria-label={label}
    >
      <FocusLayer open={modalVisible} label={label ?? ''} insideModal style={styles.content}>
        {children}
      </FocusLayer>
    </Modal>
  );
}

const styles = StyleSheet.create({
  box: { margin: 0, backgroundColor: 'transparent' },
  content: { width: '100%' },
  bottom: { justifyContent: 'flex-end' },
  top: { justifyContent: 'flex-start' },
});
