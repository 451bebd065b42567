import { makeAutoObservable } from 'mobx';
import { GUIDE_IMAGES } from './images';

/** What each picture says, in the same order: its text alternative. */
export const GUIDE_IMAGE_TEXTS = [
  'Rovik · 为万物打分：一到五颗星，再写下你的理由，留下真实可信的评价',
  'Sefan · 有问大家投：抛出你的问题，让大家投票作答，看看多数人怎么选',
  'Dulmo · 汇集好文章：把各处的好文章收进来，随时阅读，随手分享',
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
