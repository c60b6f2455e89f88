import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

export type OpacityPressableProps = Omit<PressableProps, 'style'> & {
  style?: StyleProp<ViewStyle>;
  /** Opacity while a finger is down; 1 gives no visible feedback. */
  activeOpacity: number;
};

// A touch area that fades to `activeOpacity` while pressed.
export function OpacityPressable({ style, activeOpacity, ...rest }: OpacityPressableProps) {
  return (
    <Pressable
      {...rest}
      style={({ pressed }) => [
        style,
        pressed && activeOpacity !== 1 ? { opacity: activeOpacity } : null,
      ]}
    />
  );
}
