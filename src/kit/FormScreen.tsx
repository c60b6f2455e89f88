import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { heightPercentage, scaleHeight, widthPercentage } from '@/theme';

import { BackgroundGradient } from './BackgroundGradient';
import { MivoText } from './MivoText';
import { MivoView } from './MivoView';
import { NavigationHeader, type NavigationHeaderProps } from './NavigationHeader';

export type FormScreenProps = {
  title: string;
  header?: Omit<NavigationHeaderProps, 'title'>;
  children: ReactNode;
};

/** A form screen: backdrop, header with the back arrow, and a form that moves up with the keyboard. */
export function FormScreen({ title, header, children }: FormScreenProps) {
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
