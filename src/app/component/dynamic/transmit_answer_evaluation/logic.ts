import type { MyEvent } from '../../../model';
import { TransmitLogic } from '../transmit_card/logic';
import { Transmit_answer_evaluationState } from './state';

/** The controller of the forward of a Rovik answer: the author of the forwarded answer. */
export class Transmit_answer_evaluationLogic extends TransmitLogic<Transmit_answer_evaluationState> {
  readonly state = new Transmit_answer_evaluationState();

  protected authorOf(event: MyEvent): string | null | undefined {
    return event.voteUserObj?.userInfo?.userId;
  }
}
