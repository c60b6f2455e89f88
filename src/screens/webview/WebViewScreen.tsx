import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMivoNavigation } from '@/navigation';
import { useAppStore } from '@/stores';

import { Header } from './Header';
import { WebFrame } from './WebFrame';
import { palette } from '@/theme';

/** A page of the web site inside the app, with the title and address the opener handed over. */
export function WebViewScreen() {
  const navigation = useMivoNavigation();
  const title = useAppStore((state) => state.webview_title);
  const url = useAppStore((state) => state.webview_url);

  // Cleared as the screen is taken off the stack (arrow or swipe), not when it finally unmounts:
  // by then the next opening may have written its own page.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () =>
        useAppStore.setState({ webview_title: '', webview_url: '' }),
      ),
    [navigation],
  );

  return (
    <View style={styles.page}>
      <Header title={title} navigation={navigation} />
      <WebFrame url={url} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.white } });
