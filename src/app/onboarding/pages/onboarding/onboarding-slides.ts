/** One page of the onboarding pager. */
export interface OnboardingSlide {
  imageSource?: string;
  /** Translation key of the title, shown as mark-up. */
  header?: string;
  /** Translation key of the text under the title, shown as mark-up. */
  description?: string;
  /** The slide carries the play-now button. */
  showButton?: boolean;
  /** The slide shows the closing text block in place of a picture. */
  textWithBackground?: boolean;
}

const picture = (name: string) => `assets/imgs/onboarding/${name}`;

export const ONBOARDING_SLIDES: readonly OnboardingSlide[] = [
  { imageSource: picture('onboarding_image_1.jpg'), header: 'ONBOARDING_WELCOME', description: 'ONBOARDING_WELCOME_DESCRIPTION', showButton: false },
  { imageSource: picture('onboarding_image_2.png'), description: 'ONBOARDING_PLAY_DESCRIPTION', showButton: false },
  { imageSource: picture('onboarding_image_3.png'), description: 'ONBOARDING_FEEDBACK_DESCRIPTION', showButton: false },
  { imageSource: picture('onboarding_image_4.png'), description: 'ONBOARDING_INSTINCTS_DESCRIPTION', showButton: false },
  { showButton: true, textWithBackground: true },
];
