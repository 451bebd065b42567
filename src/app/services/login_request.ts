import { MyToken, NationCodeList, TokenFlag, User } from '../model';
import { Navigator } from '../core/navigator';
import { TokenBox } from '../core/storage';
import { GeneralError, type BaseRes } from './base_res';
import { HttpHelper } from './http_helper';
import {
  NO_OVERLAY,
  asModel,
  asValue,
  declaredAs,
  get,
  post,
  successOrError,
  successOrMessage,
  type JsonObject,
  type ResultKind,
  type SuccessOrError,
} from './request_kit';
import { saveThirdLoginInfo } from './third_login_info';

/** The social sign-in kinds and the body keys of each: the name's key (none for "apple"), the uid's key. */
const SOCIAL_KEYS = {
  qq: { name: 'qq', uid: 'qqLogininfo' },
  weixin: { name: 'weixin', uid: 'weixinLogininfo' },
  weibo: { name: 'weibo', uid: 'weiboLogininfo' },
  apple: { name: null, uid: 'appleidLogininfo' },
} as const;

export type SocialKind = keyof typeof SOCIAL_KEYS;

function socialKeys(kind: string): (typeof SOCIAL_KEYS)[SocialKind] {
  if (!Object.hasOwn(SOCIAL_KEYS, kind)) throw new Error(`未知的第三方登录类型：${kind}`);
  return SOCIAL_KEYS[kind as SocialKind];
}

/** The phone a social sign-in binds at the same time (the phone-binding page's repeat). */
export interface ThirdLoginPhone {
  phone?: string;
  nationCode?: string;
  cellphone?: string;
  completecellphone?: string;
  code?: string;
}

const signInToken = asModel(MyToken);

/**
 * The sign-in result. A refusal gives `onRefusal`; otherwise the session token is stored first,
 * whatever the account's state, then flag 1 gives "success", flag 4 opens the cancellation page
 * and gives the empty text, any other flag gives the empty text.
 */
async function signIn(
  path: string,
  body: JsonObject,
  isFastLogin: boolean,
  onRefusal: (res: BaseRes<unknown>) => string,
): Promise<string> {
  const res = await HttpHelper.getInstance().postHttp<unknown>(path, body, NO_OVERLAY, 'object');
  if (res.code !== 0) return onRefusal(res);
  const token = signInToken.read(res);
  // without a token there is no session: never report such an answer as a sign-in
  if (!token.jwt) throw new GeneralError('登录答复缺少jwt');
  await TokenBox.setToken(token.jwt);
  if (token.flag === TokenFlag.signedIn) return 'success';
  if (token.flag === TokenFlag.cancelling) {
    // opened on top of the current page; the page's own result does not concern the sign-in
    void Navigator.toNamed('/setAccountCancelCancel', { token, isFastLogin });
  }
  return '';
}

const serverMessage = (res: BaseRes<unknown>): string => res.message;
const error = (): string => 'error';

/** The empty text once the server has answered, whatever it said (a refusal was toasted). */
const emptyTextOnAnswer: ResultKind<string> = { data: 'text', read: () => '' };

/**
 * The sign-in calls (password, SMS code, carrier one-key, social account), verification codes,
 * forgotten passwords, phone numbers, social-account binding, the signed-in member's record and
 * the country dialling codes. The four sign-in calls are the only writers of the session token.
 * nationCode is the dialling code without "+", cellphone the number without it.
 */
export class LoginRequest {
  /** Password sign-in: the sign-in result, or the server's message. */
  static passwordsLogin(cellphone: string, password: string): Promise<string> {
    return signIn('/user/login?', { cellphone, password }, false, serverMessage);
  }

  /** SMS-code sign-in: the sign-in result, or the server's message. */
  static phoneLogin(nationCode: string, cellphone: string, code: string): Promise<string> {
    const body = { nationCode, cellphone, code, completecellphone: nationCode + cellphone };
    return signIn('/user/phoneLogin?', body, false, serverMessage);
  }

  /** Carrier one-key sign-in with the number `getMobileNum` gave: the sign-in result, or "error". */
  static fastLogin(cellphone: string): Promise<string> {
    const body = { cellphone, nationCode: '86', completecellphone: '86' + cellphone };
    return signIn('/user/fastLogin?', body, true, error);
  }

