/*
 * Routes an open from the shared compact logic to the Sefan page, passing id and options on.
 */
import { RouteUtil, type ToPostOptions } from '../../../tool/routeUtil';
import { CompactPostLogic } from '../post_card/compact_logic';

/** The compact Sefan cell's controller. */
export class Inquire_simpleLogic extends CompactPostLogic {
  protected openPostPage(voteId: string, options: ToPostOptions): void {
    RouteUtil.toInquire(voteId, options);
  }
}
