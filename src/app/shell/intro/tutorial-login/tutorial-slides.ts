/** One intro slide; title and description are i18n keys whose texts hold HTML. */
export interface IntroSlide {
  image: string;
  title: string;
  description: string;
}

export const TUTORIAL_SLIDES: readonly IntroSlide[] = [
  {
    image: 'assets/images/intro/slide-attendance.svg',
    title: 'intro_slide1_title',
    description: 'intro_slide1_description',
  },
  {
    image: 'assets/images/intro/slide-requests.svg',
    title: 'intro_slide2_title',
    description: 'intro_slide2_description',
  },
  {
    image: 'assets/images/intro/slide-team.svg',
    title: 'intro_slide3_title',
    description: 'intro_slide3_description',
  },
];

/** The `intro` record once the slides were seen or skipped. */
export interface IntroRecord {
  tutorialLogin: true;
  seenAt: string;
}
