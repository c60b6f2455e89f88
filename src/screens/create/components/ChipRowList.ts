import type { FlatList } from 'react-native';
import { FlatList as GestureFlatList } from 'react-native-gesture-handler';

// The chip row scrolls through the gesture system, so it works inside the app's gestures.
// Its ref is the platform list's.
export const ChipRowList = GestureFlatList as unknown as typeof FlatList;
