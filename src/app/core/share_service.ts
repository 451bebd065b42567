import { registerPlugin } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { Platform } from './platform';
import { showToast } from './toast';

/**
 * The social share and sign-in service: registration of the platform credentials, the privacy
 * consent report, shares to the five share targets, and the authorisation of a member on a
 * social platform (its user record).
 *
 * On Android the work is done by the native share SDK behind the Capacitor plugin "VelundaShare"
 * (part of the Android application package, not of this repository). Elsewhere there is no such
 * service: shares go to the system's share sheet through Capacitor's Share plugin (the Web Share
 * API in a browser) where there is one, otherwise the page address is copied; social
 * authorisation is not available. Tests install a scripted
 * service (`ScriptedShareService`) that records shares and answers authorisations as told.
 */

/** The service's share and sign-in platforms. */
export type SharePlatform = 'wechatSession' | 'wechatTimeline' | 'sinaWeibo' | 'qq' | 'qzone' | 'apple';

/** A web page share. */
export interface WebPageShare {
  type: 'webpage';
  text: string;
  title: string;
  images: string[];
  url: string;
  /** Android: the address the title links to. */
  titleUrlAndroid: string;
  /** Android: the image shown with the page. */
  imageUrlAndroid: string;
  musicUrl: string;
  videoUrl: string;
  imagePath: string;
  filePath: string;
}

/** A WeChat mini-program card (WeChat chat only). */
export interface MiniProgramShare {
  type: 'miniProgram';
  title: string;
  /** The web page shown by WeChat versions without mini programs. */
  url: string;
  /** The mini program's account id ("gh_" and 12 hexadecimal digits). */
  userName: string;
  path: string;
  thumbImage: string;
  hdThumbImage: string;
  /** 0: the released version. */
  miniProgramType: number;
  withShareTicket: boolean;
  imageUrlAndroid: string;
}

/** A picture share (posters). */
export interface ImageShare {
  type: 'image';
  title: string;
  text: string;
  images: string[];
  imageUrlAndroid: string;
  url: string;
  titleUrlAndroid: string;
}

export type ShareParams = WebPageShare | MiniProgramShare | ImageShare;

/** The credentials handed to the service once per run. */
export interface PlatformRegistration {
  wechat: { appId: string; appSecret: string; universalLink: string };
  weibo: { appKey: string; appSecret: string; redirectUrl: string; universalLink: string };
  qq: { appId: string; appKey: string };
}

/** How an authorisation ended. */
export type AuthState = 'success' | 'fail' | 'cancel' | 'other';

/** The service's answer to a user-information request. */
export interface UserInfoAnswer {
  state: AuthState;
  /** The platform's user record; see the social sign-in tool for the entries read. */
  user: Record<string, unknown> | null;
  error: { message?: string } | null;
}

export interface ShareService {
  /** False where no platform can authorise a member (a browser). */
  readonly canAuthorize: boolean;
  register(registration: PlatformRegistration): Promise<void>;
  /** Reports the member's answer to the privacy notice to the service's maker. */
  submitPrivacyGrant(granted: boolean): Promise<void>;
  /** Starts a share; the outcome the service reports is of no interest to the client. */
  share(platform: SharePlatform, params: ShareParams): Promise<void>;
  /** Forgets a stored authorisation on the platform. */
  cancelAuthorize(platform: SharePlatform): Promise<void>;
  /** Authorises the member on the platform and fetches the user record. */
  getUserInfo(platform: SharePlatform): Promise<UserInfoAnswer>;
}

/** One share as the client asked for it, in a flat form that tests read. */
export interface ShareRecord {
  platform: SharePlatform;
  type: ShareParams['type'];
  title: string;
  text: string;
  /** The page address (the picture's address for a picture share). */
  url: string;
  /** The mini-program path; empty for other kinds. */
  path: string;
  /** The card's or page's picture. */
  image: string;
}

export function shareRecordOf(platform: SharePlatform, params: ShareParams): ShareRecord {
  switch (params.type) {
    case 'miniProgram':
      return {
        platform,
        type: params.type,
        title: params.title,
        text: '',
        url: params.url,
        path: params.path,
        image: params.hdThumbImage,
      };
    case 'image':
      return {
        platform,
        type: params.type,
        title: params.title,
        text: params.text,
        url: params.images[0] ?? '',
        path: '',
        image: params.images[0] ?? '',
      };
    default:
      return {
        platform,
        type: params.type,
        title: params.title,
        text: params.text,
        url: params.url,
        path: '',
        image: params.images[0] ?? '',
      };
  }
}

// ---- native (Android) --------------------------------------------------------------------------

interface VelundaSharePlugin {
  register(options: PlatformRegistration): Promise<void>;
  submitPrivacyGrant(options: { granted: boolean }): Promise<void>;
  share(options: { platform: SharePlatform; params: ShareParams }): Promise<void>;
  cancelAuthorize(options: { platform: SharePlatform }): Promise<void>;
  getUserInfo(options: { platform: SharePlatform }): Promise<UserInfoAnswer>;
}

const AUTH_STATES: readonly AuthState[] = ['success', 'fail', 'cancel', 'other'];

/** Reads the plugin's answer defensively: anything unexpected is "other" with no record. */
export function readUserInfoAnswer(raw: unknown): UserInfoAnswer {
  const o = raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const state = AUTH_STATES.includes(o.state as AuthState) ? (o.state as AuthState) : 'other';
  const user = o.user !== null && typeof o.user === 'object' ? (o.user as Record<string, unknown>) : null;
  const e = o.error !== null && typeof o.error === 'object' ? (o.error as Record<string, unknown>) : null;
  const error = e ? { message: typeof e.message === 'string' ? e.message : '' } : null;
  return { state, user, error };
}

