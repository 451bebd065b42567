/*
 * Points the shared tag picker at the Dulmo feed, whose key is at position 3 of FIND_FEED_KEYS.
 */
import { FindTagsLogic } from '../find_tags/logic';
import { Find_gatherLogic } from '../find_gather/logic';

/** The Dulmo feed's tag picker. */
export class Find_gather_tagsLogic extends FindTagsLogic {
  protected readonly subTab = 3;

  get feed(): Find_gatherLogic {
    return this.find(Find_gatherLogic);
  }
}
