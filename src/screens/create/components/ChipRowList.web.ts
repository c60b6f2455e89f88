import type { TwinOf } from '@/types';

// The browser scrolls the row itself; the gesture library stays out of the first script.
export { FlatList as ChipRowList } from 'react-native';

export type PlatformTwin = TwinOf<
  typeof import('./ChipRowList'),
  typeof import('./ChipRowList.web')
>;
