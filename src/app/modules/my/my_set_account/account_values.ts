import type { User } from '../../../model';
import type { SocialKind } from '../../../tool/social_sign_in';
import { maskPhoneNumber } from '../../../utils/phone_mask';

/** The value of a row whose account is not bound. */
export const UNBOUND = '未绑定';

/** A field of the member that holds a bound account: absent and empty both mean none. */
export function hasValue(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '';
}

/** The phone row: "未绑定", or "+", the dialling code ("86" when none), a blank and the masked number. */
export function phoneValue(user: User): string {
  if (!hasValue(user.cellphone)) return UNBOUND;
  return `+${hasValue(user.nationCode) ? user.nationCode : '86'} ${maskPhoneNumber(user.cellphone)}`;
}

/** The password row: "修改密码" when a password is set (flag 1), else "未设置". */
export function passwordValue(user: User): string {
  return user.isPassword === 1 ? '修改密码' : '未设置';
}

/** A social account: its row title, the member's field, the binding's kind and the unbinding's type. */
export interface SocialAccount {
  readonly title: string;
  readonly field: 'weixin' | 'qq' | 'weibo' | 'appleidLogininfo';
  readonly kind: SocialKind;
  readonly unbindType: string;
}

export const SOCIAL_ACCOUNTS: readonly SocialAccount[] = [
  { title: '微信', field: 'weixin', kind: 'weixin', unbindType: 'weixin' },
  { title: 'QQ', field: 'qq', kind: 'qq', unbindType: 'qq' },
  { title: '微博', field: 'weibo', kind: 'weibo', unbindType: 'weibo' },
  { title: 'AppleID', field: 'appleidLogininfo', kind: 'apple', unbindType: 'appleidLogininfo' },
];

/** The social rows top to bottom; "AppleID" is left out on Android. */
export function socialRows(isAndroid: boolean): SocialAccount[] {
  const order = isAndroid ? ['微信', '微博', 'QQ'] : ['微信', '微博', 'QQ', 'AppleID'];
  return order.map((title) => SOCIAL_ACCOUNTS.find((a) => a.title === title) as SocialAccount);
}

/** A social row's value: the platform nickname, for Apple only "已绑定"; "未绑定" when none. */
export function socialValue(account: SocialAccount, user: User): string {
  const value = user[account.field];
  if (!hasValue(value)) return UNBOUND;
  return account.kind === 'apple' ? '已绑定' : value;
}
