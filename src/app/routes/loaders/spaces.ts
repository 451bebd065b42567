/**
 * The loaders of one area's routes: the members' spaces, their follow and follower lists and the
 * space's information. Fetched the first time one of them opens (or with the pages fetched ahead
 * while the feed idles).
 */

import type { RouteLoaders } from './types';

export const LOADERS = {
  '/userFollow': () => import('../../modules/space/users_follow/route'),
  '/spaceN': () => import('../../modules/space/space_n/route'),
  '/spaceUser': () => import('../../modules/space/space_user/route'),
  '/fans': () => import('../../modules/space/users_fans/route'),
  '/spaceInfo': () => import('../../modules/space/space_info/route'),
  '/usersFollowMy': () => import('../../modules/space/users_follow_my/route'),
  '/usersFollowMyTags': () => import('../../modules/space/users_follow_my_tags/route'),
} satisfies RouteLoaders;
