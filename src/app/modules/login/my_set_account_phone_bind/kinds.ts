/** The kinds of binding the phone-binding page "/setAccountPhoneBind" serves (its route argument "type"). */

/** A signed-in member without a phone binds one (the account page); also any unknown kind. */
export const PLAIN_BIND = '普通绑定';
/** A social sign-in found an account without a phone: binding one completes the sign-in. */
export const THIRD_LOGIN_BIND = '第三方登录绑定';
/** A signed-in member moves the account to a new number, after the current one was verified. */
export const NEW_NUMBER_BIND = '绑定新账号';
