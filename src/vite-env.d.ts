/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** API host of the real service (build setting); absent: the same origin's "/api". */
  readonly VITE_API_HOST?: string;
  /** "1" in the browser-test build: exposes test handles on window.__velunda. */
  readonly VITE_TEST_HOOKS?: string;
  /** Public web site of the service, the base of shared page addresses; absent: the serving origin. */
  readonly VITE_WEB_BASE?: string;
  /** Account id of the WeChat mini program that shared cards open. */
  readonly VITE_WECHAT_MINI_PROGRAM_ID?: string;
  /** Share-service credentials of the WeChat, Sina Weibo and QQ platforms. */
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_APP_SECRET?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_WEIBO_APP_KEY?: string;
  readonly VITE_WEIBO_APP_SECRET?: string;
  readonly VITE_WEIBO_REDIRECT_URL?: string;
  readonly VITE_WEIBO_UNIVERSAL_LINK?: string;
  readonly VITE_QQ_APP_ID?: string;
  readonly VITE_QQ_APP_KEY?: string;
  /** Address prefix that in-app documents never navigate to (a video site's pages). */
  readonly VITE_WEB_REFUSED_PREFIX?: string;
  /** The service's contact address in the help centre. */
  readonly VITE_CONTACT_EMAIL?: string;
  /** The maker's business contact address on the contact page. */
  readonly VITE_BUSINESS_EMAIL?: string;
  /** The maker's rights notice under the about page. */
  readonly VITE_RIGHTS_NOTICE?: string;
  /** The site's web-site record number under the about page, and the registry it opens. */
  readonly VITE_RECORD_NUMBER?: string;
  readonly VITE_RECORD_REGISTRY_URL?: string;
}
