// Gesture handling is readied before anything else is loaded.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
