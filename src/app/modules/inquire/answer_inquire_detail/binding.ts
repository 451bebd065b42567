import { TaggedBinding } from '../../../core/bindings';
import { Answer_inquire_detailLogic } from './logic';

/** Makes the page's controller at the opening and registers it under the opening's tag. */
export class Answer_inquire_detailBinding extends TaggedBinding<Answer_inquire_detailLogic> {
  protected create(): Answer_inquire_detailLogic {
    return new Answer_inquire_detailLogic();
  }
}
