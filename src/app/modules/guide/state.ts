import { makeAutoObservable } from 'mobx';

/** The onboarding pictures, in order. */
export const GUIDE_IMAGES = [
  'assets/images/omboarding_page1.png',
  'assets/images/onboarding_page2.png',
  'assets/images/onboarding_page3.png',
] as const;

/** State of the first-launch guide. The pager itself belongs to the view. */
export class GuideState {
  /** Index of the picture on screen. */
  pageIndex = 0;
  readonly imagePaths: readonly string[] = GUIDE_IMAGES;

  constructor() {
    makeAutoObservable(this);
  }

  /** True while the last picture is on screen. */
  get isLastPage(): boolean {
    return this.pageIndex + 1 === this.imagePaths.length;
  }
}
