import type { ImageSourcePropType } from 'react-native';

/** The introduction's three pictures, page by page: the screen draws them, the splash fetches them first. */
export const INTRO_PICTURES: readonly ImageSourcePropType[] = [
  require('../../../assets/images/onboard_1.webp'),
  require('../../../assets/images/onboard_2.webp'),
  require('../../../assets/images/onboard_3.webp'),
];
