import { LazyBinding } from '../../../core/bindings';
import { Publish_inquireLogic } from './logic';

/** Registers `Publish_inquireLogic`, created at its first lookup. */
export class Publish_inquireBinding extends LazyBinding {
  constructor() {
    super(Publish_inquireLogic);
  }
}
