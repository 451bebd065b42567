import { API_BASE } from './api_base';
import type { PlatformRegistration } from './share_service';

/**
 * Settings of the share service, supplied with the build (`VITE_*` variables, see
 * src/vite-env.d.ts); none of them is written in the code. Unset values stay empty: the native
 * service then refuses that platform, and a browser build needs none of them.
 */

function setting(value: string | undefined): string {
  return (value ?? '').trim();
}

function withoutTrailingSlash(base: string): string {
  return base.replace(/\/+$/, '');
}

/** Makes a same-origin path ("/api") absolute, so that another app can load it. */
function absolute(base: string): string {
  if (/^https?:\/\//i.test(base)) return base;
  const origin = typeof location !== 'undefined' ? location.origin : '';
  return origin + base;
}

/**
 * The service's public web site, whose pages shared links point at (and which come back as deep
 * links). Without a setting: the origin the client is served from (the stand-in server).
 */
export function webSiteBase(): string {
  const base = setting(import.meta.env.VITE_WEB_BASE);
  return withoutTrailingSlash(base || absolute(''));
}

/** A hosted share image: the API base, "/img/" and the image name. */
export function hostedImage(name: string): string {
  return `${withoutTrailingSlash(absolute(API_BASE))}/img/${name}`;
}

/** The account id of the service's WeChat mini program ("gh_" and 12 hexadecimal digits). */
export function miniProgramUserName(): string {
  return setting(import.meta.env.VITE_WECHAT_MINI_PROGRAM_ID);
}

/** The platform credentials registered once per run. */
export function platformRegistration(): PlatformRegistration {
  const env = import.meta.env;
  return {
    wechat: {
      appId: setting(env.VITE_WECHAT_APP_ID),
      appSecret: setting(env.VITE_WECHAT_APP_SECRET),
      universalLink: setting(env.VITE_WECHAT_UNIVERSAL_LINK),
    },
    weibo: {
      appKey: setting(env.VITE_WEIBO_APP_KEY),
      appSecret: setting(env.VITE_WEIBO_APP_SECRET),
      redirectUrl: setting(env.VITE_WEIBO_REDIRECT_URL),
      universalLink: setting(env.VITE_WEIBO_UNIVERSAL_LINK),
    },
    qq: {
      appId: setting(env.VITE_QQ_APP_ID),
      appKey: setting(env.VITE_QQ_APP_KEY),
    },
  };
}
