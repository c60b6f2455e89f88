import { StatusBar } from 'react-native';

/** Android's status bar can lie outside the safe-area insets: the content keeps clear of it too. */
export const statusBarHeight = (): number => StatusBar.currentHeight ?? 0;
