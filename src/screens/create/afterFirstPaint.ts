/** Runs `task` once the screen's first drawing is on view; on the phones that is at once. */
export function afterFirstPaint(task: () => void): () => void {
  task();
  return () => undefined;
}

/** False until the screen's first drawing is on view; on the phones true from the start. */
export function useFirstPaintDone(): boolean {
  return true;
}
