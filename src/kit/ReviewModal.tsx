import { Image, Linking, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Modal } from './modalLibrary';

import { config } from '@/config';
import { log } from '@/log';
import { useMivoTheme, palette } from '@/theme';

import { closeOnEscape } from './escapeKeyModal';
import { images } from './images';
import { MivoText } from './MivoText';
import { hiddenFromReaders } from './accessibility';

export type ReviewModalProps = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
};

/** The store page for a platform: Google Play on Android, the App Store everywhere else. */
export function storePageUrl(os: typeof Platform.OS): string {
  return os === 'android' ? config.playStoreUrl : config.appStoreUrl;
}

// Chosen once, when the module loads.
const STORE_PAGE_URL = storePageUrl(Platform.OS);

const SWIPE_DIRECTIONS: ('down' | 'left' | 'right')[] = ['down', 'left', 'right'];

function openStorePage() {
  Linking.openURL(STORE_PAGE_URL).catch((error: unknown) => {
    log.warn('ReviewModal: store page could not be opened', String(error));
  });
}

const TITLE = 'Thanks for using Mirelta';

/** Asks the user to rate the app in the platform's store. The caller owns the visibility. */
export function ReviewModal({ modalVisible, setModalVisible }: ReviewModalProps) {
  const { theme } = useMivoTheme();
  const close = () => setModalVisible(false);

  return (
    <Modal
      isVisible={modalVisible}
      backdropColor={palette.black60}
      backdropOpacity={1}
      swipeDirection={SWIPE_DIRECTIONS}
      onSwipeComplete={close}
      onBackdropPress={close}
      onBackButtonPress={closeOnEscape(close)}
      aria-label={TITLE}
    >
      <View style={[styles.card, { backgroundColor: theme.background }]}>
        <View style={styles.content}>
          <View {...hiddenFromReaders}>
            <Image source={images.reviewpopup} style={styles.artwork} resizeMode="cover" />
            <Image source={images.applogo} style={styles.logo} resizeMode="contain" />
          </View>
          <View style={styles.texts}>
            <MivoText variant="bold18" style={styles.centred}>
              {TITLE}
            </MivoText>
            <MivoText variant="Body/Regular" style={[styles.centred, styles.body]}>
              We put our heart and soul into creating your artworks! If you find Mirelta valuable,
              leaving a review would help us a lot.
            </MivoText>
          </View>
          <Pressable
            accessibilityRole="button"
            style={styles.primaryButton}
            onPress={openStorePage}
          >
            <MivoText color="onPrimary" variant="semibold16">
              Leave Review
            </MivoText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={[styles.secondaryButton, { backgroundColor: theme.background }]}
            onPress={close}
          >
            <MivoText color="onPrimary" variant="semibold14">
              {"I'll do it better"}
            </MivoText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const button = {
  marginHorizontal: 36,
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: 99,
  paddingVertical: 10,
  minHeight: 56,
} as const;

const styles = StyleSheet.create({
  card: {
    borderRadius: 14,
    overflow: 'hidden',
    paddingBottom: 30,
  },
  content: {
    paddingTop: 25,
  },
  artwork: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
    alignSelf: 'center',
  },
  logo: {
    alignSelf: 'center',
    width: 72,
    height: 72,
  },
  texts: {
    marginHorizontal: 20,
    marginTop: 30,
    alignItems: 'center',
  },
  centred: {
    textAlign: 'center',
  },
  body: {
    marginTop: 16,
    opacity: 0.6,
  },
  primaryButton: {
    ...button,
    marginTop: 24,
    backgroundColor: palette.actionBlue,
  },
  secondaryButton: {
    ...button,
    marginTop: 8,
  },
});
