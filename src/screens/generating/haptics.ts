import { Platform } from 'react-native';
import * as Haptics from 'expo-haptics';

// Android's own haptic constants honour the system's haptic setting and need no vibration
// permission; elsewhere the impact styles are used (a short vibration where there is no engine).
function pulse(style: Haptics.ImpactFeedbackStyle, android: Haptics.AndroidHaptics) {
  const done =
    Platform.OS === 'android' ? Haptics.performAndroidHapticsAsync(android) : Haptics.impactAsync(style);
  // A device without haptics is no failure.
  done.catch(() => undefined);
}

export function lightPulse(): void {
  pulse(Haptics.ImpactFeedbackStyle.Light, Haptics.AndroidHaptics.Clock_Tick);
}

export function heavyPulse(): void {
  pulse(Haptics.ImpactFeedbackStyle.Heavy, Haptics.AndroidHaptics.Long_Press);
}
