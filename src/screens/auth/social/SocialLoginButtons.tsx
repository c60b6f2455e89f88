import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { MivoText } from '@/kit';
import { AppleIcon, FacebookIcon } from '@/kit/icons';
import { scaleHeight, scaleWidth, useMivoTheme, palette } from '@/theme';

import { signInWithApple, signInWithFacebook, type SocialReferrer } from './signInWithProvider';
import { SocialLoginButton } from './SocialLoginButton';

export type SocialLoginButtonsProps = {
  style?: StyleProp<ViewStyle>;
  separatorText: string;
  referrer: SocialReferrer;
};

/** "or sign in with": Facebook everywhere, Apple on iOS only. */
export function SocialLoginButtons({ style, separatorText, referrer }: SocialLoginButtonsProps) {
  const { t } = useTranslation();
  const { theme } = useMivoTheme();
  const ios = Platform.OS === 'ios';
  return (
    <View style={[styles.block, style]}>
      <View style={styles.separator}>
        <View style={[styles.line, { backgroundColor: theme.surface }]} />
        <View style={styles.caption}>
          <MivoText variant="Footnote/Regular" color="onPrimary" style={styles.captionText}>
            {separatorText}
          </MivoText>
        </View>
      </View>
      <View style={styles.row}>
        <SocialLoginButton
          icon={<FacebookIcon />}
          accessibilityLabel={t('labelFacebook')}
          testID="social-facebook"
          style={Platform.OS === 'android' ? styles.facebookAndroid : undefined}
          onPress={() => void signInWithFacebook(referrer)}
        />
        {ios ? (
          <SocialLoginButton
            icon={<AppleIcon />}
            accessibilityLabel={t('labelApple')}
            testID="social-apple"
            style={styles.apple}
            onPress={() => void signInWithApple(referrer)}
          />
        ) : null}
      </View>
    </View>
  );
}

const CAPTION_BACKGROUND = palette.blackHex;

const styles = StyleSheet.create({
  block: { paddingHorizontal: scaleWidth(16) },
  separator: { justifyContent: 'center', alignItems: 'center' },
  line: { position: 'absolute', left: 0, right: 0, height: 1 },
  caption: { width: scaleWidth(100), backgroundColor: CAPTION_BACKGROUND, alignItems: 'center' },
  captionText: { textAlign: 'center' },
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: scaleHeight(24),
  },
  facebookAndroid: { marginHorizontal: scaleWidth(7) },
  apple: { marginHorizontal: scaleWidth(14) },
});
