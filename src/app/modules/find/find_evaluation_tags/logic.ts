/*
 * Points the shared tag picker at the Rovik feed; subTab must index that same feed in
 * FIND_FEED_KEYS.
 */
import { FindTagsLogic } from '../find_tags/logic';
import { Find_evaluationLogic } from '../find_evaluation/logic';

/** The Rovik feed's tag picker. */
export class Find_evaluation_tagsLogic extends FindTagsLogic {
  protected readonly subTab = 1;

  get feed(): Find_evaluationLogic {
    return this.find(Find_evaluationLogic);
  }
}
