import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';

import { ROUTES, useMivoNavigation } from '@/navigation';
import { firebaseLogEvent } from '@/services/analytics';
import { palette, SCREEN_HEIGHT } from '@/theme';

import { IntroTexts } from './components/IntroTexts';
import { OnboardingVideo } from './components/OnboardingVideo';
import { requestTutorialCatalogue } from './tutorialCatalogue';
import { hiddenFromReaders } from '@/kit';

const INTRO_VIDEO = require('../../assets/video/Onboarding1.mp4');

/** The first onboarding page: a looping video under the product's promise and "Get started". */
export function OnboardingFirstScreen() {
  const { t } = useTranslation();
  const navigation = useMivoNavigation();

  useEffect(() => {
    firebaseLogEvent('lnd_get_started');
  }, []);

  const onGetStarted = () => {
    firebaseLogEvent('btn_get_started');
    requestTutorialCatalogue();
    navigation.navigate(ROUTES.ONBOARDING_GENERATE);
  };

  return (
    <View style={styles.page} testID="onboarding-first-screen">
      <OnboardingVideo source={INTRO_VIDEO} testID="onboarding-intro-video" />
      <LinearGradient
        colors={['transparent', palette.blackShort]}
        locations={[0.3, 0.55]}
        style={styles.fade}
        pointerEvents="none"
        {...hiddenFromReaders}
      />
      <IntroTexts
        title={t('onboarding1titleone')}
        subtitle={t('onboarding1titletwo')}
        buttonTitle={t('getstarted')}
        onPress={onGetStarted}
        androidTopPercent={63.4}
        narrowTitle
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.blackShort, overflow: 'hidden' },
  // Taller than the screen, so the lower part of the page is black behind the texts.
  fade: { position: 'absolute', top: 0, left: 0, right: 0, height: SCREEN_HEIGHT * 1.3 },
});
