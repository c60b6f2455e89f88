import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MivoButton, MivoText } from '@/kit';
import { fontSize, hp, wp } from '@/theme';

import { textBlockPlacement } from './textBlockPlacement';

export type IntroTextsProps = {
  title: string;
  subtitle: string;
  buttonTitle: string;
  onPress: () => void;
  /** Where the block starts on Android, in percent of the window height. */
  androidTopPercent: number;
  /** Narrows the title so that it wraps. */
  narrowTitle?: boolean;
  buttonTestID?: string;
};

/** The lower part of an intro page: title, subtitle and its one button. */
export function IntroTexts({
  title,
  subtitle,
  buttonTitle,
  onPress,
  androidTopPercent,
  narrowTitle = false,
  buttonTestID,
}: IntroTextsProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={textBlockPlacement(androidTopPercent, bottom)}>
      <View style={styles.texts}>
        <MivoText
          accessibilityRole="header"
          variant="LargeTitle/Bold"
          color="onPrimary"
          style={[styles.title, narrowTitle && styles.narrow]}
        >
          {title}
        </MivoText>
        <MivoText variant="Body/Regular" color="onSurface" style={styles.subtitle}>
          {subtitle}
        </MivoText>
      </View>
      <View testID={buttonTestID}>
        <MivoButton title={buttonTitle} onPress={onPress} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  texts: { marginHorizontal: wp(6.4), marginBottom: hp(4) },
  title: { fontSize: fontSize(32), lineHeight: fontSize(38) },
  narrow: { maxWidth: wp(66.6) },
  subtitle: { fontSize: fontSize(16), lineHeight: fontSize(22), marginTop: hp(1.5) },
});
