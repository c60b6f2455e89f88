import { memo } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { MivoText, selectedState } from '@/kit';
import { PromptIcon } from '@/kit/icons';
import { palette } from '@/theme';

export const PROMPT_HISTORY_TITLE = 'Prompt History';

export type ChipProps = {
  id?: string | null;
  title: string;
  isSelected?: boolean;
  /** Called with the chip's id. */
  onPress?: (id: string | null | undefined) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A prompt pill; the "Prompt History" chip has a look of its own and is never selected. */
export const Chip = memo(function Chip({
  id,
  title,
  isSelected = false,
  onPress,
  style,
  testID,
}: ChipProps) {
  const handlePress = () => {
    if (typeof onPress === 'function') onPress(id);
  };

  if (title === PROMPT_HISTORY_TITLE) {
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={handlePress}
        style={[styles.pill, styles.history]}
      >
        <PromptIcon />
        <MivoText variant="semibold14" style={styles.historyLabel} numberOfLines={1}>
          {title}
        </MivoText>
      </Pressable>
    );
  }

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...selectedState(isSelected)}
      onPress={handlePress}
      style={[styles.pill, isSelected ? styles.selected : styles.idle, style]}
    >
      <MivoText variant="semibold14" style={styles.label} numberOfLines={1}>
        {title}
      </MivoText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 40,
    paddingHorizontal: 16,
    borderRadius: 99,
    borderWidth: 1,
  },
  // Plain points: the label's font does not scale with the screen, so a scaled width cuts it
  // short on narrow phones.
  history: {
    width: 172,
    borderColor: palette.actionBlue,
    backgroundColor: palette.navy,
  },
  historyLabel: { color: palette.white, marginLeft: 8 },
  selected: { backgroundColor: palette.actionBlue, borderColor: palette.actionBlue },
  idle: { backgroundColor: palette.white04, borderColor: palette.graphite },
  label: { color: palette.white },
});
