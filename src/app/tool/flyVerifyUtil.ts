/**
 * One-key sign-in with the phone number of the SIM card. "/fastLogin" starts `autoVerify`: the
 * carrier service shows its own sign-in page over it; when the member confirms, the carrier's
 * tokens are exchanged at the server for the number, and the number signs in.
 *
 * The flow runs on Android only; elsewhere (an address typed in a browser, a reload) nothing could
 * verify the number, so the sign-in page ("/login") opens in the one-key page's place, as the
 * sign-in gate opens it when the carrier's check fails. On Android it ends with one of:
 * - a sign-in: "/fastLogin" closes with "success", then the follow groups reload, the unread
 *   poll restarts and, one second later, the signed-in member is fetched;
 * - a cancel: "/fastLogin" closes without a result (and nothing beneath it closes);
 * - "其它登录方式" (the extra view): "/fastLogin" closes, "/login" opens in its place;
 * - the service's "other login": "/login" opens on top of "/fastLogin";
 * - an error: the service's page closes, the empty one-key page stays.
 */

import { Navigator } from '../core/navigator';
import { oneKeyVerifier, type OneKeyEvent, type OneKeyPageConfig } from '../core/one_key';
import { Platform } from '../core/platform';
import { LoginRequest } from '../services/login_request';
import { pxValue } from '../theme';
import { privacyPolicyAddress, serviceAgreementAddress } from '../utils/document_address';
import { LoginUtil, USER_FETCH_DELAY_MS } from './loginUtil';
import { ToastUtil } from './toastUtil';

export { USER_FETCH_DELAY_MS };
export const TOAST_NUMBER_FAILED = '获取号码异常';
export const OTHER_LOGIN_TEXT = '其它登录方式';

/** The page that runs the flow: its navigator entry, which the flow closes and nothing else. */
export interface FastLoginContext {
  readonly routeKey: string;
}

/** A length in design units, fitted to the screen and truncated to whole pixels. */
function units(n: number): number {
  return Math.trunc(pxValue(n));
}

/** The text form of a result value: texts as they are, anything else as JSON. */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return String(value);
  }
}

/** The result as a map: a map as it is, a JSON text of one decoded, anything else empty. */
function mapOf(value: unknown): Record<string, unknown> {
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return {};
    }
  }
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

