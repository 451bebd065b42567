/*
 * Points the shared tag picker at the Sefan feed, whose key is at position 2 of FIND_FEED_KEYS.
 */
import { FindTagsLogic } from '../find_tags/logic';
import { Find_inquireLogic } from '../find_inquire/logic';

/** The Sefan feed's tag picker. */
export class Find_inquire_tagsLogic extends FindTagsLogic {
  protected readonly subTab = 2;

  get feed(): Find_inquireLogic {
    return this.find(Find_inquireLogic);
  }
}
