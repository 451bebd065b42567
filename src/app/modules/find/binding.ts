import { Registry } from '../../core/registry';
import { FindEvaluationFeedKey, FindGatherFeedKey, FindIndexFeedKey, FindInquireFeedKey } from './feed_keys';
import { findFeeds } from './feeds_loader';
import { FindLogic } from './logic';

/**
 * The find tab's controllers, each created at its first lookup. Run by "/main" and "/find". The
 * four feeds' controllers come with the feeds' code, which the tab loads when it is first shown.
 */
export class FindBinding {
  register(): void {
    Registry.lazyPut(FindLogic);
    Registry.lazyPut(FindIndexFeedKey, () => new (findFeeds().Find_indexLogic)());
    Registry.lazyPut(FindEvaluationFeedKey, () => new (findFeeds().Find_evaluationLogic)());
    Registry.lazyPut(FindInquireFeedKey, () => new (findFeeds().Find_inquireLogic)());
    Registry.lazyPut(FindGatherFeedKey, () => new (findFeeds().Find_gatherLogic)());
  }
}
