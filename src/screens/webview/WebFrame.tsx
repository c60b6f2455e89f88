import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export type WebFrameProps = { url: string };

/** The page itself; nothing is loaded while there is no address. */
export function WebFrame({ url }: WebFrameProps) {
  return (
    <WebView
      testID="webview-frame"
      source={url ? { uri: url } : { html: '' }}
      bounces={false}
      overScrollMode="never"
      style={styles.frame}
    />
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
