import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  TextInput,
  View,
  type KeyboardEvent,
  type TextStyle,
} from 'react-native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import * as StoreReview from 'expo-store-review';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type BottomSheet from '@gorhom/bottom-sheet';

import { config } from '@/config';
import { log } from '@/log';
import {
  ROUTES,
  useFullDisableGoBack,
  useMivoNavigation,
  useMivoRoute,
} from '@/navigation';
import { firebaseLogEvent } from '@/services/analytics';
import { AssetService } from '@/services/asset';
import { saveCapturedImage, shareImageFromUrl } from '@/services/share';
import { updateData } from '@/services/storage';
import { useAppStore, useAssetStore, useResultStore } from '@/stores';
import { MivoText, ReviewModal, SavedToast } from '@/kit';
import {
  CloseCircularIcon,
  DownloadCircularIcon,
  EmptyHeart,
  FillHeart,
  PenIcon,
} from '@/kit/icons';
import { SCREEN_WIDTH, typography } from '@/theme';

import { RecreateSheet } from './RecreateSheet';

export const ARTWORK_NAME_MAX = 28;
export const FALLBACK_STYLE_TITLE = '8K Cinematic';
const PICTURE_SIZE = SCREEN_WIDTH - 40;
// The backdrop and the picture.
const PICTURES_ON_SCREEN = 2;
// Longest wait for the pictures before the screen shows anyway.
const PICTURE_WAIT_MS = 1500;

/**
 * In the browser a picture is drawn only once it has been fetched and decoded, also from the
 * cache, so a screen shown at once would flash empty. There the screen beneath stays on view
 * (the route opens see-through) until both pictures are drawn or the wait is over.
 */
