import type { MyEvent } from '../../../model';
import { InviteCard } from '../invite_card/invite_parts';

/** An invitation to answer a Rovik post; its post box carries the post's score. */
export function Invite_evaluationComponent({ event }: { event: MyEvent }) {
  return <InviteCard event={event} kind="Rovik" />;
}
