import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { MivoText, selectedState } from '@/kit';
import type { Prompt } from '@/types';
import { fontSize, palette } from '@/theme';

export type PromptChipProps = {
  prompt: Prompt;
  isSelected: boolean;
  /** Once a prompt is chosen, the others step back. */
  dimmed: boolean;
  onPress: (prompt: Prompt) => void;
};

/** One tutorial prompt as a pill. */
export const PromptChip = memo(function PromptChip({
  prompt,
  isSelected,
  dimmed,
  onPress,
}: PromptChipProps) {
  return (
    <Pressable
      testID={`tutorial-prompt-${prompt.id}`}
      accessibilityRole="button"
      {...selectedState(isSelected)}
      onPress={() => onPress(prompt)}
      style={({ pressed }) => [
        styles.pill,
        isSelected ? styles.selected : styles.idle,
        { opacity: pressed ? 0.5 : dimmed ? 0.4 : 1 },
      ]}
    >
      <MivoText variant="Body/Regular" color="onPrimary" style={styles.label}>
        {prompt.title}
      </MivoText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  pill: {
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 7,
    marginRight: 8,
    marginBottom: 8,
  },
  selected: { backgroundColor: palette.actionBlue },
  idle: { borderWidth: 1, borderColor: palette.white50 },
  label: { fontSize: fontSize(16), lineHeight: fontSize(21) },
});
