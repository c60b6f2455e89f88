// Jest stand-in for the native web view: a plain view that shows which page it was given.
import { View, type ViewProps } from 'react-native';

type WebViewProps = ViewProps & {
  source?: { uri?: string; html?: string };
  bounces?: boolean;
  overScrollMode?: string;
};

export function WebView({ source, ...rest }: WebViewProps) {
  return <View {...rest} accessibilityHint={source?.uri ?? ''} />;
}

export default WebView;
