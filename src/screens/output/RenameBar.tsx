import { useRef } from 'react';
import { Platform, StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import { useEscapeKey } from '@/kit';

import { typography, palette } from '@/theme';

export const ARTWORK_NAME_MAX = 28;

export type RenameBarProps = {
  name: string;
  onChangeName: (name: string) => void;
  onDone: () => void;
  onBlur?: () => void;
  /** Escape has left the field (in the browser). */
  onEscaped?: () => void;
  /** Distance from the bottom of the screen. */
  bottom: number;
};

/** A bar across the screen with the artwork-name field, focused as soon as it shows. */
export function RenameBar({
  name,
  onChangeName,
  onDone,
  onBlur,
  onEscaped,
  bottom,
}: RenameBarProps) {
  const field = useRef<TextInput>(null);
  // In the browser Escape leaves the field, as a press elsewhere does, before it reaches the screen.
  useEscapeKey(
    () => {
      field.current?.blur();
      onEscaped?.();
    },
    true,
    'sheet',
  );
  return (
    <View style={[styles.bar, { bottom }]}>
      <TextInput
        ref={field}
        testID="rename-field"
        value={name}
        onChangeText={onChangeName}
        placeholder="Name Artwork"
        placeholderTextColor={palette.white50}
        maxLength={ARTWORK_NAME_MAX}
        numberOfLines={1}
        autoFocus
        keyboardAppearance="dark"
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        onSubmitEditing={onDone}
        onBlur={onBlur}
        style={[styles.field, styles.noFocusRing]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: palette.ink,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  field: {
    ...typography['Body/Regular'],
    color: palette.whiteHex,
    textAlign: 'center',
    paddingVertical: 8,
  },
  // The browser draws its own focus ring around a field; the bar is the field's frame here.
  // (The style types know only the native outline styles.)
  noFocusRing: (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle,
});
