import { TaggedBinding } from '../../../core/bindings';
import { Inquire_describeLogic } from './logic';

/** Makes the page's controller at the opening and registers it under the opening's tag. */
export class Inquire_describeBinding extends TaggedBinding<Inquire_describeLogic> {
  protected create(): Inquire_describeLogic {
    return new Inquire_describeLogic();
  }
}
