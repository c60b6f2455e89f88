// Jest stand-in for react-native-view-shot: a capture gives the address of a temporary PNG.
import { forwardRef, type ReactNode } from 'react';
import { View } from 'react-native';

export const captureRef = jest.fn(async (_view: unknown, _options?: Record<string, unknown>) =>
  'file:///tmp/ReactNative/capture.png',
);
export const captureScreen = jest.fn(async () => 'file:///tmp/ReactNative/screen.png');
export const releaseCapture = jest.fn();

const ViewShot = forwardRef<View, { children?: ReactNode }>(function ViewShot(props, ref) {
  return <View ref={ref} {...props} />;
});

export default ViewShot;
