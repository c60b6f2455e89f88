import { useCallback, useEffect, useRef, type RefObject } from 'react';

export type CentrableList = {
  scrollToIndex: (params: { index: number; animated?: boolean; viewPosition?: number }) => void;
};

const RETRY_MS = 500;

/**
 * Keeps the item at `target` in the middle of a horizontal list: whenever the target changes,
 * the list scrolls to it, animated. An item the list has not laid out yet is jumped to, without
 * animation, 500 ms later. Returns the list's `onScrollToIndexFailed` handler.
 */
export function useCentredScroll(
  listRef: RefObject<CentrableList | null>,
  target: number,
  count: number,
) {
  const scrollIndex = useRef(0);
  const itemCount = useRef(count);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    itemCount.current = count;
  }, [count]);

  useEffect(() => {
    if (target === scrollIndex.current) return;
    scrollIndex.current = target;
    if (target < count) {
      listRef.current?.scrollToIndex({ index: target, animated: true, viewPosition: 0.5 });
    }
  }, [target, count, listRef]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  return useCallback(
    ({ index }: { index: number }) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        if (index < itemCount.current) listRef.current?.scrollToIndex({ index, animated: false });
      }, RETRY_MS);
      timers.current.add(timer);
    },
    [listRef],
  );
}
