import { StyleSheet, Text, View } from 'react-native';

import { typography, useMivoTheme } from '@/theme';

/** Drawn where the root navigation goes until that is wired in. */
export function AppPlaceholder() {
  const { theme } = useMivoTheme();
  return (
    <View testID="app-placeholder" style={[styles.page, { backgroundColor: theme.background }]}>
      <Text style={[typography['Title1/Bold'], { color: theme.onPrimary }]}>Mirelta</Text>
      <Text style={[typography['Body/Regular'], { color: theme.onSecondary }]}>Create Art AI</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
});
