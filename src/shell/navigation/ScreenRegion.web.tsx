import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';

import { focusInto } from '@/kit/domFocus';
import type { TwinOf } from '@/types';

/** Focus that sits in the tab bar stays there when a tab is switched. */
const TAB_BAR = '[data-testid="bottom-tab-bar"]';

/**
 * A screen in the browser: the page's main region. The screen in front takes the keyboard focus
 * when it comes to the front; a screen coming back to the front gives it to the control last
 * used in it (the one that opened the screen above), unless the user left it for another tab.
 * Screens behind the front one are inert:
 * neither the keyboard nor a screen reader wanders into them.
 */
export function ScreenRegion({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const region = useRef<View>(null);
  const lastFocused = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const node = region.current as unknown as HTMLElement | null;
    if (!node) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement && event.target !== node) {
        lastFocused.current = event.target;
      }
    };
    // Leaving for the tab bar leaves the screen for another tab: whatever brings it to the
    // front later (a tab press, a sign-in) shows it afresh, not at an old control deep in it.
    const forget = (event: FocusEvent) => {
      if (!node.inert && event.target instanceof Element && event.target.closest(TAB_BAR)) {
        lastFocused.current = null;
      }
    };
    node.addEventListener('focusin', remember);
    document.addEventListener('focusin', forget);
    return () => {
      node.removeEventListener('focusin', remember);
      document.removeEventListener('focusin', forget);
    };
  }, []);

  useEffect(() => {
    const node = region.current as unknown as HTMLElement | null;
    if (!node) return;
    node.inert = !focused;
    if (!focused) return;
    const active = document.activeElement;
    if (active instanceof Element && (node.contains(active) || active.closest(TAB_BAR))) return;
    focusInto(node, lastFocused.current);
  }, [focused]);

  return (
    <View ref={region} role="main" tabIndex={-1} style={styles.region}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The region itself is no control: no focus ring around the whole screen.
  region: { flex: 1, outlineStyle: 'none' } as object,
});

export type PlatformTwin = TwinOf<
  typeof import('./ScreenRegion'),
  typeof import('./ScreenRegion.web')
>;
