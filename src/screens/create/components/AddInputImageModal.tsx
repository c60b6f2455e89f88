import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { FlatList } from 'react-native-gesture-handler';
import { useTranslation } from 'react-i18next';

import { MivoText, YourImage } from '@/kit';
import { CameraIcon } from '@/kit/icons';
import { pickLibraryPhoto } from '@/services';
import { useAssetStore } from '@/stores';
import { heightPercentage, palette, useMivoTheme, widthPercentage } from '@/theme';
import type { InputImage } from '@/types';

import { SwipeToCloseModal } from './SwipeToCloseModal';
import { Tag } from './Tag';

export type AddInputImageModalProps = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /** Receives the picked photo's address. */
  setPickerResponse: (uri: string) => void;
  /** Receives the multipart form with the picked photo as its part "file". */
  setFormDataImage: (form: FormData) => void;
};

const firstSample = require('../images/sample1.jpg');
const secondSample = require('../images/sample2.jpg');

// The first tile is the camera; the others show a sample picture.
const SAMPLE_TILES = [
  { id: 0, picture: firstSample },
  { id: 1, picture: secondSample },
  { id: 2, picture: firstSample },
];

const NO_INPUTS: InputImage[] = [];

const gapBefore = (id: string | number) => ({
  marginLeft: String(id) === '0' ? widthPercentage(4.2) : widthPercentage(2.1),
});

function CameraTile() {
  return (
    <View style={[styles.cameraTile, gapBefore(0)]} testID="input-camera-tile">
      <CameraIcon />
      <MivoText variant="Footnote/Semibold" color="primary">
        Camera
      </MivoText>
    </View>
  );
}

/** The sheet that picks an input photo for a creation from the library. */
export function AddInputImageModal({
  modalVisible,
  setModalVisible,
  setPickerResponse,
  setFormDataImage,
}: AddInputImageModalProps) {
  const { t } = useTranslation();
  const { theme } = useMivoTheme();
  const recent = useAssetStore((state) => state.inputs_image_request) ?? NO_INPUTS;

  const manage = async () => {
    const picked = await pickLibraryPhoto();
    if (!picked) return;
    setFormDataImage(picked.form);
    setPickerResponse(picked.uri);
    setModalVisible(false);
  };

  return (
    <SwipeToCloseModal
      modalVisible={modalVisible}
      setModalVisible={setModalVisible}
      label={t('inputimage')}
    >
      <View style={[styles.sheet, { backgroundColor: theme.onPrimary }]} testID="input-image-sheet">
        <View style={styles.head}>
          <TouchableOpacity accessibilityRole="button" onPress={() => setModalVisible(false)}>
            <MivoText variant="Subheadline/Regular" color="primaryVariant">
              Cancel
            </MivoText>
          </TouchableOpacity>
          <MivoText variant="Body/Semibold" color="background">
            Gallery
          </MivoText>
          <MivoText variant="Subheadline/Regular" color="primaryVariant">
            Add
          </MivoText>
        </View>

        <MivoText variant="SubHeadline/Semibold" color="background" style={styles.label}>
          Recently Used
        </MivoText>
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={recent}
          keyExtractor={(item) => `unique${item.id}`}
          renderItem={({ item }) => (
            <View style={gapBefore(item.id)} pointerEvents="none">
              <YourImage
                uri={item.signedUrl}
                label={t('labelInputImage')}
                style={styles.picture}
                resizeMode="cover"
              />
            </View>
          )}
          style={styles.row}
          testID="input-recent-row"
        />

        <View style={[styles.allRow, styles.section]}>
          <MivoText variant="SubHeadline/Semibold" color="background">
            All Potos
          </MivoText>
          <TouchableOpacity accessibilityRole="button" onPress={() => void manage()}>
            <Tag title="Manage" style={{ backgroundColor: theme.primary }} />
          </TouchableOpacity>
        </View>
        <View style={[styles.row, styles.tiles]} pointerEvents="none">
          {SAMPLE_TILES.map((tile) =>
            tile.id === 0 ? (
              <CameraTile key={`unique${tile.id}`} />
            ) : (
              <Image
                key={`unique${tile.id}`}
                source={tile.picture}
                style={[styles.picture, gapBefore(tile.id)]}
              />
            ),
          )}
        </View>
      </View>
    </SwipeToCloseModal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    height: heightPercentage(92),
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: heightPercentage(2),
  },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: widthPercentage(4.2),
  },
  label: { marginTop: heightPercentage(3.9), marginLeft: widthPercentage(4.2) },
  section: { marginTop: heightPercentage(3.9) },
  allRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: widthPercentage(4.2),
  },
  row: { marginTop: 8, flexGrow: 0 },
  tiles: { flexDirection: 'row' },
  picture: { width: widthPercentage(34), height: heightPercentage(16.2), borderRadius: 20 },
  cameraTile: {
    width: widthPercentage(33.8),
    height: heightPercentage(16),
    borderRadius: 20,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: palette.brandBlue90,
    backgroundColor: palette.brandBlue10,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
});
