import { Controller } from '../../../core/registry';
import type { User } from '../../../model';
import { openAuthorSpace } from '../tip_routines';

/** Controller of the post information sheet. */
export class Tip_infoLogic extends Controller {
  /** The author row: the author's user space opens over the sheet, which stays below. */
  openAuthor(user: User): void {
    openAuthorSpace(user.userId);
  }
}
