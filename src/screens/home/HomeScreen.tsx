import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { useTranslation } from 'react-i18next';

import { useMivoNavigation } from '@/navigation';
import type { ArtStyle } from '@/types';
import { useAssetStore } from '@/stores';
import { MivoText } from '@/kit';
import { palette } from '@/theme';

import { useBackdropHeight } from './backdropHeight';
import { CarouselBackdrop } from './CarouselBackdrop';
import { CommunityArtList } from './CommunityArtList';
import { creationFields, listOf, styleFields } from './creationFields';
import { CustomHeader } from './CustomHeader';
import { HomeArtStyleCard } from './HomeArtStyleCard';
import { TopCreationsCarousel } from './TopCreationsCarousel';
import { useHomeFirstShow } from './useHomeFirstShow';
import { useHomePresses } from './useHomePresses';

const STYLES_DRAWN_AT_ONCE = 3;

const styleKey = (style: ArtStyle, index: number) => `${index}-${style?.id}`;

/** The Home tab: top creations over their backdrops, the art styles and the community's art. */
export function HomeScreen() {
  const { t } = useTranslation();
  const navigation = useMivoNavigation();
  const topCreations = listOf(useAssetStore((state) => state.top_create_request));
  const homeStyles = listOf(useAssetStore((state) => state.artStyles_home)?.data);
  const communityArt = listOf(useAssetStore((state) => state.comunty_art_request));
  const backdropHeight = useBackdropHeight();
  const presses = useHomePresses();
  useHomeFirstShow();

  // Both offsets are written on the UI thread and read only by animated styles.
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const onPageScroll = useAnimatedScrollHandler((event) => {
    y.set(event.contentOffset.y);
  });

  const { pickStyle } = presses;
  const onStyle = useCallback((style: ArtStyle) => pickStyle(styleFields(style)), [pickStyle]);
  const renderStyle = useCallback<ListRenderItem<ArtStyle>>(
    ({ item }) => <HomeArtStyleCard item={item} onPress={onStyle} />,
    [onStyle],
  );

  return (
    <View style={styles.screen} testID="home-screen">
      <Animated.ScrollView
        testID="home-page-scroll"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onPageScroll}
        contentContainerStyle={styles.content}
      >
        {topCreations.map((creation, position) => (
          <CarouselBackdrop
            key={`${position}-${creation?._id}`}
            uri={creationFields(creation).previewUrl}
            position={position}
            height={backdropHeight}
            x={x}
            y={y}
          />
        ))}
        <CustomHeader />
        <TopCreationsCarousel creations={topCreations} x={x} onTry={presses.tryCreation} />

        <MivoText variant="Title3/Bold" style={styles.heading}>
          {t('artstyles')}
        </MivoText>
        <FlatList
          horizontal
          testID="home-art-styles"
          data={homeStyles}
          keyExtractor={styleKey}
          renderItem={renderStyle}
          initialNumToRender={STYLES_DRAWN_AT_ONCE}
          maxToRenderPerBatch={STYLES_DRAWN_AT_ONCE}
          windowSize={3}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.styleRow}
        />

        <MivoText variant="Title3/Bold" style={styles.heading}>
          {t('communityart')}
        </MivoText>
        <CommunityArtList data={communityArt} navigation={navigation} />
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  content: { paddingBottom: 32 },
  heading: { marginTop: 28, marginBottom: 14, marginHorizontal: 20 },
  styleRow: { paddingHorizontal: 20, gap: 12 },
});
