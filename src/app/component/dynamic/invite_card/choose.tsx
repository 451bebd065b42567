import type { ReactElement } from 'react';
import type { MyEvent } from '../../../model';
import { kindOf } from '../card/kind';
import { Invite_evaluationComponent } from '../invite_evaluation/view';
import { Invite_inquireComponent } from '../invite_inquire/view';

/** The card of one invitation: the Rovik card for a Rovik post, the Sefan card for anything else. */
export function inviteCardFor(event: MyEvent): ReactElement {
  return kindOf(event.detailObj?.voteType) === 'Rovik' ? (
    <Invite_evaluationComponent event={event} />
  ) : (
    <Invite_inquireComponent event={event} />
  );
}
