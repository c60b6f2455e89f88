import { useMemo } from 'react';
import { Image as PlainImage, Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { config } from '@/config';
import { ROUTES, useMivoNavigation, useMivoRoute } from '@/navigation';
import {
  creationPictureLabel,
  hiddenFromReaders,
  MivoText,
  SavedToast,
  useBackOnEscape,
} from '@/kit';
import { hp, palette, wp } from '@/theme';

import { detailFacts } from './detailTexts';
import { useDetailActions } from './useDetailActions';

const CLOSE_PICTURE = require('../../assets/images/share/cancelIcon.png');
const CLOSE_SIZE = 32;
const CLOSE_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/** One finished creation over the whole screen, to save or share. */
export function DetailScreen() {
  const { t } = useTranslation();
  const navigation = useMivoNavigation();
  const { item } = useMivoRoute<typeof ROUTES.DETAIL_SCREEN>().params;
  const insets = useSafeAreaInsets();
  const facts = useMemo(() => detailFacts(item), [item]);
  const { captureView, toastVisible, setToastVisible, onSave, onShare } = useDetailActions(facts);
  const close = () => navigation.goBack();
  useBackOnEscape(close);

  const source = useMemo(
    () =>
      facts.url === ''
        ? null
        : { uri: facts.url, headers: { Authorization: config.imageAuthorization } },
    [facts.url],
  );

  return (
    <View style={styles.screen} testID="detail-screen">
      <Image
        {...hiddenFromReaders}
        source={source}
        blurRadius={40}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
      />
      <LinearGradient
        {...hiddenFromReaders}
        colors={[palette.black20, palette.black60, palette.black95]}
        style={StyleSheet.absoluteFill}
      />

      <View style={[styles.top, { paddingTop: insets.top + 8 }]}>
        <View style={styles.topRow}>
          <View style={styles.closeRoom} />
          <MivoText variant="Headline/Semibold" numberOfLines={1} style={styles.centred}>
            {facts.title}
          </MivoText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('labelClose')}
            testID="detail-close"
            hitSlop={CLOSE_SLOP}
            onPress={close}
            style={styles.closeRoom}
          >
            <PlainImage source={CLOSE_PICTURE} style={styles.close} />
          </Pressable>
        </View>
        <MivoText
          variant="Subheadline/Regular"
          color="onSecondary"
          numberOfLines={1}
          style={styles.subtitle}
        >
          {facts.subtitle}
        </MivoText>
      </View>

      <View style={styles.frame}>
        <View ref={captureView} collapsable={false} style={styles.capture}>
          <Image
            testID="detail-picture"
            accessible
            accessibilityLabel={creationPictureLabel(t, facts.title, facts.subtitle)}
            source={source}
            contentFit="cover"
            priority="high"
            style={StyleSheet.absoluteFill}
          />
        </View>
      </View>

      <LinearGradient
        colors={[palette.black0, palette.black80]}
        style={[styles.buttonBand, { paddingBottom: insets.bottom + 20 }]}
      >
        <Pressable
          accessibilityRole="button"
          testID="detail-save"
          onPress={onSave}
          style={[styles.button, styles.saveButton]}
        >
          <MivoText variant="Callout/Semibold" style={styles.saveLabel}>
            {t('save')}
          </MivoText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="detail-share"
          onPress={onShare}
          style={[styles.button, styles.shareButton]}
        >
          <MivoText variant="Callout/Semibold">{t('share')}</MivoText>
        </Pressable>
      </LinearGradient>

      <SavedToast visible={toastVisible} setVisible={setToastVisible} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black, alignItems: 'center' },
  top: { alignSelf: 'stretch', paddingHorizontal: 16 },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  centred: { flex: 1, textAlign: 'center' },
  closeRoom: { width: CLOSE_SIZE, height: CLOSE_SIZE },
  close: { width: CLOSE_SIZE, height: CLOSE_SIZE },
  subtitle: { textAlign: 'center', marginTop: 4, marginHorizontal: CLOSE_SIZE },
  frame: {
    width: wp(93),
    height: hp(80),
    marginTop: 12,
    borderRadius: 20,
    overflow: 'hidden',
  },
  capture: { width: '100%', height: '96.7%' },
  buttonBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 24,
    paddingTop: 48,
  },
  button: {
    flex: 1,
    minHeight: 52,
    borderRadius: 99,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveButton: { backgroundColor: palette.white },
  saveLabel: { color: palette.black },
  shareButton: { backgroundColor: palette.actionBlue },
});
