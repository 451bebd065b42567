/*
 * Ties the about page's controller to its route, created at the first lookup.
 */
import { LazyBinding } from '../../../core/bindings';
import { My_set_aboutLogic } from './logic';

export class My_set_aboutBinding extends LazyBinding {
  constructor() {
    super(My_set_aboutLogic);
  }
}
