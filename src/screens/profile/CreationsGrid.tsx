import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useTranslation } from 'react-i18next';

import { creationPictureLabel, minHitArea, MivoText, YourImage } from '@/kit';
import type { Creation } from '@/types';
import { heightPercentage, widthPercentage, palette } from '@/theme';

export type CreationsGridProps = {
  creations: Creation[];
  onOpen: (creation: Creation) => void;
  onActions: (creation: Creation) => void;
};

const CELL_WIDTH = widthPercentage(38.6);
const CELL_HEIGHT = heightPercentage(26);
// The dots button: three dots of 4 with gaps of 3, in a padding of 4.
const DOTS_HIT_AREA = minHitArea(26, 12, 4);

function Dots() {
  return (
    <View style={styles.dots}>
      {[0, 1, 2].map((index) => (
        <View key={index} style={styles.dot} />
      ))}
    </View>
  );
}

function Cell({
  creation,
  onOpen,
  onActions,
}: { creation: Creation } & Omit<CreationsGridProps, 'creations'>) {
  const { t } = useTranslation();
  const label = creationPictureLabel(t, creation.title, creation.prompt?.title);
  return (
    <View style={styles.cell}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={`profile-creation-${creation._id}`}
        style={styles.picture}
        onPress={() => onOpen(creation)}
      >
        <YourImage
          uri={creation.urlPreview}
          label={label}
          style={styles.picture}
          resizeMode="cover"
        />
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('labelMoreActions')}
        testID={`profile-creation-actions-${creation._id}`}
        hitSlop={10}
        style={[styles.dotsButton, DOTS_HIT_AREA]}
        onPress={() => onActions(creation)}
      >
        <Dots />
      </TouchableOpacity>
    </View>
  );
}

/** The user's creations two by two; "Empty Outputs" when there are none. It never scrolls itself. */
export function CreationsGrid({ creations, onOpen, onActions }: CreationsGridProps) {
  if (creations.length === 0) {
    return (
      <MivoText color="onSurface" style={styles.empty}>
        Empty Outputs
      </MivoText>
    );
  }
  return (
    <View style={styles.grid} testID="profile-creations">
      {creations.map((creation, index) => (
        <Cell key={`image-${index}`} creation={creation} onOpen={onOpen} onActions={onActions} />
      ))}
    </View>
  );
}

const GAP = widthPercentage(4);

const styles = StyleSheet.create({
  grid: {
    width: CELL_WIDTH * 2 + GAP,
    alignSelf: 'center',
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: GAP,
    rowGap: GAP,
    marginTop: 24,
  },
  cell: { width: CELL_WIDTH, height: CELL_HEIGHT },
  picture: { width: CELL_WIDTH, height: CELL_HEIGHT, borderRadius: 12 },
  dotsButton: { position: 'absolute', top: 8, right: 8, padding: 4 },
  dots: { flexDirection: 'row', gap: 3 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: palette.white },
  empty: { textAlign: 'center', marginTop: 32 },
});
