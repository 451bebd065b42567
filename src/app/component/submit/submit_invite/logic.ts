import { Controller } from '../../../core/registry';
import { Submit_inviteState } from './state';

/** The message an invitation starts with. */
export const INVITE_MESSAGE_DEFAULT = '快来回应一下吧！';

/** Controller of the invitation-message sheet; each new one starts with the default message. */
export class Submit_inviteLogic extends Controller {
  readonly state = new Submit_inviteState();

  override onInit(): void {
    this.state.textController.setText(INVITE_MESSAGE_DEFAULT);
  }
}
