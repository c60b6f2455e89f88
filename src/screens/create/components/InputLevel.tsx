import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Image } from 'expo-image';
import type { MarkerProps } from '@react-native-community/slider';

import { MivoText } from '@/kit';
import { StepSlider } from '@/kit/StepSlider';
import { CloseIcon } from '@/kit/icons';
import { heightPercentage, palette, useMivoTheme, widthPercentage } from '@/theme';

import { useInfluenceLevel } from './useInfluenceLevel';

export type InputLevelProps = {
  /** Address of the input picture. */
  img_url: string;
  /** Receives the image weight of the chosen level. */
  setImg_weight: (weight: number) => void;
  closePress: () => void;
};

const ON = palette.brandBlue;
const OFF = palette.charcoal;

function StepMark({ index, currentValue }: MarkerProps) {
  return (
    <View
      testID={`influence-mark-${index}`}
      style={[
        styles.mark,
        { backgroundColor: currentValue >= index ? ON : OFF },
        index === 2 && styles.lastMark,
      ]}
    />
  );
}

/** The input picture over a three-step slider that sets how strongly it steers the creation. */
export function InputLevel({ img_url, setImg_weight, closePress }: InputLevelProps) {
  const { t } = useTranslation();
  const { theme } = useMivoTheme();
  const { setValue, level } = useInfluenceLevel(setImg_weight);

  return (
    <View style={[styles.box, { borderColor: theme.secondaryVariant }]} testID="input-level">
      <Image
        source={img_url ? { uri: img_url } : null}
        blurRadius={level.blurRadius}
        contentFit="cover"
        style={styles.picture}
        testID="input-level-picture"
        accessible
        accessibilityLabel={t('labelInputImage')}
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('labelClose')}
        style={styles.close}
        onPress={closePress}
      >
        <CloseIcon />
      </TouchableOpacity>
      <View style={styles.lower}>
        <MivoText variant="Callout/Semibold">
          {'Set Density '}
          <MivoText variant="Callout/Regular" color="onSecondary">
            {level.name}
          </MivoText>
        </MivoText>
        <MivoText variant="Footnote/Regular" style={styles.note}>
          Your input image has normal effect on your final art.
        </MivoText>
        <StepSlider
          testID="influence-slider"
          accessibilityLabel={t('labelInfluence')}
          valueText={level.name}
          style={styles.slider}
          minimumValue={0}
          maximumValue={2}
          step={1}
          value={0}
          tapToSeek
          minimumTrackTintColor={ON}
          maximumTrackTintColor={OFF}
          thumbTintColor={ON}
          StepMarker={StepMark}
          onValueChange={setValue}
        />
        <View style={styles.labels}>
          {['Minimum', 'Normal', 'Maximum'].map((label) => (
            <MivoText key={label} variant="Caption/Regular">
              {label}
            </MivoText>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 400, borderRadius: 24, borderWidth: 3, overflow: 'hidden' },
  picture: { height: '50%', width: '100%' },
  close: {
    position: 'absolute',
    right: widthPercentage(3),
    top: heightPercentage(1.5),
  },
  lower: { flex: 1, marginTop: heightPercentage(1.2), paddingHorizontal: 16 },
  note: { marginTop: heightPercentage(0.5) },
  slider: { width: '100%', height: 40, marginTop: 12 },
  labels: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  mark: { width: 10, height: 10, borderRadius: 5 },
  lastMark: { marginLeft: 10 },
});