function usePicturesShown() {
  const navigation = useMivoNavigation();
  const [shown, setShown] = useState(Platform.OS !== 'web');
  const settled = useRef(0);

  useEffect(() => {
    if (shown) return;
    const timer = setTimeout(() => setShown(true), PICTURE_WAIT_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  useEffect(() => {
    if (shown && Platform.OS === 'web') navigation.setOptions({ presentation: 'card' });
  }, [shown, navigation]);

  const onPictureSettled = useCallback(() => {
    settled.current += 1;
    if (settled.current >= PICTURES_ON_SCREEN) setShown(true);
  }, []);

  return { shown, onPictureSettled };
}

/** The result store's creation facts that go with every event of this screen. */
function creationEventParams() {
  const { art_style_name, prompt_name, art_style_id, prompt_id } = useResultStore.getState();
  return { art_style_name, prompt_name, art_style_id, prompt_id };
}

/** Adds one finished creation to the stored count, as one step of the storage queue. */
async function countCreation(): Promise<void> {
  const stored = await updateData('artCreateCount', (current) => {
    const count = current?.count;
    return { count: typeof count === 'number' && Number.isFinite(count) ? count + 1 : 1 };
  });
  useAppStore.setState({ art_create_count: stored.count });
}

/** A finished creation: save, share, like, name or create it again. */
export function SharePage() {
  const navigation = useMivoNavigation();
  const { createdImageUri } = useMivoRoute<typeof ROUTES.SHARE_PAGE>().params;
  const insets = useSafeAreaInsets();
  useFullDisableGoBack();
  const { shown: picturesShown, onPictureSettled } = usePicturesShown();

  const status = useResultStore((state) => state.status);
  const promptName = useResultStore((state) => state.prompt_name);
  const artStyleId = useResultStore((state) => state.art_style_id);
  const artCreateCount = useAppStore((state) => state.art_create_count);
  const artStyles = useAssetStore((state) => state.artStyles_createArt);

  const [artworkName, setArtworkName] = useState('');
  const [liked, setLiked] = useState(false);
  const [renameShown, setRenameShown] = useState(false);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const [toastVisible, setToastVisible] = useState(false);
  const [reviewVisible, setReviewVisible] = useState(false);
  const [selectedStyleId, setSelectedStyleId] = useState(artStyleId);
  // The sheet and its style pictures are made on first use, not while the picture loads.
  const [sheetMade, setSheetMade] = useState(false);
  const reviewAsked = useRef(false);
  const captureView = useRef<View>(null);
  const sheet = useRef<BottomSheet>(null);

  const pictureSource = useMemo(
    () => ({ uri: createdImageUri, headers: { Authorization: config.imageAuthorization } }),
    [createdImageUri],
  );

  useEffect(() => {
    firebaseLogEvent('lnd_output', creationEventParams());
  }, []);

  useEffect(() => {
    if (status) void countCreation();
  }, [status]);

  // A new count closes the review popup.
  const [countSeen, setCountSeen] = useState(artCreateCount);
  if (countSeen !== artCreateCount) {
    setCountSeen(artCreateCount);
    setReviewVisible(false);
  }

  useEffect(
    () => () => {
      useResultStore.setState({ status: null });
    },
    [],
  );

  useEffect(() => {
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const shown = Keyboard.addListener(showEvent, (event: KeyboardEvent) => {
      setKeyboardHeight(event.endCoordinates.height);
      setRenameShown(true);
    });
    const hidden = Keyboard.addListener(hideEvent, () => {
      setKeyboardHeight(0);
      setRenameShown(false);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const handleLikeAndTitle = (likedNow: boolean) => {
    const id = useResultStore.getState().status?.data._id;
    if (!id) return;
    AssetService.like_dislike_request(id, artworkName, likedNow);
  };

  const ReviewHandle = () => {
    if (reviewAsked.current) return;
    reviewAsked.current = true;
    StoreReview.requestReview().catch((error: unknown) => {
      log.warn('In-app review could not be requested', String(error));
    });
  };

  const onPressReview = () => {
    const count = useAppStore.getState().art_create_count;
    if (count === 1 || count === 7) ReviewHandle();
    else if (count === 3) setReviewVisible(true);
  };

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

  const onLike = () => {
    firebaseLogEvent(liked ? 'btn_unlike' : 'btn_like', creationEventParams());
    const next = !liked;
    setLiked(next);
    handleLikeAndTitle(next);
  };

  const onRenameDone = () => {
    setRenameShown(false);
    Keyboard.dismiss();
    handleLikeAndTitle(liked);
  };

  const onRecreate = useCallback(() => {
    const { prompt_name, prompt_id } = useResultStore.getState();
    const styles = useAssetStore.getState().artStyles_createArt?.data;
    const title =
      (Array.isArray(styles) ? styles.find((style) => style.id === selectedStyleId)?.title : undefined) ??
      FALLBACK_STYLE_TITLE;
    firebaseLogEvent('btn_recreate_art_image', {
      art_style_name: title,
      prompt_name,
      art_style_id: selectedStyleId,
      prompt_id,
      input_image_exist: false,
    });
    useResultStore.setState({
      prompt_name,
      prompt_id,
      art_style_name: title,
      art_style_id: selectedStyleId,
    });
    navigation.push(ROUTES.GENERATING_MODAL, {
      processData: {
        prompt: prompt_name,
        selectedArtStyleTitle: title,
        formDataImage: undefined,
        image_url: '',
        img_weight: 1,
      },
    });
  }, [navigation, selectedStyleId]);

  const openSheet = () => {
    if (sheetMade) sheet.current?.snapToIndex(0);
    else setSheetMade(true);
  };

  const onClose = () => {
    AssetService.my_created_request();
    sheet.current?.close();
    // Back to the tabs at Home: every full-screen route above them goes.
    navigation.popTo(ROUTES.MAIN_STACK_SCREEN, { screen: ROUTES.HOME_STACK_SCREEN });
    useResultStore.setState({ prompt_name: '', art_style_name: '' });
  };

  const topInset = Math.max(insets.top, Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0);
  const renameBottom = Platform.OS === 'ios' ? keyboardHeight : 0;

  return (
    <View style={[styles.screen, !picturesShown && styles.waiting]} testID="share-page">
      <Image
        source={pictureSource}
        blurRadius={40}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        onLoad={onPictureSettled}
        onError={onPictureSettled}
      />
      <LinearGradient
        colors={['rgba(0,0,0,0.2)', 'rgba(0,0,0,0.55)', 'rgba(0,0,0,0.95)']}
        style={StyleSheet.absoluteFill}
      />

      <View style={[styles.content, { paddingTop: topInset, paddingBottom: insets.bottom + 16 }]}>
        <View style={styles.topBar}>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} onPress={onClose}>
            <CloseCircularIcon />
          </Pressable>
          <View style={styles.titleRow}>
            <MivoText variant="Headline/Semibold" numberOfLines={1} style={styles.title}>
              {artworkName === '' ? 'Name Artwork' : artworkName}
            </MivoText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Rename"
              hitSlop={10}
              onPress={() => setRenameShown(true)}
            >
              <PenIcon />
            </Pressable>
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="Save" hitSlop={8} onPress={onSave}>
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
              accessibilityLabel={liked ? 'Unlike' : 'Like'}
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
          <Pressable
            accessibilityRole="button"
            style={[styles.pill, styles.recreatePill]}
            onPress={openSheet}
          >
            <MivoText variant="Callout/Semibold" style={styles.recreateLabel}>
              Re-create
            </MivoText>
          </Pressable>
          <Pressable accessibilityRole="button" style={[styles.pill, styles.sharePill]} onPress={onShare}>
            <MivoText variant="Callout/Semibold" style={styles.shareLabel}>
              Share
            </MivoText>
          </Pressable>
        </View>
      </View>

      {renameShown && (
        <View style={[styles.renameBar, { bottom: renameBottom }]}>
          <TextInput
            testID="rename-field"
            value={artworkName}
            onChangeText={setArtworkName}
            placeholder="Name Artwork"
            placeholderTextColor="rgba(255,255,255,0.5)"
            maxLength={ARTWORK_NAME_MAX}
            numberOfLines={1}
            autoFocus
            keyboardAppearance="dark"
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            onSubmitEditing={onRenameDone}
            // The browser has no keyboard events: leaving the field stands for closing it.
            onBlur={Platform.OS === 'web' ? () => setRenameShown(false) : undefined}
            style={[styles.renameField, styles.noFocusRing]}
          />
        </View>
      )}

      {sheetMade && (
        <RecreateSheet
          sheetRef={sheet}
          artStyles={artStyles?.data}
          selectedStyleId={selectedStyleId}
          onSelect={setSelectedStyleId}
          onRecreate={onRecreate}
        />
      )}
      <SavedToast visible={toastVisible} setVisible={setToastVisible} />
      <ReviewModal modalVisible={reviewVisible} setModalVisible={setReviewVisible} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  waiting: { opacity: 0 },
  content: { flex: 1, paddingHorizontal: 20 },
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
  buttons: { flexDirection: 'row', gap: 12 },
  pill: {
    flex: 1,
    minHeight: 56,
    borderRadius: 99,
    alignItems: 'center',
    justifyContent: 'center',
  },
  recreatePill: { backgroundColor: '#FFFFFF' },
  recreateLabel: { color: '#0D0F14' },
  sharePill: { backgroundColor: '#1550CE' },
  shareLabel: { color: '#FFFFFF' },
  renameBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: '#1E1E1E',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  renameField: {
    ...typography['Body/Regular'],
    color: '#FFFFFF',
    textAlign: 'center',
    paddingVertical: 8,
  },
  // The browser draws its own focus ring around a field; the bar is the field's frame here.
  // (The style types know only the native outline styles.)
  noFocusRing: (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle,
});
