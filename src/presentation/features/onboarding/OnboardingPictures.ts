/*
 * Gathers the onboarding images in one typed object; each require gives React Native's numeric
 * asset reference, hence the casts.
 */
import type { ImageSourcePropType } from 'react-native';

/** The onboarding's pictures: the logo above the slides, then each slide's, in order. */
export const OnboardingPictures: {
  readonly logo: ImageSourcePropType;
  /**
   * OnboardingScreen pairs these with titles and texts by index, 0 to 4, so reordering them
   * changes which slide shows which picture.
   */
  readonly slides: readonly ImageSourcePropType[];
} = {
  logo: require('../../../../assets/images/ic_logo_small.png') as number,
  slides: [
    require('../../../../assets/images/ilustration_onboarding_slide_1.png') as number,
    require('../../../../assets/images/ilustration_onboarding_slide_2.png') as number,
    require('../../../../assets/images/ilustration_onboarding_slide_3.png') as number,
    require('../../../../assets/images/ilustration_onboarding_slide_4.png') as number,
    require('../../../../assets/images/ilustration_onboarding_slide_5.png') as number,
  ],
};
