import type { VoteUser } from '../../../model';
import { RouteUtil } from '../../../tool/routeUtil';
import { DraftAnswerCard } from '../draft_card/draft_parts';
import type { DraftCardProps } from '../draft_card/draft_parts';
import { Title_evaluationComponent } from '../title_evaluation/view';

/** An answer draft on a Rovik post: stars, reason (four lines at most), pictures and the post's box. */
export function Drafts_answer_evaluationComponent({ draft, callback }: DraftCardProps<VoteUser>) {
  return (
    <DraftAnswerCard
      draft={draft}
      callback={callback}
      rovik
      parentBox={<Title_evaluationComponent voteUser={draft} />}
      openParent={(voteId) => RouteUtil.toEvaluation(voteId)}
    />
  );
}
