import type { Ref } from 'react';
import { StyleSheet } from 'react-native';
import LottieView from 'lottie-react-native';

import { creatingAnimation, serveLottiePlayerLocally } from '@/assets/animations';
import { scaleWidth } from '@/theme';

serveLottiePlayerLocally();

const SIZE = scaleWidth(180);

/** The looping animation shown above the frames while the picture is painted. */
export function CreatingAnimationPlayer({ animationRef }: { animationRef: Ref<LottieView> }) {
  return (
    <LottieView
      ref={animationRef}
      testID="creating-animation"
      source={creatingAnimation}
      autoPlay
      loop
      style={styles.animation}
      webStyle={{ width: SIZE, height: SIZE }}
    />
  );
}

const styles = StyleSheet.create({
  animation: { width: SIZE, height: SIZE },
});
