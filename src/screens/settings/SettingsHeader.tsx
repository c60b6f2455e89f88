import { Image, StyleSheet, View } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';
import { useTranslation } from 'react-i18next';
import type { ViewStyle } from 'react-native';

import { MivoText, NavigationHeader } from '@/kit';
import { hp, SCREEN_HEIGHT, widthPercentage, wp } from '@/theme';

import { AccountRenderItem } from './AccountRenderItem';
import { ROW_GREY, type AccountRowItem } from './rows';

const ART = require('../../assets/images/profilePage/ImageBackground.png');
const ELLIPSE = require('../../assets/images/profilePage/Ellipse.png');

export type SettingsHeaderProps = {
  zoomStyle: AnimatedStyle<ViewStyle>;
  /** The account rows; none in the signed-out form. */
  accountRows: AccountRowItem[] | null;
};

/** Everything above the MORE rows: the header art, the title bar and the account rows. */
export function SettingsHeader({ zoomStyle, accountRows }: SettingsHeaderProps) {
  const { t } = useTranslation();
  return (
    <View>
      <Animated.View style={[styles.art, zoomStyle]} pointerEvents="none">
        <Image source={ART} style={styles.artPicture} resizeMode="cover" />
        <Image source={ELLIPSE} style={styles.ellipse} resizeMode="stretch" />
      </Animated.View>
      <NavigationHeader title={t('settings')} fill="white" />
      {accountRows ? (
        <>
          <MivoText variant="Footnote/Semibold" color="onSurface" style={styles.caption}>
            {t('account')}
          </MivoText>
          {accountRows.map((item, index) => (
            <AccountRenderItem key={item.id} item={item} index={index} />
          ))}
        </>
      ) : null}
      <MivoText variant="Footnote/Semibold" style={[styles.caption, styles.more]}>
        {t('more')}
      </MivoText>
    </View>
  );
}

const styles = StyleSheet.create({
  art: { position: 'absolute', top: 0, left: 0, right: 0, height: SCREEN_HEIGHT * 0.35 },
  artPicture: { width: '100%', height: '100%' },
  ellipse: { position: 'absolute', bottom: 0, left: 0, width: wp(100), height: hp(30) },
  caption: {
    fontSize: 12,
    fontWeight: '600',
    marginLeft: widthPercentage(4),
    marginTop: hp(2.2),
    marginBottom: hp(1),
  },
  more: { color: ROW_GREY, marginBottom: hp(2.2) },
});
