import type { AnimationObject } from 'lottie-react-native';

import creating from './creating.json';

export { serveLottiePlayerLocally } from './lottiePlayer';

/** Looping animation shown while a picture is being painted. */
export const creatingAnimation = creating as AnimationObject;
