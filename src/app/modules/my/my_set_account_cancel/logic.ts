import { Navigator } from '../../../core/navigator';
import { Controller } from '../../../core/registry';
import { UserRequest } from '../../../services/user_request';
import { CONFIRMED, MoreUtil } from '../../../tool/moreUtil';
import { My_set_account_cancelState } from './state';

export const CANCEL_QUESTION = '确定注销账号？';

/**
 * Controller of the cancellation notice "/setAccountCancel". Once the notice is ticked, "注销"
 * asks "确定注销账号？"; confirmed, the tick clears and the cancellation is filed; accepted, the
 * submitted page opens over this one. A refusal (the server's message has been toasted) leaves
 * the member here, to tick again.
 */
export class My_set_account_cancelLogic extends Controller {
  readonly state = new My_set_account_cancelState();

  tickAction(): void {
    this.state.setAgreed(!this.state.agreed);
  }

  async cancelAccount(): Promise<void> {
    const { state } = this;
    if (!state.agreed || state.sending) return;
    if ((await MoreUtil.sureSheet(CANCEL_QUESTION, '')) !== CONFIRMED) return;
    if (state.sending) return;
    state.setAgreed(false);
    state.setSending(true);
    let result: string;
    try {
      result = await this.load(() => UserRequest.logOff());
    } catch (err) {
      // the gateway has reported it
      console.error('My_set_account_cancelLogic: the cancellation could not be filed', err);
      return;
    } finally {
      state.setSending(false);
    }
    if (result === 'success') void Navigator.toNamed('/setAccountCancelNext');
  }
}
