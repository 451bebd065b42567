import { FindFeedLogic } from '../feed_tabs';

/** Controller of the discovery sub-tab ("发现") of the find tab. */
export class Find_indexLogic extends FindFeedLogic {}
