import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { BlurView } from 'expo-blur';
import { Modal } from './modalLibrary';

import { OddCheckIcon } from './icons';
import { hiddenFromReaders } from './accessibility';
import { announce } from './announce';
import { closeOnEscape } from './escapeKeyModal';
import { MivoText } from './MivoText';
import { palette } from '@/theme';

export type SavedToastProps = {
  /** The caller's toast flag. */
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /** The text under the tick; "Saved" unless told. */
  label?: string;
};

const SWIPE_DIRECTIONS: ('up' | 'down' | 'left' | 'right')[] = ['down', 'left', 'right', 'up'];

// A light blur: the screen stays readable behind the toast.
const BLUR_INTENSITY = 12;

/** How long a toast stays before it goes by itself. */
export const TOAST_MS = 1000;

/** "Saved", shown over the caller's screen while its toast flag is set. */
export function SavedToast({ visible, setVisible, label = 'Saved' }: SavedToastProps) {
  const { t } = useTranslation();
  const hide = () => setVisible(false);

  // Screen readers are told, since the toast takes no focus.
  useEffect(() => {
    if (visible) announce(label);
  }, [visible, label]);

  // Every toast goes by itself, whoever showed it.
  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(() => setVisible(false), TOAST_MS);
    return () => clearTimeout(timer);
  }, [visible, setVisible]);

  return (
    <>
      {visible && (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={hide}
          accessibilityRole="button"
          accessibilityLabel={t('labelHideToast')}
        >
          <BlurView
            {...hiddenFromReaders}
            tint="dark"
            intensity={BLUR_INTENSITY}
            style={StyleSheet.absoluteFill}
          />
        </Pressable>
      )}
      <Modal
        isVisible={visible}
        animationIn="fadeIn"
        animationOut="fadeOut"
        backdropOpacity={0}
        onBackdropPress={hide}
        onBackButtonPress={closeOnEscape(hide)}
        aria-label={label}
        swipeDirection={SWIPE_DIRECTIONS}
        onSwipeComplete={hide}
        style={styles.modal}
      >
        <View style={styles.box} testID="saved-toast">
          <OddCheckIcon width={48} height={48} />
          <MivoText variant="Body/Semibold" style={styles.label}>
            {label}
          </MivoText>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  modal: { alignItems: 'center', justifyContent: 'center' },
  box: {
    minWidth: 140,
    minHeight: 140,
    backgroundColor: palette.ink75,
    borderRadius: 8,
    padding: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 16 },
});
