/**
 * The loaders of one area's routes: the complaint, appeal and rejection pages. Fetched the first
 * time one of them opens (or with the pages fetched ahead while the feed idles).
 */

import type { RouteLoaders } from './types';

export const LOADERS = {
  '/complain': () => import('../../modules/complain/complain/route'),
  '/appeal': () => import('../../modules/complain/appeal/route'),
  '/appealUser': () => import('../../modules/complain/appeal_user/route'),
  '/reject': () => import('../../modules/complain/reject/route'),
  '/complainUser': () => import('../../modules/complain/complain_user/route'),
} satisfies RouteLoaders;
