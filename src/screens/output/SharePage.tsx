import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '@/config';
import { ROUTES, useFullDisableGoBack, useMivoNavigation, useMivoRoute } from '@/navigation';
import { firebaseLogEvent } from '@/services/analytics';
import { AssetService } from '@/services/asset';
import { saveCapturedImage, shareImageFromUrl } from '@/services/share';
import { useAssetStore, useResultStore } from '@/stores';
import {
  creationPictureLabel,
  hiddenFromReaders,
  MivoButton,
  MivoText,
  ReviewModal,
  minHitArea,
  SavedToast,
  useBackOnEscape,
} from '@/kit';
import {
  CloseCircularIcon,
  DownloadCircularIcon,
  EmptyHeart,
  FillHeart,
  PenIcon,
} from '@/kit/icons';
import { SCREEN_WIDTH, palette } from '@/theme';

import { creationEventParams } from './creationEvents';
import { RecreateSheet } from './RecreateSheet';
import { RenameBar } from './RenameBar';
import { statusBarHeight } from './statusBarHeight';
import { useLikeAndTitle } from './useLikeAndTitle';
import { usePicturesShown } from './usePicturesShown';
import { useRecreate } from './useRecreate';
import { useRenameBar } from './useRenameBar';
import { useReviewRules } from './useReviewRules';

export { ARTWORK_NAME_MAX } from './RenameBar';
export { FALLBACK_STYLE_TITLE } from './useRecreate';

const SIDE = 20;
const BUTTON_GAP = 12;
const PICTURE_SIZE = SCREEN_WIDTH - 2 * SIDE;
const BUTTON_WIDTH = (PICTURE_SIZE - BUTTON_GAP) / 2;
// The pen is drawn at 16×16.
const PEN_HIT_AREA = minHitArea(16, 16);

