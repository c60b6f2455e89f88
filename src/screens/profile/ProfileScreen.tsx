import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { BackgroundGradient, MivoText, MivoView } from '@/kit';
import { ROUTES, useMivoNavigation } from '@/navigation';
import { firebaseLogEvent } from '@/services';
import type { Creation } from '@/types';
import { useAuthStore } from '@/stores';

import { CreatedLine } from './CreatedLine';
import { CreationsGrid } from './CreationsGrid';
import { PreferencesIcon } from './PreferencesIcon';
import { ProfileHeader } from './ProfileHeader';
import { ProfileImage } from './ProfileImage';
import { useProfileCreations } from './useProfileCreations';
import { palette } from '@/theme';

function useUserName(): string {
  return useAuthStore((state) => {
    const name = state.user?.displayName;
    return typeof name === 'string' && name !== '' ? name : 'anonymous';
  });
}

/** The profile tab: the avatar, the user name and the user's creations. */
export function ProfileScreen() {
  const navigation = useMivoNavigation();
  const insets = useSafeAreaInsets();
  const { t } = useTranslation();
  const userName = useUserName();
  const creations = useProfileCreations();

  const [pickerResponse, setPickerResponse] = useState('');
  const [modalVisible, setModalVisible] = useState(false);
  const [modalImageUri, setModalImageUri] = useState('');
  const [modalImageId, setModalImageId] = useState('');

  useEffect(() => {
    firebaseLogEvent('lnd_profile');
  }, []);

  const openActions = (creation: Creation) => {
    setModalImageUri(creation.urlPreview);
    setModalImageId(creation._id);
    setModalVisible(true);
  };
  const openDetail = (item: Creation) => navigation.navigate(ROUTES.DETAIL_SCREEN, { item });

  return (
    <MivoView style={styles.page} testID="profile-screen">
      <BackgroundGradient />
      <PreferencesIcon
        modalVisible={modalVisible}
        setModalVisible={setModalVisible}
        imageUri={modalImageUri}
        imageId={modalImageId}
      />
      <ScrollView
        style={[styles.scroll, { marginTop: insets.top }]}
        contentContainerStyle={styles.content}
        testID="profile-scroll"
      >
        <ProfileHeader title={t('profile')} navigation={navigation} />
        <ProfileImage pickerResponse={pickerResponse} setPickerResponse={setPickerResponse} />
        <MivoText variant="Headline/Semibold" style={styles.name}>
          {`@${userName}`}
        </MivoText>
        <MivoText variant="Callout/Semibold" style={styles.created}>
          {t('created')}
        </MivoText>
        <CreatedLine />
        <CreationsGrid creations={creations} onOpen={openDetail} onActions={openActions} />
      </ScrollView>
    </MivoView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1, backgroundColor: palette.black },
  content: { paddingBottom: 32 },
  name: { textAlign: 'center', fontWeight: '700', marginTop: 12 },
  created: { textAlign: 'center', marginTop: 24 },
});
