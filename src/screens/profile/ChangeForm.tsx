import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { FormScreen, MivoButton, MivoText } from '@/kit';
import { useAppStore } from '@/stores';
import { heightPercentage, palette } from '@/theme';

export const BLANK_MESSAGE = 'Cannot be sent blank, write something and try again';

/** Shows the blank-input message and turns every kit field red. */
export function flagBlankInput(setMessage: (message: string) => void): void {
  setMessage(BLANK_MESSAGE);
  useAppStore.setState({ error_text_input: true });
}

export type ChangeFormProps = {
  title: string;
  message: string;
  loading: boolean;
  onContinue: () => void;
  children: ReactNode;
};

/** The frame of the two account-change screens: fields, the inline message, Continue. */
export function ChangeForm({ title, message, loading, onContinue, children }: ChangeFormProps) {
  const { t } = useTranslation();
  const error = useAppStore((state) => state.error_text_input);
  return (
    <FormScreen title={title}>
      {children}
      {error ? (
        <MivoText variant="Footnote/Semibold" style={styles.message} testID="inline-message">
          {message}
        </MivoText>
      ) : null}
      <MivoButton
        title={t('continue')}
        loading={loading}
        onPress={onContinue}
        style={error ? undefined : styles.continue}
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  message: {
    textAlign: 'center',
    color: palette.softRed,
    marginVertical: heightPercentage(2),
  },
  continue: { marginTop: heightPercentage(3) },
});
