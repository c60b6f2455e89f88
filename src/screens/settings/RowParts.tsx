// What the account and MORE rows share: the row box, its title and the forward chevron.
import { StyleSheet, View } from 'react-native';

import { ArrowBackIcon } from '@/kit/icons';
import { fontSize, hp, palette, widthPercentage } from '@/theme';

export const rowStyles = StyleSheet.create({
  row: {
    width: '100%',
    height: hp(6.6),
    paddingHorizontal: widthPercentage(4),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.grey30,
  },
  title: { color: palette.white, fontWeight: '600', fontSize: fontSize(16) },
});

/** The back arrow turned to point forward. */
export function ForwardChevron() {
  return (
    <View style={styles.chevron}>
      <ArrowBackIcon fill={palette.white} />
    </View>
  );
}

const styles = StyleSheet.create({ chevron: { transform: [{ rotate: '180deg' }] } });
