/*
 * Gives the lazy base the sample page's controller class, not an instance.
 */
import { LazyBinding } from '../../../core/bindings';
import { Inquired_blogLogic } from './logic';

export class Inquired_blogBinding extends LazyBinding {
  constructor() {
    super(Inquired_blogLogic);
  }
}
