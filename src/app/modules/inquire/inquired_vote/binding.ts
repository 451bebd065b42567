import { TaggedBinding } from '../../../core/bindings';
import { Inquired_voteLogic } from './logic';

/** Registers a new `Inquired_voteLogic` at once under the binding's tag (one per opening). */
export class Inquired_voteBinding extends TaggedBinding<Inquired_voteLogic> {
  protected create(): Inquired_voteLogic {
    return new Inquired_voteLogic();
  }
}
