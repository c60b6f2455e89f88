import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MivoText } from '../MivoText';

// The building blocks of the gallery's sections, shared with the sections the screens add.

export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <MivoText variant="Title3/Bold">{title}</MivoText>
      {children}
    </View>
  );
}

export function Caption({ children }: { children: ReactNode }) {
  return (
    <MivoText variant="Caption2/Regular" color="onSecondary" style={styles.caption}>
      {children}
    </MivoText>
  );
}

export function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.labelled}>
      <Caption>{label}</Caption>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  caption: { marginBottom: 4 },
  labelled: { gap: 2 },
});
