import { TaggedBinding } from '../../../core/bindings';
import { Answer_evaluation_detailLogic } from './logic';

/** Makes the page's controller at the opening and registers it under the opening's tag. */
export class Answer_evaluation_detailBinding extends TaggedBinding<Answer_evaluation_detailLogic> {
  protected create(): Answer_evaluation_detailLogic {
    return new Answer_evaluation_detailLogic();
  }
}
