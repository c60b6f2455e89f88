import { useEffect, useRef } from 'react';

import { useAssetStore } from '@/stores';
import type { CategoryTitle } from '@/types';

function categoryIdOf(title: CategoryTitle): string | undefined {
  return useAssetStore.getState().categories_request?.find((category) => category.title === title)
    ?.id;
}

/**
 * Runs `run` with the identifier of the category titled `title`: at once when the categories
 * are there, otherwise once, as soon as they arrive. Gives a function that drops the wait.
 */
export function whenCategory(title: CategoryTitle, run: (categoryId: string) => void): () => void {
  const now = categoryIdOf(title);
  if (now) {
    run(now);
    return () => undefined;
  }
  const unsubscribe = useAssetStore.subscribe(() => {
    const arrived = categoryIdOf(title);
    if (!arrived) return;
    unsubscribe();
    run(arrived);
  });
  return unsubscribe;
}

/**
 * Runs `run` with the identifier of the category titled `title`, once per screen: at the first
 * showing when the categories are already there, otherwise as soon as they arrive.
 */
export function useWithCategory(title: CategoryTitle, run: (categoryId: string) => void): void {
  const categoryId = useAssetStore(
    (state) => state.categories_request?.find((category) => category.title === title)?.id,
  );
  const done = useRef(false);
  const runRef = useRef(run);

  useEffect(() => {
    runRef.current = run;
  });

  useEffect(() => {
    if (done.current || !categoryId) return;
    done.current = true;
    runRef.current(categoryId);
  }, [categoryId]);
}
