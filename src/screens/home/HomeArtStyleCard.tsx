import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ArtStyle, Creation } from '@/types';
import { creationPictureLabel, MivoText, YourImage } from '@/kit';
import { useTranslation } from 'react-i18next';
import { heightPercentage, widthPercentage } from '@/theme';

import { communityPromptCaption, communityUserCaption } from './captions';
import { creationFields, styleFields } from './creationFields';

export type HomeArtStyleCardProps =
  | { item: ArtStyle; community?: false; onPress: (item: ArtStyle) => void }
  | { item: Creation; community: true; onPress: (item: Creation) => void };

type CardLook = {
  id: string;
  pictureUrl: string;
  firstLine: string;
  secondLine?: string;
  /** A creation's name, else its prompt; none for a style, whose title is read. */
  picture?: { name: string; prompt: string };
};

function cardLook(props: HomeArtStyleCardProps): CardLook {
  if (props.community) {
    const creation = creationFields(props.item);
    return {
      id: creation.id,
      pictureUrl: creation.previewUrl,
      firstLine: communityPromptCaption(creation.promptTitle),
      secondLine: communityUserCaption(creation.username),
      picture: { name: creation.name, prompt: creation.promptTitle },
    };
  }
  const style = styleFields(props.item);
  return { id: style.id, pictureUrl: style.pictureUrl, firstLine: style.title };
}

/** A picture with one or two lines under it: an art style, or a community creation. */
export const HomeArtStyleCard = memo(function HomeArtStyleCard(props: HomeArtStyleCardProps) {
  const { t } = useTranslation();
  const look = cardLook(props);
  const pictureLabel = look.picture
    ? creationPictureLabel(t, look.picture.name, look.picture.prompt)
    : look.firstLine;
  const pictureSize = props.community ? styles.communityPicture : styles.stylePicture;
  const press = () => {
    if (props.community) props.onPress(props.item);
    else props.onPress(props.item);
  };

  return (
    <View style={[styles.card, { width: pictureSize.width }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={look.firstLine}
        testID={props.community ? `community-art-${look.id}` : `home-art-style-${look.id}`}
        onPress={press}
      >
        <YourImage
          uri={look.pictureUrl}
          label={pictureLabel}
          resizeMode="cover"
          style={[styles.picture, pictureSize]}
        />
      </Pressable>
      <MivoText variant="semibold14" numberOfLines={1} style={styles.firstLine}>
        {look.firstLine}
      </MivoText>
      {look.secondLine !== undefined && (
        <MivoText variant="Caption/Regular" color="onSecondary" numberOfLines={1}>
          {look.secondLine}
        </MivoText>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { alignItems: 'flex-start' },
  picture: { borderRadius: 14 },
  communityPicture: { width: widthPercentage(43), height: heightPercentage(29) },
  stylePicture: { width: widthPercentage(38), height: heightPercentage(18) },
  firstLine: { marginTop: 8 },
});
