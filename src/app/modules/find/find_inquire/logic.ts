import { FindFeedLogic } from '../feed_tabs';

/** Controller of the Sefan sub-feed of the find tab. */
export class Find_inquireLogic extends FindFeedLogic {}
