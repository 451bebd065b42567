import { FindGatherFeedKey } from '../feed_keys';
import { FindFeedLogic, type FindFeedConfig } from '../feed/logic';

/**
 * Controller of the Dulmo sub-feed: the gathered items by tag. A tab-row tap in single-tag mode
 * keeps the single-tag list; only the picker returns to the tabs.
 */
export class Find_gatherLogic extends FindFeedLogic {
  static readonly key = FindGatherFeedKey;
  readonly config: FindFeedConfig = {
    type: '汇聚',
    firstChip: '全部',
    sorted: false,
    pickerRoute: '/findGatherTags',
    tabRowKeepsSingleList: true,
  };
}
