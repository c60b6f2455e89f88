import { StyleSheet, View } from 'react-native';

import { MivoText } from '@/kit';
import { fontSize, heightPercentage, useMivoTheme, widthPercentage, palette } from '@/theme';

import { useOpenLegalPage } from './useOpenWebView';

const LINK_GREY = palette.grey;

/** The legal links under the settings: "Privacy Policy" · "Terms of Service". */
export function SettingBottomLinks() {
  const { theme } = useMivoTheme();
  const openLegalPage = useOpenLegalPage();
  return (
    <View style={styles.row}>
      <MivoText
        variant="Caption/Semibold"
        style={styles.link}
        accessibilityRole="link"
        onPress={() => openLegalPage('privacy')}
      >
        Privacy Policy
      </MivoText>
      <View style={[styles.dot, { backgroundColor: theme.primaryVariant }]} />
      <MivoText
        variant="Caption/Semibold"
        style={styles.link}
        accessibilityRole="link"
        onPress={() => openLegalPage('terms')}
      >
        Terms of Service
      </MivoText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: heightPercentage(2),
  },
  link: { fontWeight: '600', fontSize: fontSize(12), color: LINK_GREY },
  dot: { width: 3, height: 3, borderRadius: 1.5, marginHorizontal: widthPercentage(1.4) },
});
