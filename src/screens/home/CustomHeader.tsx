import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '@/config';
import { log } from '@/log';
import { Mirelta } from '@/kit/icons';
import { openLink } from '@/services/links';

const DISCORD_PICTURE = require('../../assets/images/HomeScreen/discordIcon.png');
const DISCORD_SIZE = 36;

function openCommunityChat() {
  openLink(config.discordUrl).catch((error: unknown) => {
    log.warn('The community chat link could not be opened', String(error));
  });
}

/** The home screen's header: the wordmark and the community-chat button. */
export function CustomHeader() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { marginTop: insets.top }]}>
      <Mirelta />
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={t('labelCommunityChat')}
        testID="home-discord-button"
        hitSlop={10}
        onPress={openCommunityChat}
      >
        <Image source={DISCORD_PICTURE} style={styles.discord} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  discord: { width: DISCORD_SIZE, height: DISCORD_SIZE },
});
