import { Pressable, StyleSheet, View } from 'react-native';

import { HIT_SLOP, MivoText } from '@/kit';
import { DiscordIcon, InstagramIcon } from '@/kit/icons';
import { widthPercentage } from '@/theme';

import type { MoreRowItem } from './rows';
import { ForwardChevron, rowStyles } from './RowParts';

export type MoreRenderItemProps = {
  item: MoreRowItem;
  index: number;
  /** The follow-us row's icon links. */
  onInstagram?: () => void;
  onDiscord?: () => void;
};

export function MoreRenderItem({ item, onInstagram, onDiscord }: MoreRenderItemProps) {
  return (
    <Pressable
      testID={`more-row-${item.id}`}
      accessibilityRole="button"
      onPress={item.onPress}
      style={({ pressed }) => [rowStyles.row, pressed && !item.isActive && styles.pressed]}
    >
      <MivoText variant="Body/Semibold" style={[rowStyles.title, styles.title]}>
        {item.title}
      </MivoText>
      {item.follow ? (
        <View style={styles.icons}>
          <Pressable
            testID="follow-instagram"
            accessibilityRole="link"
            accessibilityLabel="Instagram"
            hitSlop={HIT_SLOP}
            onPress={onInstagram}
          >
            <InstagramIcon />
          </Pressable>
          <Pressable
            testID="follow-discord"
            accessibilityRole="link"
            accessibilityLabel="Discord"
            hitSlop={HIT_SLOP}
            onPress={onDiscord}
            style={styles.discord}
          >
            <DiscordIcon />
          </Pressable>
        </View>
      ) : null}
      <ForwardChevron />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
  title: { flex: 1 },
  icons: { flexDirection: 'row', alignItems: 'center', marginRight: widthPercentage(3.2) },
  discord: { marginLeft: widthPercentage(3.2) },
});