/** A finished creation: save, share, like, name or create it again. */
export function SharePage() {
  const { t } = useTranslation();
  const navigation = useMivoNavigation();
  const { createdImageUri } = useMivoRoute<typeof ROUTES.SHARE_PAGE>().params;
  const insets = useSafeAreaInsets();
  useFullDisableGoBack();
  const { shown: picturesShown, onPictureSettled } = usePicturesShown();
  const { reviewVisible, setReviewVisible, onPressReview } = useReviewRules();
  const { artworkName, setArtworkName, liked, onLike, sendTitle, sendUnsentTitle } =
    useLikeAndTitle();
  const rename = useRenameBar(sendTitle, sendUnsentTitle);
  const recreate = useRecreate();

  const promptName = useResultStore((state) => state.prompt_name);
  const artStyles = useAssetStore((state) => state.artStyles_createArt);
  const [toastVisible, setToastVisible] = useState(false);
  const captureView = useRef<View>(null);

  const pictureSource = useMemo(
    () => ({ uri: createdImageUri, headers: { Authorization: config.imageAuthorization } }),
    [createdImageUri],
  );

  useEffect(() => {
    firebaseLogEvent('lnd_output', creationEventParams());
    return () => useResultStore.setState({ status: null });
  }, []);

  const onSave = () => {
    firebaseLogEvent('btn_save_output', creationEventParams());
    onPressReview();
    void saveCapturedImage(captureView, setToastVisible);
  };

  const onShare = () => {
    onPressReview();
    firebaseLogEvent('btn_share_output', creationEventParams());
    void shareImageFromUrl(createdImageUri);
  };

  const onClose = () => {
    AssetService.my_created_request();
    recreate.sheet.current?.close();
    // Back to the tabs at Home: every full-screen route above them goes.
    navigation.popTo(ROUTES.MAIN_STACK_SCREEN, { screen: ROUTES.HOME_STACK_SCREEN });
    useResultStore.setState({ prompt_name: '', art_style_name: '' });
  };

  useBackOnEscape(onClose);

  const inset = {
    paddingTop: Math.max(insets.top, statusBarHeight()),
    paddingBottom: insets.bottom + 16,
  };

  return (
    <View style={[styles.screen, !picturesShown && styles.waiting]} testID="share-page">
      <Image
        {...hiddenFromReaders}
        source={pictureSource}
        blurRadius={40}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        onLoad={onPictureSettled}
        onError={onPictureSettled}
      />
      <LinearGradient
        {...hiddenFromReaders}
        colors={[palette.black20, palette.black55, palette.black95]}
        style={StyleSheet.absoluteFill}
      />

      <View style={[styles.content, inset]}>
        <View style={styles.topBar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('labelClose')}
            hitSlop={8}
            onPress={onClose}
          >
            <CloseCircularIcon />
          </Pressable>
          <View style={styles.titleRow}>
            <MivoText variant="Headline/Semibold" numberOfLines={1} style={styles.title}>
              {artworkName === '' ? 'Name Artwork' : artworkName}
            </MivoText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('labelRename')}
              hitSlop={10}
              style={PEN_HIT_AREA}
              onPress={rename.show}
            >
              <PenIcon />
            </Pressable>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('labelSave')}
            hitSlop={8}
            onPress={onSave}
          >
            <DownloadCircularIcon />
          </Pressable>
        </View>

        <View style={styles.middle}>
          {promptName !== '' && (
            <MivoText variant="Body/Regular" numberOfLines={2} style={styles.caption}>
              {promptName}
            </MivoText>
          )}
          <View style={styles.pictureFrame}>
            <View ref={captureView} collapsable={false} style={styles.picture}>
              <Image
                testID="output-picture"
                accessible
                accessibilityLabel={creationPictureLabel(t, artworkName, promptName)}
                source={pictureSource}
                style={StyleSheet.absoluteFill}
                contentFit="cover"
                priority="high"
                onLoad={onPictureSettled}
                onError={onPictureSettled}
              />
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={liked ? t('labelUnlike') : t('labelLike')}
              accessibilityState={{ selected: liked }}
              hitSlop={8}
              style={styles.heart}
              onPress={onLike}
            >
              {liked ? <FillHeart /> : <EmptyHeart />}
            </Pressable>
          </View>
        </View>

        <View style={styles.buttons}>
          {/* White with dark text: a look the kit's buttons do not have. */}
          <Pressable
            accessibilityRole="button"
            style={styles.recreatePill}
            onPress={recreate.openSheet}
          >
            <MivoText variant="Callout/Semibold" style={styles.recreateLabel}>
              Re-create
            </MivoText>
          </Pressable>
          <MivoButton title="Share" onPress={onShare} style={styles.sharePill} />
        </View>
      </View>

      {rename.shown && (
        <RenameBar
          name={artworkName}
          onChangeName={setArtworkName}
          onDone={rename.onDone}
          onBlur={rename.onBlur}
          onEscaped={rename.onEscaped}
          bottom={rename.bottom}
        />
      )}

      {recreate.sheetMade && (
        <RecreateSheet
          sheetRef={recreate.sheet}
          artStyles={artStyles?.data}
          selectedStyleId={recreate.selectedStyleId}
          onSelect={recreate.setSelectedStyleId}
          onRecreate={recreate.onRecreate}
        />
      )}
      <SavedToast visible={toastVisible} setVisible={setToastVisible} />
      <ReviewModal modalVisible={reviewVisible} setModalVisible={setReviewVisible} />
    </View>
  );
}

const PILL = { height: 56, borderRadius: 99 } as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  waiting: { opacity: 0 },
  content: { flex: 1, paddingHorizontal: SIDE },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  titleRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 12,
    gap: 6,
  },
  title: { flexShrink: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  caption: { textAlign: 'center', marginBottom: 16, opacity: 0.8 },
  pictureFrame: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: 12, overflow: 'hidden' },
  heart: { position: 'absolute', right: 12, bottom: 12 },
  buttons: { flexDirection: 'row', gap: BUTTON_GAP },
  recreatePill: {
    ...PILL,
    width: BUTTON_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.whiteHex,
  },
  recreateLabel: { color: palette.sheet },
  sharePill: { ...PILL, width: BUTTON_WIDTH },
});
