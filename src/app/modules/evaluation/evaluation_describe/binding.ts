import { TaggedBinding } from '../../../core/bindings';
import { Evaluation_describeLogic } from './logic';

/** Makes the page's controller at the opening and registers it under the opening's tag. */
export class Evaluation_describeBinding extends TaggedBinding<Evaluation_describeLogic> {
  protected create(): Evaluation_describeLogic {
    return new Evaluation_describeLogic();
  }
}
