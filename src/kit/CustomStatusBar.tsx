import { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { palette } from '@/theme';

export type CustomStatusBarProps = {
  /** Number of steps in all. */
  step: number;
  /** Number of steps done. */
  steps: number;
  /** Milliseconds of each move; 200 when absent or 0. */
  duration?: number;
};

const START_OFFSET = -1000;
const DEFAULT_DURATION = 200;

/** Step progress bar: the fill slides in from the left as steps are done. */
export function CustomStatusBar({ step, steps, duration }: CustomStatusBarProps) {
  const [width, setWidth] = useState(0);
  // Read once, when the bar is first shown.
  const [moveDuration] = useState(() => duration || DEFAULT_DURATION);
  const offset = useSharedValue(START_OFFSET);

  useEffect(() => {
    // A bar without steps stays empty rather than dividing by zero.
    const done = step > 0 ? (width * steps) / step : 0;
    offset.set(withTiming(-width + done, { duration: moveDuration }));
    // A change of `step` alone does not move the fill.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [steps, width, moveDuration, offset]);

  const fillStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={styles.track} onLayout={onLayout} testID="custom-status-bar">
      <Animated.View style={[styles.fill, fillStyle]} testID="custom-status-bar-fill" />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    width: '100%',
    height: 5,
    borderRadius: 2,
    backgroundColor: palette.navy,
    overflow: 'hidden',
  },
  fill: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: 5,
    borderRadius: 2,
    backgroundColor: palette.actionBlue,
  },
});
