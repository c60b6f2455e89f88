import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type FocusLayerProps = {
  /** While true the layer holds the keyboard focus (in the browser). */
  open: boolean;
  /** What the layer reads as when it takes the focus: its title. */
  label: string;
  /** Escape, or a press beside the layer, while it is open (in the browser). */
  onDismiss?: () => void;
  /**
   * The layer is the content of a modal of the platform's presenter, which already is a dialog,
   * keeps the focus inside and answers Escape: the layer only takes the focus and gives it back.
   */
  insideModal?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/**
 * A layer above the screens, such as a sheet's content. Phones move the screen reader into it
 * by themselves: here it is a plain view.
 */
export function FocusLayer({ style, testID, children }: FocusLayerProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
