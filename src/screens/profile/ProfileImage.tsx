import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { minHitArea, YourImage } from '@/kit';
import { PlusIcon } from '@/kit/icons';
import { pickLibraryPhoto, UserService } from '@/services';
import { useAuthStore } from '@/stores';
import { scaleWidth, useMivoTheme, palette } from '@/theme';
import { profilePhotoOf } from '@/types';

const placeholder = require('../../assets/images/dummyPhoto.jpeg');

export type ProfileImageProps = {
  /** Address of the photo picked on this screen, "" when none. */
  pickerResponse: string;
  setPickerResponse: (uri: string) => void;
};

/** The account's photo, or "" when the signed-in record has none. */
function useAccountPhoto(): string {
  return useAuthStore((state) => profilePhotoOf(state.user));
}

/** Opens the library; a picked photo shows at once and goes to the server without waiting. */
async function pickAndUpload(setPickerResponse: (uri: string) => void): Promise<void> {
  const picked = await pickLibraryPhoto();
  if (!picked) return;
  setPickerResponse(picked.uri);
  void UserService.upload_profile_photo_request(picked.form);
}

/** The round avatar with the plus badge that picks a new photo. */
export function ProfileImage({ pickerResponse, setPickerResponse }: ProfileImageProps) {
  const { t } = useTranslation();
  const { theme } = useMivoTheme();
  const accountPhoto = useAccountPhoto();
  const shown = pickerResponse || accountPhoto;

  return (
    <View style={styles.frame}>
      <View style={[styles.circle, { borderColor: theme.onPrimary }]} testID="profile-image">
        {shown ? (
          <YourImage
            uri={shown}
            label={t('labelProfilePhoto')}
            style={styles.picture}
            resizeMode="cover"
          />
        ) : (
          <Image
            source={placeholder}
            style={styles.picture}
            testID="profile-placeholder"
            accessibilityLabel={t('labelProfilePhoto')}
          />
        )}
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('labelChangeProfilePhoto')}
        testID="profile-photo-badge"
        style={[styles.badgeSpot, BADGE_HIT_AREA]}
        onPress={() => void pickAndUpload(setPickerResponse)}
      >
        <View style={styles.badge}>
          <PlusIcon fill={palette.black} />
        </View>
      </TouchableOpacity>
    </View>
  );
}

const SIZE = scaleWidth(104);
const BADGE = scaleWidth(28);
const BADGE_HIT_AREA = minHitArea(BADGE, BADGE);

const styles = StyleSheet.create({
  frame: { width: SIZE, height: SIZE, alignSelf: 'center', marginTop: 16 },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 1,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  badgeSpot: { position: 'absolute', right: 0, bottom: 0 },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
