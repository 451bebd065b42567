/**
 * The loaders of one area's routes: the sign-in pages (password, quick sign-in, country codes,
 * password reset, phone binding), the agreements and the guide. Fetched the first time one of them
 * opens (or with the pages fetched ahead while the feed idles).
 */

import type { RouteLoaders } from './types';

export const LOADERS = {
  '/setAccountPhoneBind': () => import('../../modules/login/my_set_account_phone_bind/route'),
  '/login': () => import('../../modules/login/login_index/route'),
  '/chooseCountry': () => import('../../modules/login/choose_country/route'),
  '/fastLogin': () => import('../../modules/login/login_fast/route'),
  '/forget_password': () => import('../../modules/login/forget_password/route'),
  '/reset_password': () => import('../../modules/login/reset_password/route'),
  '/agreement_service': () => import('../../modules/agreement/agreement_service/route'),
  '/agreement_privacy': () => import('../../modules/agreement/agreement_privacy/route'),
  '/guide': () => import('../../modules/guide/route'),
} satisfies RouteLoaders;
