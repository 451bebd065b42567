import { PostComposerLogic } from '../../../component/compose/post_composer/logic';
import type { PostFlag } from '../../../component/compose/post_composer/state';
import { SimilarTitles } from '../../../component/compose/similar_titles/logic';
import { VoteRequest } from '../../../services/vote_request';
import type { SuccessOrError } from '../../../services/request_kit';
import { Publish_evaluationState } from './state';

/**
 * Controller of "发起Rovik" ("/publishEvaluation", no arguments, no result): a new rated review,
 * published (flag 1) or kept as a draft (flag 2) through "/vote/add?". The page opens empty with
 * a pale "发表"; the title looks similar reviews up as it is typed.
 */
export class Publish_evaluationLogic extends PostComposerLogic {
  readonly state = new Publish_evaluationState();
  readonly similar = new SimilarTitles('Rovik', (call) => this.load(call));

  protected send(flag: PostFlag): Promise<SuccessOrError> {
    return VoteRequest.evaluation_publish(this.wireTitle(), this.wireContent(), this.state.tagList, flag);
  }
}
