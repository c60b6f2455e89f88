import { StyleSheet, View } from 'react-native';

import { MivoText } from '@/kit';
import { InfoIcon } from '@/kit/icons';
import { palette } from '@/theme';

export type MivoTipContentProps = {
  title?: string;
  desc?: string;
};

const DEFAULT_TITLE = 'Type in a prompt';
const DEFAULT_DESC =
  'Simply describe what you want Mirelta to paint \u2014 such as \u201CHeaven" or "Haunted Sea\u201D';

/** What a walkthrough bubble says. */
export function MivoTipContent({
  title = DEFAULT_TITLE,
  desc = DEFAULT_DESC,
}: MivoTipContentProps) {
  return (
    <View>
      <View style={styles.head}>
        <InfoIcon />
        <MivoText variant="semibold16" style={styles.title}>
          {title}
        </MivoText>
      </View>
      <MivoText color="onSecondary" variant="regular14" style={styles.desc}>
        {desc}
      </MivoText>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { color: palette.white, marginLeft: 6, flexShrink: 1 },
  desc: { marginTop: 6 },
});
