import type { MyEvent } from '../../../model';
import { TransmitLogic } from '../transmit_card/logic';
import { Transmit_citeState } from './state';

/** The controller of the forward of a cite: the cite's author (a cite without one is not the member's). */
export class Transmit_citeLogic extends TransmitLogic<Transmit_citeState> {
  readonly state = new Transmit_citeState();

  protected authorOf(event: MyEvent): string | null | undefined {
    return event.blogObj?.userInfo?.userId;
  }
}
