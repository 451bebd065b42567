import { Navigator } from '../../../core/navigator';
import { Controller } from '../../../core/registry';
import { LoginRequest } from '../../../services/login_request';
import { CONFIRMED, MoreUtil } from '../../../tool/moreUtil';
import { bindWith } from '../../../tool/social_sign_in';
import { ToastUtil } from '../../../tool/toastUtil';
import { PLAIN_BIND } from '../../login/my_set_account_phone_bind/kinds';
import { MyLogic } from '../logic';
import type { MyState } from '../state';
import { hasValue, SOCIAL_ACCOUNTS } from './account_values';
import { My_set_accountState } from './state';

export const TOAST_BIND_PHONE_FIRST = '设置密码前，请先绑定手机';
export const TOAST_SOCIAL_BOUND = '已绑定';
export const UNBIND_QUESTION = '确定解除绑定？';
export const TOAST_UNBIND_NEEDS_PHONE = '尚未绑定手机，无法解除绑定';
export const TOAST_SOCIAL_UNBOUND = '已解绑';
/** The result of "/setAccountPasswords" once a password is set. */
export const PASSWORD_SET = 'success';

/**
 * Controller of the account page "/setAccount". It holds nothing of its own: the page shows the
 * held member (`MyState.user`), and every change made here or on the pages it opens (phone,
 * password, social accounts) is written into that member once the server has accepted it, so
 * every view of the member follows. Nothing is fetched or stored on the device here. While the
 * member is not known yet (the first moments after a reload) the rows do nothing.
 */
export class My_set_accountLogic extends Controller {
  readonly state = new My_set_accountState();

  get my(): MyState {
    return this.find(MyLogic).state;
  }

  /** "手机号": binds a first number, or changes the bound one; the new number is written in. */
  async phoneAction(): Promise<void> {
    const user = this.my.user;
    if (!user) return;
    const result = hasValue(user.cellphone)
      ? await Navigator.toNamed('/setAccountPhoneChange')
      : await Navigator.toNamed('/setAccountPhoneBind', {
          num: '86',
          account: '',
          code: '',
          type: PLAIN_BIND,
        });
    if (typeof result === 'string' && result !== '')
      this.my.updateUser({ nationCode: '86', cellphone: result });
  }

  /** "登录密码": changes a set password; sets a first one, which needs a bound phone. */
  async passwordAction(): Promise<void> {
    const user = this.my.user;
    if (!user) return;
    if (user.isPassword === 1) {
      void Navigator.toNamed('/setAccountPasswordsChange');
      return;
    }
    if (!hasValue(user.cellphone)) {
      ToastUtil.show(TOAST_BIND_PHONE_FIRST);
      return;
    }
    if ((await Navigator.toNamed('/setAccountPasswords')) === PASSWORD_SET)
      this.my.updateUser({ isPassword: 1 });
  }

  /**
   * A social row ("微信", "QQ", "微博", "AppleID"; any other title does nothing). Unbound: the
   * platform authorises the member and the server binds the account; then "已绑定" and the
   * nickname (Apple: the account id) is written in. Bound: after "确定解除绑定？" the server unbinds
   * it, which needs a bound phone (without one the page refuses and sends nothing). One binding or
   * unbinding at a time.
   */
  async thirdBindAction(title: string): Promise<void> {
    const account = SOCIAL_ACCOUNTS.find((a) => a.title === title);
    const user = this.my.user;
    if (!account || !user || this.state.socialBusy) return;
    this.state.setSocialBusy(true);
    try {
      if (!hasValue(user[account.field])) {
        await bindWith(account.kind, (shown) => {
          ToastUtil.show(TOAST_SOCIAL_BOUND);
          this.my.updateUser({ [account.field]: shown });
        });
        return;
      }
      if ((await MoreUtil.sureSheet(UNBIND_QUESTION, '')) !== CONFIRMED) return;
      if (!hasValue(this.my.user?.cellphone)) {
        ToastUtil.show(TOAST_UNBIND_NEEDS_PHONE);
        return;
      }
      const result = await this.load(() => LoginRequest.unBindThird(account.unbindType));
      if (result !== 'success') return;
      this.my.updateUser({ [account.field]: null });
      ToastUtil.show(TOAST_SOCIAL_UNBOUND);
    } catch (err) {
      // the gateway has reported it; the row stays as it was
      console.error('My_set_accountLogic: the social account could not be changed', err);
    } finally {
      this.state.setSocialBusy(false);
    }
  }

  /** "注销账号". */
  toCancel(): void {
    void Navigator.toNamed('/setAccountCancel');
  }
}
