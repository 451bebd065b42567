import { loadShareSdk } from '../../../tool/on_demand';
import { RouteUtil } from '../../../tool/routeUtil';
import { PostCardLogic, type PostKindRules } from '../post_card/logic';

const ROVIK_RULES: PostKindRules = {
  editRoute: '/editEvaluation',
  share: (label, authorName, post) =>
    void loadShareSdk().then((s) => s.shareEvaluation(label, authorName, post)),
  openPost: (voteId, options) => RouteUtil.toEvaluation(voteId, options),
};

/**
 * The Rovik post card's controller (not the Rovik post page's): the post card's taps and menu.
 * The own stars are the shared own-rating row's.
 */
export class EvaluationLogic extends PostCardLogic {
  protected readonly rules = ROVIK_RULES;
}
