import { Navigator } from '../../../core/navigator';
import { Controller } from '../../../core/registry';
import { argsOf } from '../../../core/route_context';
import { TokenBox } from '../../../core/storage';
import { MyToken } from '../../../model';
import { UserRequest } from '../../../services/user_request';
import { CacheUtil } from '../../../tool/cacheUtil';

import { CONFIRMED, MoreUtil } from '../../../tool/moreUtil';
import { ToastUtil } from '../../../tool/toastUtil';
import { chineseDate, readDateTime } from '../../../utils/date_text';
import { My_set_account_cancel_cancelState } from './state';

export const WITHDRAW_QUESTION = '确定取消注销账号？';
export const TOAST_WITHDRAWN = '已取消注销账号';

/** The sign-in answer in the route argument "token", read field by field; empty when absent. */
function tokenOf(value: unknown): MyToken {
  const token = new MyToken();
  if (value === null || typeof value !== 'object') return token;
  const record = value as Record<string, unknown>;
  const text = (key: string) => (typeof record[key] === 'string' ? record[key] : null);
  token.flag = typeof record.flag === 'number' ? record.flag : null;
  token.jwt = text('jwt');
  token.nickName = text('nickName');
  token.photo = text('photo');
  token.logoffFinishTime = text('logoffFinishTime');
  return token;
}

/**
 * Controller of the withdrawal page "/setAccountCancelCancel", which a sign-in opens for an
 * account in its cancellation period (arguments: "token", the sign-in answer, and "isFastLogin").
 * The sign-in has stored the answer's session token, which the withdrawal needs, yet the member
 * counts as signed out: however the page closes ("返回", the back arrow, or after the withdrawal,
 * when the member signs in again), that token leaves the token box with it, so no later request
 * carries it.
 */
export class My_set_account_cancel_cancelLogic extends Controller {
  readonly state = new My_set_account_cancel_cancelState();

  override onInit(): void {
    this.fetchData();
  }

  override onClose(): void {
    const jwt = this.state.myToken.jwt;
    // only the token this page came with, and only while nobody is signed in
    if (!jwt || CacheUtil.getIsLogin() || TokenBox.token !== jwt) return;
    TokenBox.removeToken().catch((err: unknown) =>
      console.error('My_set_account_cancel_cancelLogic: the session token could not be removed', err),
    );
  }

  fetchData(): void {
    const args = argsOf('/setAccountCancelCancel', this.args);
    const token = tokenOf(args.value('token'));
    const finish = readDateTime(token.logoffFinishTime);
    this.state.setToken(token, finish ? chineseDate(finish) : '', args.flag('isFastLogin'));
  }

  /**
   * "取消注销": after "确定取消注销账号？" the cancellation is withdrawn; then "已取消注销账号", and this
   * page closes (after a one-key sign-in, the one-key page beneath as well). A refusal (toasted by
   * the gateway) changes nothing. One withdrawal at a time.
   */
  async sureAction(): Promise<void> {
    const { state } = this;
    if (state.sending) return;
    if ((await MoreUtil.sureSheet(WITHDRAW_QUESTION, '')) !== CONFIRMED || state.sending) return;
    state.setSending(true);
    let result: string;
    try {
      result = await this.load(() => UserRequest.logOffCancel());
    } catch (err) {
      console.error('My_set_account_cancel_cancelLogic: the withdrawal failed', err);
      return;
    } finally {
      state.setSending(false);
    }
    if (result !== 'success') return;
    ToastUtil.show(TOAST_WITHDRAWN);
    const closed = Navigator.backFrom(this.route?.key);
    if (closed && state.isFastLogin && Navigator.top?.name === '/fastLogin') Navigator.back();
  }

  /** "返回": this page closes, nothing more; the cancellation stays in force. */
  backAction(): void {
    Navigator.backFrom(this.route?.key);
  }
}
