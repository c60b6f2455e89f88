import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { BackgroundGradient } from '@/kit';
import { ROUTES, type OnboardingStackParamList } from '@/navigation';
import { firebaseLogEvent } from '@/services/analytics';
import { palette } from '@/theme';

import { IntroTexts } from './components/IntroTexts';
import { OnboardingVideo } from './components/OnboardingVideo';
import { requestTutorialCatalogue, storeOnboardingFlag } from './tutorialCatalogue';

const GENERATE_VIDEO = require('../../assets/video/Onboarding2.mp4');

type Props = NativeStackScreenProps<OnboardingStackParamList, typeof ROUTES.ONBOARDING_GENERATE>;

/**
 * The second onboarding page. Its button already marks the onboarding as done for later
 * starts; this run's onboarding goes on to the picker.
 */
export function OnBoardingGenerate({ navigation }: Props) {
  const { t } = useTranslation();

  useEffect(() => {
    firebaseLogEvent('lnd_generate');
  }, []);

  const onGenerate = () => {
    storeOnboardingFlag();
    firebaseLogEvent('btn_generate');
    requestTutorialCatalogue({ untilCategories: true });
    navigation.navigate(ROUTES.ONBOARDING_PROMPT_SELECT_SCREEN);
  };

  return (
    <View style={styles.page} testID="onboarding-generate-screen">
      <BackgroundGradient />
      <OnboardingVideo source={GENERATE_VIDEO} testID="onboarding-generate-video" />
      <IntroTexts
        title={`${t('onboardinGenerate')}!`}
        subtitle={t('onboardinGenerate2')}
        buttonTitle={t('generate')}
        onPress={onGenerate}
        androidTopPercent={69}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.blackShort, overflow: 'hidden' },
});
