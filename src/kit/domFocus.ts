// Keyboard focus in the page, for the browser's layers (screens, sheets).

/**
 * Gives the keyboard focus to a layer coming to the front: to the control last used in it when
 * the layer still holds it, else to the layer itself (which then reads as its label).
 */
export function focusInto(layer: HTMLElement, remembered?: HTMLElement | null): void {
  if (remembered?.isConnected && layer.contains(remembered))
    remembered.focus({ preventScroll: true });
  else layer.focus({ preventScroll: true });
}

const SCREEN = '[role="main"]';

/**
 * Makes everything in the page beside the layer inert (the screens, the tab bar), so that
 * neither the keyboard nor a screen reader leaves it; a press there runs `onPressBeside`.
 * Returns the undo, which frees only what this call made inert.
 */
export function inertBeside(layer: HTMLElement, onPressBeside?: () => void): () => void {
  // The layer's own block (with its backdrop and drag handle): its highest ancestor that holds
  // none of the screens.
  let block = layer;
  while (
    block.parentElement &&
    block.parentElement !== document.body &&
    !block.parentElement.querySelector(SCREEN)
  ) {
    block = block.parentElement;
  }
  const made: HTMLElement[] = [];
  for (let node: HTMLElement = block; node.parentElement; node = node.parentElement) {
    if (node === document.body) break;
    for (const sibling of Array.from(node.parentElement.children)) {
      if (sibling === node || !(sibling instanceof HTMLElement) || sibling.inert) continue;
      sibling.inert = true;
      made.push(sibling);
    }
  }
  // A press on the inert part lands on the layer's common ancestors, outside its block. A modal
  // opened above the layer (an alert) is no part of the page beside it.
  const onPointerDown = (event: PointerEvent) => {
    const target = event.target;
    if (!(target instanceof Element) || block.contains(target)) return;
    if (target.closest('[aria-modal="true"]')) return;
    onPressBeside?.();
  };
  document.addEventListener('pointerdown', onPointerDown, true);
  return () => {
    document.removeEventListener('pointerdown', onPointerDown, true);
    for (const element of made) element.inert = false;
  };
}

/** Gives the focus back to a control, unless it has gone or lies in an inert part of the page. */
export function returnFocus(control: Element | null): void {
  if (!(control instanceof HTMLElement) || !control.isConnected) return;
  if (control.closest('[inert]')) return;
  control.focus({ preventScroll: true });
}
