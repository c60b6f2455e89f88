import { useCallback, useState, type RefObject } from 'react';

/**
 * Whether a bottom sheet mounted open is still open: from the moment it starts to rise until it
 * starts to close. The sheet does not always tell of a close that interrupts its rise, so a
 * close through `close` counts at once.
 */
export function useSheetOpen(sheet: RefObject<{ close(): void } | null>) {
  const [open, setOpen] = useState(true);
  const onAnimate = useCallback((_from: number, to: number) => setOpen(to >= 0), []);
  const onChange = useCallback((index: number) => setOpen(index >= 0), []);
  const close = useCallback(() => {
    setOpen(false);
    sheet.current?.close();
  }, [sheet]);
  return { open, onAnimate, onChange, close };
}
