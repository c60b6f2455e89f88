import { StyleSheet } from 'react-native';
import Animated from 'react-native-reanimated';
import { useTranslation } from 'react-i18next';

import { MivoView, SavedToast } from '@/kit';

import { MoreRenderItem } from './MoreRenderItem';
import type { MoreRowItem } from './rows';
import { SettingsHeader } from './SettingsHeader';
import { SignedInFooter, SignedOutFooter } from './SettingsFooter';
import { useAccountRows } from './useAccountRows';
import { useHeaderZoom } from './useHeaderZoom';
import { useMoreActions } from './useMoreActions';

/** The settings, in the signed-in or the signed-out form, following the auth store's account. */
export function SettingsScreen() {
  const { t } = useTranslation();
  const accountRows = useAccountRows();
  const actions = useMoreActions();
  const { onScroll, zoomStyle } = useHeaderZoom();

  const moreRows: MoreRowItem[] = [
    { id: 0, title: t('moretone'), onPress: actions.shareApp, follow: false, isActive: false },
    { id: 1, title: t('morettwo'), onPress: actions.followUs, follow: true, isActive: false },
    { id: 2, title: t('morethree'), onPress: actions.about, follow: false, isActive: false },
    { id: 3, title: t('morefour'), onPress: actions.rate, follow: false, isActive: false },
  ];

  return (
    <MivoView style={styles.page} testID="settings-screen">
      <Animated.FlatList
        data={moreRows}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item, index }) => (
          <MoreRenderItem
            item={item}
            index={index}
            onInstagram={actions.openInstagram}
            onDiscord={actions.openDiscord}
          />
        )}
        ListHeaderComponent={<SettingsHeader zoomStyle={zoomStyle} accountRows={accountRows} />}
        ListFooterComponent={accountRows ? <SignedInFooter /> : <SignedOutFooter />}
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
      <SavedToast visible={actions.copied} setVisible={actions.setCopied} label={t('linkcopied')} />
    </MivoView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
