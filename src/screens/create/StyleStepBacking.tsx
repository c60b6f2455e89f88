import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { palette } from '@/theme';

import { useCoveredByTooltip } from './components';

// While the style step shows, the list in its place hides behind the highlighted copy (iOS)
// or sits on black (elsewhere).
export function StyleStepBacking({ children }: { children: ReactNode }) {
  const covered = useCoveredByTooltip();
  let backing: ViewStyle = styles.clearBacking;
  if (covered) backing = Platform.OS === 'ios' ? styles.hiddenBacking : styles.blackBacking;
  return (
    <View
      style={backing}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={covered}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  clearBacking: { backgroundColor: 'transparent' },
  hiddenBacking: { opacity: 0 },
  blackBacking: { backgroundColor: palette.black },
});