function textIn(map: Record<string, unknown>, key: string): string {
  const v = map[key];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** Closes the one-key page with `result` when it is still the page on top. */
function closeFastLogin(context: FastLoginContext, result?: unknown): boolean {
  return Navigator.backFrom(context.routeKey, result);
}

export class FlyVerifyUtil {
  /** Starts the one-key sign-in for the page `context`; off Android, "/login" takes its place. */
  static autoVerify(context: FastLoginContext): void {
    if (!Platform.isAndroid) {
      if (Navigator.top?.key === context.routeKey) void Navigator.off('/login');
      return;
    }
    const verifier = oneKeyVerifier();
    // the client closes the service's page itself, once it knows what to show next
    verifier.autoFinishOAuthPage(false);
    FlyVerifyUtil._verify(FlyVerifyUtil._configAndroidUIConfig(), context);
  }

  /** The configuration of the service's sign-in page. */
  static _configAndroidUIConfig(): OneKeyPageConfig {
    return FlyVerifyUtil._customizeAndroidUiExample();
  }

  /** Portrait, full page; colours, texts and drawables are resources of the application package. */
  static _customizeAndroidUiExample(): OneKeyPageConfig {
    return {
      navColorId: 'teal_200',
      navTextId: 'one_key_login',
      navTextColorId: 'white',
      navHidden: false,
      navTransparent: true,
      navCloseImgHidden: false,
      navCloseImgPath: 'assets/images/l_close.png',
      navTextSize: 15,
      navTextBold: false,
      logoImgPath: 'logo.png',
      logoWidth: units(90),
      logoHeight: units(90),
      logoOffsetY: units(60),
      numberColorId: 'black',
      numberSize: units(24),
      numberOffsetY: units(200),
      numberBold: true,
      switchAccHidden: true,
      loginBtnImgId: 'fly_verify_shape_rectangle',
      loginBtnTextColorId: 'white',
      loginBtnTextSize: units(16),
      loginBtnTextBold: true,
      loginBtnWidth: units(315),
      loginBtnHeight: units(44),
      loginBtnOffsetY: units(280),
      checkedImgName: 'l_c.png',
      uncheckedImgName: 'l_n.png',
      agreementColorId: 'green',
      agreementBaseTextColorId: 'black',
      agreementTextSize: units(12),
      agreementOffsetBottomY: units(30),
      agreementTextStartId: 'agreement_Start',
      agreementTextEndId: 'agreement_end',
      agreementHidden: false,
      agreementTextBold: false,
      agreementTextWithUnderLine: false,
      cmccAgreementName: '中国移动认证服务条款',
      cuccAgreementName: '中国联通认证服务条款',
      ctccAgreementName: '中国电信认证服务条款',
      agreementTextAndId: 'test_id',
      agreementTextAndId2: 'test_id',
      customAgreementNameId1: 'customer_agreement1',
      customAgreementUrl1: serviceAgreementAddress(),
      customAgreementColorId1: 'green',
      customAgreementNameId2: 'customer_agreement2',
      customAgreementUrl2: privacyPolicyAddress(),
      customAgreementColorId2: 'green',
      agreementUncheckHintTextId: 'uncheck_tip',
      sloganHidden: true,
      dialogTheme: false,
      portrait: true,
      customView: {
        type: 'text',
        tag: OTHER_LOGIN_TEXT,
        text: OTHER_LOGIN_TEXT,
        textSize: units(16),
        textBold: false,
        centerHorizontal: true,
        centerVertical: false,
        alignParentRight: false,
        offsetY: units(350),
        width: units(100),
        height: units(44),
        offsetLeft: units(30),
        offsetRight: units(30),
        image: 'logo.png',
      },
    };
  }

  /** Opens the service's page with `config` and handles its events. */
  static _verify(config: OneKeyPageConfig, context: FastLoginContext): void {
    const verifier = oneKeyVerifier();
    const closeServicePage = () => {
      void verifier.dismiss();
      void verifier.finish();
    };
    verifier.verify(config, (event: OneKeyEvent) => {
      if (event.customViewClick !== undefined && event.err === undefined) {
        // "其它登录方式": the sign-in page takes the one-key page's place
        closeServicePage();
        closeFastLogin(context);
        void Navigator.toNamed('/login');
        return;
      }
      if (event.err !== undefined) {
        closeServicePage();
        return;
      }
      const ret = textOf(event.ret);
      if (!ret) return;
      if (ret.includes('onOtherLogin')) {
        void verifier.dismiss().then(() => Navigator.toNamed('/login'));
      } else if (ret.includes('onUserCanceled')) {
        closeServicePage();
        // only the one-key page closes, without a result: the member is back where they were
        closeFastLogin(context);
      } else if (ret.includes('token') && ret.includes('opToken') && ret.includes('operator')) {
        void FlyVerifyUtil._doLoginWith(mapOf(event.ret), context);
        closeServicePage();
      }
    });
  }

  /** Exchanges the carrier's tokens for the number at the server and signs in with it. */
  static async _doLoginWith(ret: Record<string, unknown>, context: FastLoginContext): Promise<void> {
    let phone: string;
    let result: string;
    try {
      phone = await LoginRequest.getMobileNum(
        textIn(ret, 'opToken'),
        textIn(ret, 'operator'),
        textIn(ret, 'token'),
      );
      if (phone === 'error') {
        ToastUtil.failure(TOAST_NUMBER_FAILED);
        return;
      }
      result = await LoginRequest.fastLogin(phone);
    } catch {
      // no connection or the like: the gateway has told the member, the page stays
      return;
    }
    if (result !== 'success') return;
    closeFastLogin(context, 'success');
    LoginUtil.afterSignIn();
  }
}
