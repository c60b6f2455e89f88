import { StyleSheet } from 'react-native';

import { MivoView, type MivoViewProps } from './MivoView';

/** A view that fills its parent and centres its content both ways. */
export function ScreenContainer({ style, ...rest }: MivoViewProps) {
  return <MivoView {...rest} style={[styles.container, style]} />;
}

/** The same centred container, for a screen that holds a navigator. */
export function ScreenNavigationContainer({ style, ...rest }: MivoViewProps) {
  return <MivoView {...rest} style={[styles.container, style]} />;
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
