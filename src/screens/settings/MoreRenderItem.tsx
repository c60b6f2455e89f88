import { Pressable, StyleSheet, View } from 'react-native';

import { HIT_SLOP, MivoText } from '@/kit';
import { ArrowBackIcon, DiscordIcon, InstagramIcon } from '@/kit/icons';
import { fontSize, hp, widthPercentage } from '@/theme';

import { ROW_LINE, type MoreRowItem } from './rows';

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
      style={({ pressed }) => [styles.row, pressed && !item.isActive && styles.pressed]}
    >
      <MivoText variant="Body/Semibold" style={styles.title}>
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
      <View style={styles.chevron}>
        <ArrowBackIcon fill="white" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    height: hp(6.6),
    paddingHorizontal: widthPercentage(4),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROW_LINE,
  },
  pressed: { opacity: 0.6 },
  title: { flex: 1, color: 'white', fontWeight: '600', fontSize: fontSize(16) },
  icons: { flexDirection: 'row', alignItems: 'center', marginRight: widthPercentage(3.2) },
  discord: { marginLeft: widthPercentage(3.2) },
  chevron: { transform: [{ rotate: '180deg' }] },
});
