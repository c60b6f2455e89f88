import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';
import { useTranslation } from 'react-i18next';

import type { Creation } from '@/types';
import { BlurViewComponent, creationPictureLabel, MivoText, YourImage } from '@/kit';
import { palette, useMivoTheme } from '@/theme';

import { carouselPromptCaption, carouselUserCaption } from './captions';
import { CarouselSnapMarks, carouselSnapProps } from './carouselSnap';
import { creationFields, type CreationFields } from './creationFields';
import { CAROUSEL_CARD_HEIGHT, CAROUSEL_ITEM_WIDTH, CAROUSEL_SPACER_WIDTH } from './homeLayout';
import { cardScale } from './homeMotion';
import { MOVING_LAYER } from './layerHint';

type CardProps = {
  creation: CreationFields;
  /** Place in the carousel; the left spacer is 0. */
  index: number;
  x: SharedValue<number>;
  onTry: (creation: CreationFields) => void;
};

const CarouselCard = memo(function CarouselCard({ creation, index, x, onTry }: CardProps) {
  const { t } = useTranslation();
  const { theme } = useMivoTheme();
  const scaled = useAnimatedStyle(() => ({
    transform: [{ scale: cardScale(x.get(), index, CAROUSEL_ITEM_WIDTH) }],
  }));
  const label = creationPictureLabel(t, creation.name, creation.promptTitle);

  return (
    <Animated.View
      style={[styles.slot, MOVING_LAYER, scaled]}
      testID={`top-creation-${creation.id}`}
    >
      <View style={styles.card} pointerEvents="box-none">
        <YourImage
          uri={creation.previewUrl}
          label={label}
          resizeMode="cover"
          style={styles.picture}
        />
        <BlurViewComponent blurType="dark" style={styles.caption}>
          {/* Keeps the white texts readable where the blur is light or missing. */}
          <View style={styles.captionShade} />
          <View style={styles.captionTexts}>
            <MivoText variant="semibold14" numberOfLines={1}>
              {carouselPromptCaption(creation.promptTitle)}
            </MivoText>
            <MivoText variant="Caption/Regular" color="onSecondary" numberOfLines={1}>
              {carouselUserCaption(creation.username)}
            </MivoText>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('labelTryCreation', { name: label })}
            testID={`top-creation-try-${creation.id}`}
            hitSlop={8}
            onPress={() => onTry(creation)}
            style={[styles.tryPill, { backgroundColor: theme.primary }]}
          >
            <MivoText variant="semibold14">{t('try')}</MivoText>
          </Pressable>
        </BlurViewComponent>
      </View>
    </Animated.View>
  );
});

export type TopCreationsCarouselProps = {
  creations: Creation[];
  x: SharedValue<number>;
  onTry: (creation: CreationFields) => void;
};

/** The top creations between two spacers; the one in the middle is drawn full size. */
export function TopCreationsCarousel({ creations, x, onTry }: TopCreationsCarouselProps) {
  const onScroll = useAnimatedScrollHandler((event) => {
    x.set(event.contentOffset.x);
  });
  const snap = carouselSnapProps(CAROUSEL_ITEM_WIDTH);

  return (
    <Animated.ScrollView
      horizontal
      testID="top-creations-carousel"
      showsHorizontalScrollIndicator={false}
      bounces={false}
      overScrollMode="never"
      scrollEventThrottle={16}
      onScroll={onScroll}
      {...snap}
    >
      <View style={styles.gap} />
      {creations.map((creation, position) => {
        const fields = creationFields(creation);
        // A creation that cannot be opened leaves a gap rather than a card.
        if (!fields.hasSignedUrl) return <View key={`gap-${position}`} style={styles.gap} />;
        return (
          <CarouselCard
            key={`card-${position}-${fields.id}`}
            creation={fields}
            index={position + 1}
            x={x}
            onTry={onTry}
          />
        );
      })}
      <View style={styles.gap} />
      <CarouselSnapMarks count={creations.length} slotWidth={CAROUSEL_ITEM_WIDTH} />
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  gap: { width: CAROUSEL_SPACER_WIDTH },
  slot: { width: CAROUSEL_ITEM_WIDTH, height: CAROUSEL_CARD_HEIGHT },
  card: { flex: 1, borderRadius: 20, overflow: 'hidden' },
  picture: { width: CAROUSEL_ITEM_WIDTH, height: CAROUSEL_CARD_HEIGHT },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  captionShade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.black50,
  },
  captionTexts: { flex: 1, marginRight: 8 },
  tryPill: { borderRadius: 99, paddingHorizontal: 16, paddingVertical: 6 },
});
