import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { MivoText, useBackOnEscape } from '@/kit';
import { ArrowBackIcon } from '@/kit/icons';
import type { MivoNavigation } from '@/navigation';
import { heightPercentage, widthPercentage, palette } from '@/theme';

import { useNotchOffset } from './useNotchOffset';

export type HeaderProps = { title: string; navigation?: MivoNavigation };

/** The web view's white bar: the page title and a black back arrow. */
export function Header({ title, navigation }: HeaderProps) {
  const { t } = useTranslation();
  const top = useNotchOffset();
  const goBack = navigation ? () => navigation.goBack() : undefined;
  useBackOnEscape(goBack);
  return (
    <View style={[styles.bar, { marginTop: top }]}>
      <MivoText
        variant="Title3/Bold"
        color="background"
        style={styles.title}
        testID="webview-title"
      >
        {title}
      </MivoText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('labelBack')}
        testID="webview-back"
        style={({ pressed }) => [styles.back, pressed && styles.pressed]}
        onPress={goBack}
      >
        <ArrowBackIcon fill={palette.black} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    backgroundColor: palette.white,
    paddingVertical: heightPercentage(2),
    justifyContent: 'center',
  },
  title: { textAlign: 'center' },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingHorizontal: widthPercentage(2),
  },
  pressed: { opacity: 0.8 },
});
