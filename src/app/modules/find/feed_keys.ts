import { controllerKey } from '../../core/registry';

/**
 * What the find tab asks of each of its four feeds. Their controllers come with the feeds' code,
 * which loads when the tab is first shown, so the tab's own code reaches them by these keys.
 */
export interface FindFeed {
  /**
   * A repeated tap on the find entry: the list of the tag tab shown loads page 1 again (nothing
   * while the feed shows its single-tag list, or while its tag groups are on their way; a tag
   * request that failed is sent again).
   */
  refreshShownTab(): void;
}

export const FindIndexFeedKey = controllerKey<FindFeed>('Find_indexLogic');
export const FindEvaluationFeedKey = controllerKey<FindFeed>('Find_evaluationLogic');
export const FindInquireFeedKey = controllerKey<FindFeed>('Find_inquireLogic');
export const FindGatherFeedKey = controllerKey<FindFeed>('Find_gatherLogic');

/** The feeds by sub-tab position: "发现", "Rovik", "Sefan", "Dulmo". */
export const FIND_FEED_KEYS = [
  FindIndexFeedKey,
  FindEvaluationFeedKey,
  FindInquireFeedKey,
  FindGatherFeedKey,
] as const;

/** The sub-tab labels, in order. */
export const FIND_SUB_TABS = ['发现', 'Rovik', 'Sefan', 'Dulmo'] as const;
