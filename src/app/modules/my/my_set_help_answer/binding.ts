/*
 * Gives the lazy binding the controller class for the answer route.
 */
import { LazyBinding } from '../../../core/bindings';
import { My_set_help_answerLogic } from './logic';

export class My_set_help_answerBinding extends LazyBinding {
  constructor() {
    super(My_set_help_answerLogic);
  }
}
