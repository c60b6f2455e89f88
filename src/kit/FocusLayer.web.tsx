import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { focusInto, inertBeside, returnFocus } from './domFocus';
import { useEscapeKey } from './escapeKey';
import type { FocusLayerProps } from './FocusLayer';
import type { TwinOf } from '@/types';

export type { FocusLayerProps } from './FocusLayer';

/**
 * A layer above the screens in the browser, such as a sheet's content: a dialog named by its
 * title. While open it holds the keyboard focus (the rest of the page is inert), and Escape or a
 * press beside it runs `onDismiss`; once closed, the focus goes back to the control that had it when the layer opened.
 */
export function FocusLayer({
  open,
  label,
  onDismiss,
  insideModal = false,
  style,
  testID,
  children,
}: FocusLayerProps) {
  const layer = useRef<View>(null);
  const dismissal = useRef(onDismiss);
  useEffect(() => {
    dismissal.current = onDismiss;
  });

  // Inside a modal the focus goes back once the modal has gone: until then it keeps the focus in.
  const openerAfterModal = useRef<Element | null>(null);
  useEffect(() => () => returnFocus(openerAfterModal.current), []);

  useEffect(() => {
    const node = layer.current as unknown as HTMLElement | null;
    if (!node) return;
    if (insideModal) {
      if (!open) return;
      openerAfterModal.current = document.activeElement;
      focusInto(node);
      return;
    }
    // A closed layer that stays in the page (a sheet slid away) is out of the keyboard's reach.
    node.inert = !open;
    if (!open) return;
    const opener = document.activeElement;
    const free = inertBeside(node, () => dismissal.current?.());
    const unpin = keepFrameStill(node);
    focusInto(node);
    return () => {
      unpin();
      free();
      returnFocus(opener);
    };
  }, [open, insideModal]);

  useEscapeKey(insideModal ? undefined : onDismiss, open, 'sheet');

  return (
    <View
      ref={layer}
      role={insideModal ? undefined : 'dialog'}
      aria-label={insideModal ? undefined : label}
      tabIndex={-1}
      style={[styles.layer, style]}
      testID={testID}
    >
      {children}
    </View>
  );
}

/**
 * Keeps the boxes around the layer from scrolling: the browser scrolls them to show a control
 * that takes the focus while the layer is still sliding in, which would leave the sheet off its
 * place from then on.
 */
function keepFrameStill(layer: HTMLElement): () => void {
  const settle = () => {
    for (let box = layer.parentElement; box && box !== document.body; box = box.parentElement) {
      if (box.scrollTop !== 0) box.scrollTop = 0;
      if (box.scrollLeft !== 0) box.scrollLeft = 0;
    }
  };
  let frame = 0;
  const onFocus = () => {
    settle();
    cancelAnimationFrame(frame);
    frame = requestAnimationFrame(settle);
  };
  layer.addEventListener('focusin', onFocus);
  return () => {
    layer.removeEventListener('focusin', onFocus);
    cancelAnimationFrame(frame);
  };
}

const styles = StyleSheet.create({
  // The layer itself is no control: no focus ring around it.
  layer: { outlineStyle: 'none' } as object,
});

export type PlatformTwin = TwinOf<typeof import('./FocusLayer'), typeof import('./FocusLayer.web')>;
