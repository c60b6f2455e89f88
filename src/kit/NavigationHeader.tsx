import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { heightPercentage, widthPercentage, palette } from '@/theme';
import { useFullDisableGoBack, useMivoNavigation } from '@/navigation';

import { useBackOnEscape } from './escapeKey';
import { ArrowBackIcon, CloseIcon, Mirelta } from './icons';
import { MivoText } from './MivoText';
import { OpacityPressable } from './OpacityPressable';

export type GoBackButtonVariant = 'backButton' | 'closeButton' | 'skipButton';

export type NavigationHeaderProps = {
  title?: string;
  goBackButtonVariant?: GoBackButtonVariant;
  /** true hides the back and close controls; anything but false blocks the back gesture and key. */
  disableGoBack?: boolean;
  /** Colour of the back arrow. */
  fill?: string;
  /** Draws the wordmark under the title. */
  imageLogo?: boolean;
  /** Press action of the skip text. */
  onPress?: () => void;
  /** Called after the back control has gone back. */
  reviewHandle?: () => void;
  /** Called before the close control goes back. */
  closeClick?: () => void;
  /** Web-page form: black arrow, title in the page colour. */
  webview?: boolean;
};

// Drawn again only when its own properties change.
export const NavigationHeader = memo(function NavigationHeader({
  title,
  goBackButtonVariant = 'backButton',
  disableGoBack,
  fill,
  imageLogo = false,
  onPress,
  reviewHandle,
  closeClick,
  webview = false,
}: NavigationHeaderProps) {
  const navigation = useMivoNavigation();
  const insets = useSafeAreaInsets();
  const { t } = useTranslation();

  useFullDisableGoBack(disableGoBack);

  const canGoBack = navigation.canGoBack();
  const controlsAllowed = canGoBack && disableGoBack !== true;
  const arrowFill = webview ? palette.black : fill;
  const backShown = controlsAllowed && goBackButtonVariant === 'backButton';
  const closeShown = controlsAllowed && goBackButtonVariant === 'closeButton';

  const goBack = () => {
    navigation.goBack();
    reviewHandle?.();
  };
  const close = () => {
    closeClick?.();
    navigation.goBack();
  };
  // Escape is the shown control: none where the screen shows no way back.
  useBackOnEscape(backShown ? goBack : closeShown ? close : undefined);

  return (
    <View style={[styles.header, { marginTop: insets.top }]}>
      {backShown ? (
        <OpacityPressable
          activeOpacity={0.8}
          accessibilityRole="button"
          accessibilityLabel={t('labelBack')}
          style={[styles.sideControl, styles.left]}
          onPress={goBack}
        >
          {arrowFill === undefined ? <ArrowBackIcon /> : <ArrowBackIcon fill={arrowFill} />}
        </OpacityPressable>
      ) : null}
      <MivoText
        variant="Title3/Bold"
        color={webview ? 'background' : 'onPrimary'}
        style={styles.title}
      >
        {title}
      </MivoText>
      {imageLogo ? <Mirelta /> : null}
      {closeShown ? (
        <OpacityPressable
          activeOpacity={1}
          accessibilityRole="button"
          accessibilityLabel={t('labelClose')}
          style={[styles.sideControl, styles.right]}
          onPress={close}
        >
          <CloseIcon />
        </OpacityPressable>
      ) : null}
      {goBackButtonVariant === 'skipButton' ? (
        <View style={styles.skip}>
          <MivoText
            variant="SubHeadline/Semibold"
            color="onSecondary"
            accessibilityRole="button"
            onPress={onPress}
          >
            {t('skip')}
          </MivoText>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  header: {
    width: '100%',
    alignItems: 'center',
    paddingVertical: heightPercentage(2),
  },
  title: {
    textAlign: 'center',
  },
  sideControl: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingHorizontal: widthPercentage(2),
  },
  left: { left: 0 },
  right: { right: 0 },
  skip: {
    position: 'absolute',
    right: widthPercentage(4),
    top: heightPercentage(2),
    bottom: 0,
  },
});
