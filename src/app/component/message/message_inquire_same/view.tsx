import type { MyEvent } from '../../../model';
import { RouteUtil } from '../../../tool/routeUtil';
import { PostCard } from '../post_card';

export interface Message_inquire_sameProps {
  /** The notice whose `detailObj` is a Sefan post. */
  event: MyEvent;
}

const openPost = (voteId: string) => RouteUtil.toInquire(voteId);

/** The card of a Sefan post: its title; a tap opens the post. */
export function Message_inquire_sameComponent({ event }: Message_inquire_sameProps) {
  return <PostCard event={event} withScore={false} open={openPost} testId="message-inquire-same" />;
}
