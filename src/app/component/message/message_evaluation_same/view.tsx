import type { MyEvent } from '../../../model';
import { RouteUtil } from '../../../tool/routeUtil';
import { PostCard } from '../post_card';

export interface Message_evaluation_sameProps {
  /** The notice whose `detailObj` is a Rovik post. */
  event: MyEvent;
}

const openPost = (voteId: string) => RouteUtil.toEvaluation(voteId);

/** The card of a Rovik post: its title and score ("--" in grey without one); a tap opens the post. */
export function Message_evaluation_sameComponent({ event }: Message_evaluation_sameProps) {
  return <PostCard event={event} withScore open={openPost} testId="message-evaluation-same" />;
}
