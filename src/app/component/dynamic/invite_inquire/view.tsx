import type { MyEvent } from '../../../model';
import { InviteCard } from '../invite_card/invite_parts';

/** An invitation to answer a Sefan post; its post box holds the title on two lines at most. */
export function Invite_inquireComponent({ event }: { event: MyEvent }) {
  return <InviteCard event={event} kind="Sefan" />;
}