class NativeShareService implements ShareService {
  readonly canAuthorize = true;
  private readonly plugin = registerPlugin<VelundaSharePlugin>('VelundaShare');

  register(registration: PlatformRegistration): Promise<void> {
    return this.plugin.register(registration);
  }

  submitPrivacyGrant(granted: boolean): Promise<void> {
    return this.plugin.submitPrivacyGrant({ granted });
  }

  share(platform: SharePlatform, params: ShareParams): Promise<void> {
    return this.plugin.share({ platform, params });
  }

  cancelAuthorize(platform: SharePlatform): Promise<void> {
    return this.plugin.cancelAuthorize({ platform });
  }

  async getUserInfo(platform: SharePlatform): Promise<UserInfoAnswer> {
    try {
      return readUserInfoAnswer(await this.plugin.getUserInfo({ platform }));
    } catch (e) {
      return { state: 'fail', user: null, error: { message: e instanceof Error ? e.message : '' } };
    }
  }
}

// ---- browser ------------------------------------------------------------------------------------

export const TOAST_LINK_COPIED = '链接已复制';
export const TOAST_SHARE_FAILED = '分享失败，请稍后重试';

/**
 * A browser has none of the social platforms: a share goes to the system's share sheet
 * (Capacitor's Share plugin: the Web Share API in a browser) where there is one, otherwise the
 * address is copied for the member to paste.
 */
export class BrowserShareService implements ShareService {
  readonly canAuthorize = false;

  async register(): Promise<void> {}

  async submitPrivacyGrant(): Promise<void> {}

  async share(platform: SharePlatform, params: ShareParams): Promise<void> {
    const r = shareRecordOf(platform, params);
    const data: { url: string; title?: string; text?: string } = { url: r.url };
    if (r.title) data.title = r.title;
    if (r.text) data.text = r.text;
    if ((await Share.canShare()).value && (!navigator.canShare || navigator.canShare(data))) {
      try {
        await Share.share(data);
        return;
      } catch (e) {
        // the member closed the sheet: nothing more to do
        if (e instanceof DOMException && e.name === 'AbortError') return;
        // otherwise (no user gesture left after an upload, say) fall back to copying
      }
    }
    await copyAddress(r.url);
  }

  async cancelAuthorize(): Promise<void> {}

  async getUserInfo(): Promise<UserInfoAnswer> {
    return { state: 'fail', user: null, error: { message: '' } };
  }
}

async function copyAddress(url: string): Promise<void> {
  if (!url) {
    showToast(TOAST_SHARE_FAILED);
    return;
  }
  try {
    await navigator.clipboard.writeText(url);
    showToast(TOAST_LINK_COPIED);
  } catch {
    showToast(TOAST_SHARE_FAILED);
  }
}

// ---- scripted (tests) ---------------------------------------------------------------------------

/**
 * A stand-in service for tests: it records every call, shares nothing, and answers each
 * authorisation with the answer set for its platform (a failure when none is set).
 */
export class ScriptedShareService implements ShareService {
  canAuthorize = true;
  readonly registrations: PlatformRegistration[] = [];
  readonly privacyGrants: boolean[] = [];
  readonly shares: ShareRecord[] = [];
  readonly cancels: SharePlatform[] = [];
  readonly userInfoRequests: SharePlatform[] = [];
  private readonly answers = new Map<SharePlatform, UserInfoAnswer>();

  /** The answer to the next user-information requests on the platform. */
  answer(platform: SharePlatform, answer: UserInfoAnswer): void {
    this.answers.set(platform, answer);
  }

  async register(registration: PlatformRegistration): Promise<void> {
    this.registrations.push(registration);
  }

  async submitPrivacyGrant(granted: boolean): Promise<void> {
    this.privacyGrants.push(granted);
  }

  async share(platform: SharePlatform, params: ShareParams): Promise<void> {
    this.shares.push(shareRecordOf(platform, params));
  }

  async cancelAuthorize(platform: SharePlatform): Promise<void> {
    this.cancels.push(platform);
  }

  async getUserInfo(platform: SharePlatform): Promise<UserInfoAnswer> {
    this.userInfoRequests.push(platform);
    return this.answers.get(platform) ?? { state: 'fail', user: null, error: { message: '' } };
  }
}

// ---- the service in use -------------------------------------------------------------------------

let service: ShareService | null = null;

/** Every share the client asked for since start (or since the tests cleared it), oldest first. */
const requested: ShareRecord[] = [];

/** The service of this platform: the native SDK inside the Android shell, else the browser's. */
export function shareService(): ShareService {
  service ??= Platform.isNative && Platform.isAndroid ? new NativeShareService() : new BrowserShareService();
  return service;
}

/** Replaces the service (tests); null goes back to the platform's own. */
export function setShareServiceForTests(s: ShareService | null): void {
  service = s;
}

/** Starts a share on the service in use and records it. The outcome is dropped. */
export function startShare(platform: SharePlatform, params: ShareParams): void {
  requested.push(shareRecordOf(platform, params));
  void shareService()
    .share(platform, params)
    .catch(() => undefined);
}

export function requestedShares(): readonly ShareRecord[] {
  return requested;
}

/** Forgets the shares asked for so far (tests). */
export function clearRequestedShares(): void {
  requested.length = 0;
}
