import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { MivoText } from '@/kit';
import { scaleHeight } from '@/theme';

import { useOpenLegalPage } from '../webview/useOpenWebView';

/** "By creating an account I agree with the service Privacy Policy, Term of Service". */
export function ContractLine() {
  const { t } = useTranslation();
  const openLegalPage = useOpenLegalPage();
  return (
    <MivoText variant="Footnote/Regular" color="onSecondary" style={styles.line}>
      {t('bottomText1')}{' '}
      <MivoText
        variant="Footnote/Semibold"
        color="primary"
        accessibilityRole="link"
        testID="contract-privacy"
        onPress={() => openLegalPage('privacy')}
      >
        {t('bottomText2')}
      </MivoText>{' '}
      <MivoText
        variant="Footnote/Semibold"
        color="primary"
        accessibilityRole="link"
        testID="contract-terms"
        onPress={() => openLegalPage('terms')}
      >
        {t('bottomText3')}
      </MivoText>{' '}
    </MivoText>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', marginTop: scaleHeight(24) },
});
