import type { VoteUser } from '../../../model';
import { RouteUtil } from '../../../tool/routeUtil';
import { DraftAnswerCard } from '../draft_card/draft_parts';
import type { DraftCardProps } from '../draft_card/draft_parts';
import { Title_inquireComponent } from '../title_inquire/view';

/** An answer draft on a Sefan post: the chosen options, the whole reason, pictures and the post's box. */
export function Drafts_answer_inquireComponent({ draft, callback }: DraftCardProps<VoteUser>) {
  return (
    <DraftAnswerCard
      draft={draft}
      callback={callback}
      rovik={false}
      parentBox={<Title_inquireComponent voteUser={draft} />}
      openParent={(voteId) => RouteUtil.toInquire(voteId)}
    />
  );
}
