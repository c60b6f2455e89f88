import { palette } from '@/theme';
import { MivoTextInput } from '@/kit';

import { useStepTestID } from './useStepTestID';

type PromptFieldProps = {
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  onSubmitEditing: () => void;
};

export function PromptField({
  value,
  placeholder,
  onChangeText,
  onSubmitEditing,
}: PromptFieldProps) {
  const testID = useStepTestID('create-prompt-input');
  return (
    <MivoTextInput
      testID={testID}
      createArt
      value={value}
      onChangeText={onChangeText}
      onSubmitEditing={onSubmitEditing}
      clearBtn={value !== ''}
      placeholder={placeholder}
      placeholderTextColor={palette.silver}
      autoCorrect={false}
      autoCapitalize="none"
      autoComplete="off"
      returnKeyType="done"
    />
  );
}
