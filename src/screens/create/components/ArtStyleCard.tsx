import { memo } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { MivoText, selectedState, YourImage } from '@/kit';
import { wp, palette } from '@/theme';

export type ArtStyleCardProps = {
  imageUrl?: string;
  title: string;
  isSelected?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
};

const CARD_BORDER = 3;
/** Side of the square picture. */
const cardSide = () => wp(40);

/** One art style: its picture in a square and its title under it. */
export const ArtStyleCard = memo(function ArtStyleCard({
  imageUrl,
  title,
  isSelected = false,
  onPress,
  style,
  onLayout,
  testID,
}: ArtStyleCardProps) {
  const side = cardSide();
  return (
    <View style={[{ width: side + 2 * CARD_BORDER }, style]} onLayout={onLayout}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={title}
        {...selectedState(isSelected)}
        onPress={onPress}
        style={[styles.frame, isSelected && styles.frameSelected]}
      >
        <YourImage
          uri={imageUrl}
          label={title}
          resizeMode="cover"
          style={[styles.picture, { width: side, height: side }]}
        />
      </Pressable>
      <MivoText variant="semibold14" numberOfLines={1} style={styles.title}>
        {title}
      </MivoText>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: {
    borderWidth: CARD_BORDER,
    borderColor: 'transparent',
    borderRadius: 14 + CARD_BORDER,
  },
  frameSelected: { borderColor: palette.actionBlue },
  picture: { borderRadius: 14 },
  title: { color: palette.white, textAlign: 'center', marginTop: 6 },
});
