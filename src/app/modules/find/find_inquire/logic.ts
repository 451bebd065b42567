import { FindInquireFeedKey } from '../feed_keys';
import { FindFeedLogic, type FindFeedConfig } from '../feed/logic';

/** Controller of the Sefan sub-feed: Sefan posts by tag. */
export class Find_inquireLogic extends FindFeedLogic {
  static readonly key = FindInquireFeedKey;
  readonly config: FindFeedConfig = {
    type: 'Sefan',
    firstChip: '全部',
    sorted: false,
    pickerRoute: '/findInquireTags',
    tabRowKeepsSingleList: false,
  };
}
