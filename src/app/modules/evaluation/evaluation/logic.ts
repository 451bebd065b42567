import { runInAction } from 'mobx';
import type { Vote, VoteDetail } from '../../../model';
import { isPublishedAnswer } from '../../../component/submit';
import { Post_frameLogic, PostTexts, type PostPageKind } from '../../../component/detail/post_frame/logic';
import { RouteUtil } from '../../../tool/routeUtil';
import { loadShareSdk } from '../../../tool/on_demand';
import { ToastUtil } from '../../../tool/toastUtil';
import { pxValue } from '../../../theme/size_fit';
import { EvaluationState } from './state';

const EVALUATION_KIND: PostPageKind = {
  name: 'Rovik',
  editRoute: '/editEvaluation',
  foldRoute: '/evaluationFold',
  share: async (label, authorName, post) => (await loadShareSdk()).shareEvaluation(label, authorName, post),
  openDescribe: (voteId) => RouteUtil.toEvaluationDescribe(voteId),
};

/** The band leaves this much of the header white below it (half the rating card and the switch). */
const BAND_ABOVE_BOTTOM_UNITS = 156;

/**
 * Controller of the Rovik post page ("/evaluation"), one per opening, registered under the
 * opening's tag: the shared post-page loading and actions (`Post_frameLogic`) and the rating.
 */
export class EvaluationLogic extends Post_frameLogic<EvaluationState> {
  readonly state = new EvaluationState();
  readonly kind = EVALUATION_KIND;
  private rating = false;

  /** The viewer's stars are those of the own answer's first option; a plain answer has none. */
  protected applyDetail(detail: VoteDetail, _post: Vote): void {
    const first = detail.ownVoteUser?.optionList[0];
    if (first) this.state.myScore = first.optionId ?? this.state.myScore;
  }

  protected bandHeightFor(headerHeight: number): number {
    return headerHeight - pxValue(BAND_ABOVE_BOTTOM_UNITS);
  }

  /**
   * A tap on star `i` (0 to 4): behind the sign-in gate, the rating sheet with `i` + 1 stars, the
   * post's tags and the viewer's own answer (it is replaced). A published answer toasts "已回应"
   * and reloads the post and its answers; leaving, a draft or "ERROR" change nothing.
   */
  submitStarAction(i: number): void {
    this.gated(async () => {
      if (this.rating) return;
      this.rating = true;
      let result: string | undefined;
      try {
        const { openEvaluationSheet } = await import('../../../component/submit/submit_evaluation/open');
        const { vote, detail } = this.state;
        result = await openEvaluationSheet({
          index: i + 1,
          title: vote.title,
          voteId: vote.voteId ?? this.state.voteId,
          ownVoteUser: detail.ownVoteUser ?? null,
          tagList: vote.tagList ?? [],
        });
      } finally {
        this.rating = false;
      }
      if (!isPublishedAnswer(result) || this.isClosed) return;
      ToastUtil.show(PostTexts.answered);
      runInAction(() => (this.state.myScore = i + 1));
      void this.fetchData();
      void this.myRefresh();
    });
  }
}
