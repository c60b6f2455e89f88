import { StyleSheet, View } from 'react-native';

import { useMivoTheme, widthPercentage } from '@/theme';

/** The underline of "Created": a thin track with a centred accent bar. */
export function CreatedLine() {
  const { theme } = useMivoTheme();
  return (
    <View style={[styles.track, { backgroundColor: theme.surface }]}>
      <View style={[styles.accent, { backgroundColor: theme.primary }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    width: widthPercentage(81.6),
    height: 2,
    alignSelf: 'center',
    alignItems: 'center',
    marginTop: 8,
  },
  accent: { width: widthPercentage(40), height: 2 },
});
