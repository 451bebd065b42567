import { FindFeedLogic } from '../feed_tabs';

/** Controller of the Dulmo sub-feed of the find tab. */
export class Find_gatherLogic extends FindFeedLogic {}
