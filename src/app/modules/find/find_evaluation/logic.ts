import { FindEvaluationFeedKey } from '../feed_keys';
import { FindFeedLogic, type FindFeedConfig } from '../feed/logic';

/** Controller of the Rovik sub-feed: Rovik posts by tag, sorted by "热门" or "高分". */
export class Find_evaluationLogic extends FindFeedLogic {
  static readonly key = FindEvaluationFeedKey;
  readonly config: FindFeedConfig = {
    type: 'Rovik',
    firstChip: '全部',
    sorted: true,
    pickerRoute: '/findEvaluationTags',
    tabRowKeepsSingleList: false,
  };
}
