/*
 * Ties the feedback controller to its route: created at the first lookup, closed with it.
 */
import { LazyBinding } from '../../../core/bindings';
import { My_feedbackLogic } from './logic';

export class My_feedbackBinding extends LazyBinding {
  constructor() {
    super(My_feedbackLogic);
  }
}
