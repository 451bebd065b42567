import { LazyBinding } from '../../core/bindings';
import { GuideLogic } from './logic';

/** Registers `GuideLogic`, created at its first lookup. */
export class GuideBinding extends LazyBinding {
  constructor() {
    super(GuideLogic);
  }
}
