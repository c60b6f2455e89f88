import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MivoText, selectedState, YourImage } from '@/kit';
import type { ArtStyle } from '@/types';
import { heightPercentage, palette, widthPercentage } from '@/theme';

import { pictureOf } from '../tutorialCatalogue';

export type TutorialStyleCardProps = {
  style: ArtStyle;
  first: boolean;
  isSelected: boolean;
  /** A style has been chosen, so the other pictures step back. */
  anyChosen: boolean;
  onPress: (style: ArtStyle) => void;
};

/** One tutorial art style: its sample picture and its title. */
export const TutorialStyleCard = memo(function TutorialStyleCard({
  style,
  first,
  isSelected,
  anyChosen,
  onPress,
}: TutorialStyleCardProps) {
  const pictureOpacity = anyChosen && !isSelected ? 0.5 : 1;
  return (
    <Pressable
      testID={`tutorial-style-${style.id}`}
      accessibilityRole="button"
      accessibilityLabel={style.title}
      {...selectedState(isSelected)}
      onPress={() => onPress(style)}
      style={({ pressed }) => [
        { marginLeft: widthPercentage(first ? 6.4 : 3.2) },
        pressed && styles.pressed,
      ]}
    >
      <View
        testID={`tutorial-style-frame-${style.id}`}
        style={[styles.frame, isSelected && styles.frameSelected, { opacity: pictureOpacity }]}
      >
        <YourImage
          uri={pictureOf(style)}
          label={style.title}
          resizeMode="cover"
          style={styles.picture}
        />
      </View>
      <MivoText
        variant="Footnote/Semibold"
        color="onPrimary"
        numberOfLines={1}
        style={[styles.title, { opacity: isSelected ? 1 : 0.5 }]}
      >
        {style.title}
      </MivoText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  frame: {
    width: widthPercentage(38.9),
    height: heightPercentage(18.3),
    borderRadius: 12,
    overflow: 'hidden',
  },
  frameSelected: { borderWidth: 3, borderColor: palette.actionBlue },
  picture: { width: '100%', height: '100%' },
  title: { textAlign: 'center', marginTop: 6, maxWidth: widthPercentage(38.9) },
});
