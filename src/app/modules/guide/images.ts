/**
 * The onboarding pictures, in order. A file of their own: start-up fetches the first one on the
 * very first launch, without the guide's code.
 */
export const GUIDE_IMAGES = [
  'assets/images/omboarding_page1.png',
  'assets/images/onboarding_page2.png',
  'assets/images/onboarding_page3.png',
] as const;