  /**
   * Social sign-in: the sign-in result, or "error". The social record is kept on the device first
   * (the phone-binding page repeats the sign-in with it, a phone number and its code). An unknown
   * kind fails before anything is stored or sent.
   */
  static async thirdLogin(
    kind: string,
    uid: string,
    name: string,
    photo: string,
    withPhone: ThirdLoginPhone = {},
  ): Promise<string> {
    const keys = socialKeys(kind);
    await saveThirdLoginInfo(kind, uid, name, photo);
    const body: JsonObject = {};
    if (keys.name !== null) {
      body[keys.name] = name;
      body[keys.uid] = uid;
      body.photo = photo;
    } else {
      body[keys.uid] = uid;
    }
    if (withPhone.phone) {
      body.nationCode = withPhone.nationCode ?? '';
      body.cellphone = withPhone.cellphone ?? '';
      body.completecellphone = withPhone.completecellphone ?? '';
      body.code = withPhone.code ?? '';
    }
    return signIn('/user/thirdLogin?', body, false, error);
  }

  /** Turns the one-key service's answer into the phone number, or "error". */
  static getMobileNum(opToken: string, operator: string, token: string): Promise<string> {
    return post(
      '/user/getMobile?',
      { opToken, operator, token },
      NO_OVERLAY,
      asValue('text', (phone) => phone, 'error'),
    );
  }

  /** Sends an SMS code; type "login", "forget", "change", "bind" or "change1". */
  static getCode(nationCode: string, cellphone: string, type: string): Promise<string> {
    return get('/user/sendValidateCode?', { nationCode, cellphone, type }, NO_OVERLAY, emptyTextOnAnswer);
  }

  /** Checks the code of a forgotten password: "success", or the server's message. */
  static checkForgetCode(nationCode: string, cellphone: string, code: string): Promise<string> {
    return get(
      '/user/checkForgetCode?',
      { nationCode, cellphone, code },
      NO_OVERLAY,
      declaredAs(successOrMessage, 'text'),
    );
  }

  /** Sets a new password after a forgotten one: "success", or the server's message. */
  static forgetPassword(
    nationCode: string,
    cellphone: string,
    code: string,
    password: string,
  ): Promise<string> {
    return get(
      '/user/forgetPassword?',
      { nationCode, cellphone, code, password },
      NO_OVERLAY,
      declaredAs(successOrMessage, 'text'),
    );
  }

  /** Checks the code sent to the current number before a change. */
  static checkChangeMobileCode(nationCode: string, cellphone: string, code: string): Promise<string> {
    return get(
      '/user/checkChangeMobileCode?',
      { nationCode, cellphone, code },
      NO_OVERLAY,
      declaredAs(successOrMessage, 'text'),
    );
  }

  /** Checks the code sent to a number being bound. */
  static checkNewMobileCode(nationCode: string, cellphone: string, code: string): Promise<string> {
    return get(
      '/user/checkNewMobileCode?',
      { nationCode, cellphone, code },
      NO_OVERLAY,
      declaredAs(successOrMessage, 'text'),
    );
  }

  /** Binds a number (mode "bind") or moves the account to a new number (mode "bindNew"). */
  static bindNewMobile(
    nationCode: string,
    cellphone: string,
    completecellphone: string,
    code: string,
    mode: string,
  ): Promise<string> {
    const body: JsonObject = { nationCode };
    body[mode === 'bindNew' ? 'newCellphone' : 'cellphone'] = cellphone;
    body.completecellphone = completecellphone;
    body.code = code;
    return post('/user/editUser?', body, NO_OVERLAY, declaredAs(successOrMessage, 'text'));
  }

  /** Binds a social account to the signed-in account. An unknown kind fails before anything is sent. */
  static async thirdBind(kind: string, uid: string, name: string): Promise<SuccessOrError> {
    const keys = socialKeys(kind);
    const body: JsonObject = {};
    if (keys.name !== null) body[keys.name] = name;
    body[keys.uid] = uid;
    return post('/user/editUser?', body, NO_OVERLAY, declaredAs(successOrError, 'text'));
  }

  /** Unbinds a social account; type "qq", "weixin", "weibo" or "appleidLogininfo". */
  static unBindThird(type: string): Promise<SuccessOrError> {
    return get('/user/unBindThird?', { type }, NO_OVERLAY, declaredAs(successOrError, 'text'));
  }

  /** The signed-in member's record. */
  static getUserInfo(): Promise<User> {
    return get('/user/getUserInfo?', {}, NO_OVERLAY, asModel(User));
  }

  /** Country dialling codes matching a search text (the empty text for all). */
  static getNationCode(code: string): Promise<NationCodeList> {
    return get('/user/getNationCode?', { code }, NO_OVERLAY, asModel(NationCodeList));
  }
}
