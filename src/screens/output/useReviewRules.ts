import { useEffect, useRef, useState } from 'react';
import * as StoreReview from 'expo-store-review';

import { log } from '@/log';
import { updateData } from '@/services/storage';
import { useAppStore, useResultStore } from '@/stores';

/** Adds one finished creation to the stored count, as one step of the storage queue. */
async function countCreation(): Promise<void> {
  const stored = await updateData('artCreateCount', (current) => {
    const count = current?.count;
    return { count: typeof count === 'number' && Number.isFinite(count) ? count + 1 : 1 };
  });
  useAppStore.setState({ art_create_count: stored.count });
}

/**
 * Counts finished creations (on first show and at every new status) and asks for a store review
 * by that count: the platform's prompt at 1 and 7, once per screen; the review popup at 3.
 */
export function useReviewRules() {
  const status = useResultStore((state) => state.status);
  const artCreateCount = useAppStore((state) => state.art_create_count);
  const [reviewVisible, setReviewVisible] = useState(false);
  const reviewAsked = useRef(false);

  useEffect(() => {
    if (status) void countCreation();
  }, [status]);

  // A new count closes the review popup.
  const [countSeen, setCountSeen] = useState(artCreateCount);
  if (countSeen !== artCreateCount) {
    setCountSeen(artCreateCount);
    setReviewVisible(false);
  }

  const ReviewHandle = () => {
    if (reviewAsked.current) return;
    reviewAsked.current = true;
    StoreReview.requestReview().catch((error: unknown) => {
      log.warn('In-app review could not be requested', String(error));
    });
  };

  /** Run by the save and share presses, on the count at the moment of the press. */
  const onPressReview = () => {
    const count = useAppStore.getState().art_create_count;
    if (count === 1 || count === 7) ReviewHandle();
    else if (count === 3) setReviewVisible(true);
  };

  return { reviewVisible, setReviewVisible, onPressReview };
}
