import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { MivoText } from '@/kit';
import { ArrowBackIcon } from '@/kit/icons';
import { fontSize, hp, palette, useMivoTheme, widthPercentage } from '@/theme';

import { ROW_GREY, ROW_LINE, type AccountRowItem } from './rows';

export type AccountRenderItemProps = { item: AccountRowItem; index: number };

/** An account row: title over value, and a "Change" pill when it can be changed. */
export function AccountRenderItem({ item }: AccountRenderItemProps) {
  const { t } = useTranslation();
  const { theme } = useMivoTheme();
  return (
    <Pressable
      testID={`account-row-${item.id}`}
      accessibilityRole={item.change ? 'button' : undefined}
      disabled={!item.change}
      onPress={item.change ? item.onPress : undefined}
      style={({ pressed }) => [styles.row, pressed && item.change && styles.pressed]}
    >
      <View style={styles.texts}>
        <MivoText variant="Body/Semibold" style={styles.title}>
          {item.title}
        </MivoText>
        <MivoText style={styles.content} numberOfLines={1}>
          {item.content}
        </MivoText>
      </View>
      {item.change ? (
        <View style={styles.action}>
          <View style={[styles.pill, { borderColor: theme.primary }]}>
            <MivoText style={styles.pillText}>{t('change')}</MivoText>
          </View>
          <View style={styles.chevron}>
            <ArrowBackIcon fill="white" />
          </View>
        </View>
      ) : null}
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
  pressed: { opacity: 0.7 },
  texts: { flex: 1 },
  title: { color: 'white', fontWeight: '600', fontSize: fontSize(16) },
  content: { color: ROW_GREY, fontSize: 14 },
  action: { flexDirection: 'row', alignItems: 'center' },
  pill: {
    backgroundColor: palette.pillBlue,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginRight: 8,
  },
  pillText: { color: 'white', fontSize: 12 },
  chevron: { transform: [{ rotate: '180deg' }] },
});
