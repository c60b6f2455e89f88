import { useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import { prefetchPictures } from '@/pictures';
import { firebaseLogEvent } from '@/services/analytics';
import { saveCapturedImage, shareImageFromUrl } from '@/services/share';
import { useResultStore } from '@/stores';

import type { DetailFacts } from './detailTexts';

/** Landing event, preload, save and share, and the clean-up when the screen goes. */
export function useDetailActions(facts: DetailFacts) {
  const captureView = useRef<View>(null);
  const [toastVisible, setToastVisible] = useState(false);
  const { url, eventParams } = facts;

  useEffect(() => {
    firebaseLogEvent('lnd_community_art_image', { art_image_id: eventParams.art_image_id });
    // Logged once, for the creation the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // With the headers of the drawing, once per address: the cache keeps what it was given.
  useEffect(() => {
    if (url !== '') void prefetchPictures([url]);
  }, [url]);

  // The screen unmounts when its route is removed, whichever way back took it away
  // (the close button, the back swipe, a navigation from elsewhere).
  useEffect(
    () => () => {
      useResultStore.setState({ status: null });
    },
    [],
  );

  const onSave = () => {
    firebaseLogEvent('btn_download', eventParams);
    void saveCapturedImage(captureView, setToastVisible);
  };

  const onShare = () => {
    firebaseLogEvent('btn_share_art_image', eventParams);
    void shareImageFromUrl(url);
  };

  return { captureView, toastVisible, setToastVisible, onSave, onShare };
}
