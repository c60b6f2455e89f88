import { StyleSheet } from 'react-native';

import { MivoText, MivoView } from '@/kit';
import { useMivoRoute } from '@/navigation';

/** Stands in for a screen that is not built yet: shows the name of its route. */
export function ScreenPlaceholder() {
  const route = useMivoRoute();
  return (
    <MivoView style={styles.page}>
      <MivoText variant="Title3/Bold">{route.name}</MivoText>
    </MivoView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
