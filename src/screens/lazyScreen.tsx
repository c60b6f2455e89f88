import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyComponent, type LazyComponent } from '@/kit';

export type LazyScreen<P extends object> = LazyComponent<P>;

/**
 * A screen whose code is fetched when it is first drawn (or preloaded). Until it has come
 * the route shows a blank page of the navigator's background.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  return lazyComponent(load, <View style={styles.blank} />);
}

const styles = StyleSheet.create({
  blank: { flex: 1 },
});
