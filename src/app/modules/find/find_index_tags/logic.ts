import { runInAction } from 'mobx';
import { FindTagsLogic } from '../find_tags/logic';
import { Find_indexLogic } from '../find_index/logic';

/** The discovery's tag picker. */
export class Find_index_tagsLogic extends FindTagsLogic {
  protected readonly subTab = 0;

  get feed(): Find_indexLogic {
    return this.find(Find_indexLogic);
  }

  /**
   * "重置": the first group marked and "热门" the only selected chip, the right column back at
   * the top; the feed's tag and tab stay until a chip is tapped.
   */
  override reSet(): void {
    runInAction(() =>
      this.groups.forEach((group, g) => {
        group.isSelected = g === 0;
        group.observedTags.forEach((chip, t) => (chip.isSelected = g === 0 && t === 0));
      }),
    );
    this.scrollToIndex(0, 500);
  }
}
