import { Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { BlurView } from 'expo-blur';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hiddenFromReaders, MivoText, YourImage } from '@/kit';
import { DeleteIcon, ModalShareIcon } from '@/kit/icons';
import { alert, AssetService, firebaseLogEvent } from '@/services';
import { shareImageFromUrl } from '@/services/share';
import { heightPercentage, widthPercentage, palette } from '@/theme';

export type PreferencesIconProps = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /** The creation's preview address. */
  imageUri: string;
  /** The creation's identifier. */
  imageId: string;
  /** What the picture is read as; the creation's name, else its prompt. */
  imageLabel?: string;
};

const DELETE_RED = palette.deleteRed;

/** The actions of one creation over a blurred screen: its picture enlarged, Share and Delete. */
export function PreferencesIcon({
  modalVisible,
  setModalVisible,
  imageUri,
  imageId,
  imageLabel,
}: PreferencesIconProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const close = () => setModalVisible(false);

  const share = () => {
    firebaseLogEvent('btn_share_from_profile');
    void shareImageFromUrl(imageUri);
  };

  const confirmDelete = () => {
    alert('Warrning', 'Are you sure you want to delete ?', () => {
      AssetService.my_created_delete_request(imageId);
      close();
      firebaseLogEvent('btn_delete_art_image');
    });
  };

  return (
    <Modal
      transparent
      animationType="fade"
      visible={modalVisible}
      onRequestClose={close}
      aria-label={t('labelMoreActions')}
    >
      <Pressable
        style={styles.fill}
        onPress={close}
        accessibilityLabel={t('labelClose')}
        testID="creation-actions-backdrop"
      >
        <BlurView
          {...hiddenFromReaders}
          intensity={24}
          tint="dark"
          style={StyleSheet.absoluteFill}
        />
        <View style={[styles.content, { paddingTop: insets.top + heightPercentage(4) }]}>
          {/* A tap on the picture is taken here, so it does not close the modal. */}
          <Pressable onPress={() => undefined} testID="creation-actions-picture">
            <YourImage
              uri={imageUri}
              label={imageLabel ?? t('labelCreation')}
              style={styles.picture}
              resizeMode="cover"
            />
          </Pressable>
          <View style={styles.menu} testID="creation-actions">
            <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={share}>
              <MivoText variant="Body/Regular">Share</MivoText>
              <ModalShareIcon />
            </TouchableOpacity>
            <View style={styles.separator} />
            <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={confirmDelete}>
              <MivoText variant="Body/Regular" style={styles.deleteText}>
                Delete
              </MivoText>
              <DeleteIcon />
            </TouchableOpacity>
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: widthPercentage(4.2) },
  picture: {
    width: '100%',
    height: heightPercentage(55),
    borderRadius: 16,
  },
  menu: {
    alignSelf: 'flex-end',
    width: widthPercentage(50),
    marginTop: 12,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: palette.ink95,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: palette.white20 },
  deleteText: { color: DELETE_RED },
});
