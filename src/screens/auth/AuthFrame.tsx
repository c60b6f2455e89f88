import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { BackgroundGradient, MivoText, MivoView, NavigationHeader } from '@/kit';
import type { NavigationHeaderProps } from '@/kit';
import { heightPercentage, scaleHeight, widthPercentage } from '@/theme';

export type AuthFrameProps = {
  title: string;
  header?: Omit<NavigationHeaderProps, 'title'>;
  children: ReactNode;
};

/** The frame of the account screens: backdrop, header, and a form that moves up with the keyboard. */
export function AuthFrame({ title, header, children }: AuthFrameProps) {
  return (
    <MivoView style={styles.page}>
      <BackgroundGradient />
      <NavigationHeader title={title} {...header} />
      <ScrollView
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {children}
      </ScrollView>
    </MivoView>
  );
}

/** A field's caption above it. */
export function FieldLabel({ children }: { children: string }) {
  return (
    <MivoText variant="SubHeadline/Semibold" style={styles.label}>
      {children}
    </MivoText>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: {
    paddingHorizontal: widthPercentage(5),
    paddingTop: heightPercentage(3),
    paddingBottom: heightPercentage(4),
  },
  label: { marginBottom: scaleHeight(8), marginTop: scaleHeight(16) },
});
