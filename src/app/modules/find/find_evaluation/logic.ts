import { FindFeedLogic } from '../feed_tabs';

/** Controller of the Rovik sub-feed of the find tab. */
export class Find_evaluationLogic extends FindFeedLogic {}
