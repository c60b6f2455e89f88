import type { ImageSourcePropType } from 'react-native';

/** Pictures that ship with the app, by key. */
export const images = {
  backgroundGradient: require('../assets/images/backgroundGradient.png') as ImageSourcePropType,
  reviewpopup: require('../assets/images/reviewpopup.png') as ImageSourcePropType,
  applogo: require('../assets/images/applogo.png') as ImageSourcePropType,
};

export type ImageKey = keyof typeof images;
