import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export type SheetBackgroundProps = {
  pointerEvents?: ViewProps['pointerEvents'];
  style?: StyleProp<ViewStyle>;
};

/**
 * A bottom sheet's background that screen readers pass over: the sheet library's own is an
 * adjustable "Bottom Sheet" element without a value. The sheet's background style sets the fill.
 */
export function SheetBackground({ pointerEvents, style }: SheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

const styles = StyleSheet.create({
  // The library's own corner radius.
  background: { borderRadius: 15 },
});
