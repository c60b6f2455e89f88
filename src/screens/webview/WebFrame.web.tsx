import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/theme';
import type { TwinOf } from '@/types';

export type WebFrameProps = { url: string };

// The browser build shows the page in a frame; it is sandboxed like any other site's page.
export function WebFrame({ url }: WebFrameProps) {
  return (
    <View style={styles.frame}>
      {url
        ? createElement('iframe', {
            src: url,
            title: 'web-page',
            'data-testid': 'webview-frame',
            sandbox: 'allow-scripts allow-same-origin allow-popups allow-forms',
            style: { border: 0, width: '100%', height: '100%', backgroundColor: palette.white },
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });

export type PlatformTwin = TwinOf<typeof import('./WebFrame'), typeof import('./WebFrame.web')>;
