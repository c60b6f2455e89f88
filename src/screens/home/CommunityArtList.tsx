import { useCallback } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ROUTES, type MivoNavigation } from '@/navigation';
import type { Creation } from '@/types';
import { widthPercentage } from '@/theme';

import { HomeArtStyleCard } from './HomeArtStyleCard';

export type CommunityArtListProps = {
  data: Creation[];
  style?: StyleProp<ViewStyle>;
  navigation: MivoNavigation;
};

/** Community creations in a centred grid of two columns; each opens full-screen. */
export function CommunityArtList({ data, style, navigation }: CommunityArtListProps) {
  const open = useCallback(
    (item: Creation) => navigation.navigate(ROUTES.DETAIL_SCREEN, { item }),
    [navigation],
  );
  return (
    <View style={[styles.grid, style]} testID="community-art-grid">
      {data.map((item, position) => (
        <HomeArtStyleCard key={`${position}-${item?._id}`} item={item} community onPress={open} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: widthPercentage(4),
    rowGap: 20,
  },
});
