/*
 * Ties the my-votes route to its controller class through LazyBinding.
 */
import { LazyBinding } from '../../../core/bindings';
import { My_votesLogic } from './logic';

export class My_votesBinding extends LazyBinding {
  constructor() {
    super(My_votesLogic);
  }
}
