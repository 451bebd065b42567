import type { MyEvent } from '../../../model';
import { TransmitLogic } from '../transmit_card/logic';
import { Transmit_answer_inquireState } from './state';

/** The controller of the forward of a Sefan answer: the author of the forwarded answer. */
export class Transmit_answer_inquireLogic extends TransmitLogic<Transmit_answer_inquireState> {
  readonly state = new Transmit_answer_inquireState();

  protected authorOf(event: MyEvent): string | null | undefined {
    return event.voteUserObj?.userInfo?.userId;
  }
}
