import type { ImageSourcePropType } from 'react-native';

/** One page of the introduction pager. */
export interface IntroPage {
  /** Background, 0xAARRGGBB. */
  readonly color: number;
  readonly image: ImageSourcePropType;
  readonly title: string;
  readonly body: string;
  /** Whether the image rises into place while the page is revealed. */
  readonly animateImage: boolean;
}
