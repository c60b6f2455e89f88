import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { MivoText } from '@/kit';
import { palette, useMivoTheme } from '@/theme';

import { ROW_GREY, type AccountRowItem } from './rows';
import { ForwardChevron, rowStyles } from './RowParts';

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
      style={({ pressed }) => [rowStyles.row, pressed && item.change && styles.pressed]}
    >
      <View style={styles.texts}>
        <MivoText variant="Body/Semibold" style={rowStyles.title}>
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
          <ForwardChevron />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  texts: { flex: 1 },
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
});
