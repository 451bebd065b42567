import { ShareSdkUtil } from '../../../tool/shareSDKUtil';
import { RouteUtil } from '../../../tool/routeUtil';
import { PostCardLogic, type PostKindRules } from '../post_card/logic';

const ROVIK_RULES: PostKindRules = {
  editRoute: '/editEvaluation',
  share: (label, authorName, post) => ShareSdkUtil.shareEvaluation(label, authorName, post),
  openPost: (voteId, options) => RouteUtil.toEvaluation(voteId, options),
};

/** The number of stars of the viewer's own rating: the first own option's id, 0 without one. */
export function ownStars(ownOptionList: readonly { optionId: number | null }[]): number {
  return ownOptionList[0]?.optionId ?? 0;
}

/**
 * The Rovik post card's controller (not the Rovik post page's): the post card's taps and menu,
 * and the viewer's own stars.
 */
export class EvaluationLogic extends PostCardLogic {
  protected readonly rules = ROVIK_RULES;

  /** The viewer's own rating in stars, 0 to 5. */
  get ownScore(): number {
    return ownStars(this.vote?.ownOptionList ?? []);
  }
}
