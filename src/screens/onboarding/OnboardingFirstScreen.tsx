import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { MivoTextOnlyButton } from '@/kit';
import { storeData } from '@/services/storage';
import { useUserStore } from '@/stores';

import { ScreenPlaceholder } from '../ScreenPlaceholder';

// Until the onboarding pages exist, "Skip Demo" ends the onboarding as the picker's skip does.
function skipDemo() {
  storeData('onboarding', { onboarding: true });
  useUserStore.setState({ onboarding: true });
}

export function OnboardingFirstScreen() {
  const { t } = useTranslation();
  return (
    <View style={styles.page}>
      <ScreenPlaceholder />
      <MivoTextOnlyButton
        title={t('skipdemo')}
        color="onSecondary"
        onPress={skipDemo}
        style={styles.skip}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  skip: { position: 'absolute', bottom: 48, alignSelf: 'center' },
});
