import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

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
  const { t } = useTranslation();
  return (
    <Pressable
      testID={`more-row-${item.id}`}
      // The follow-us row only holds its two links.
      accessibilityRole={item.follow ? undefined : 'button'}
      focusable={!item.follow}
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
            accessibilityLabel={t('labelInstagram')}
            hitSlop={HIT_SLOP}
            onPress={onInstagram}
          >
            <InstagramIcon />
          </Pressable>
          <Pressable
            testID="follow-discord"
            accessibilityRole="link"
            accessibilityLabel={t('labelDiscord')}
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
