/*
 * Routes an open from the shared compact logic to the Rovik page, passing the post id and options
 * on unchanged.
 */
import { RouteUtil, type ToPostOptions } from '../../../tool/routeUtil';
import { CompactPostLogic } from '../post_card/compact_logic';

/** The compact Rovik cell's controller. */
export class Evaluation_simpleLogic extends CompactPostLogic {
  protected openPostPage(voteId: string, options: ToPostOptions): void {
    RouteUtil.toEvaluation(voteId, options);
  }
}
