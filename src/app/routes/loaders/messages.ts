/**
 * The loaders of one area's routes: the notices and their categories. Fetched the first time one of
 * them opens (or with the pages fetched ahead while the feed idles).
 */

import type { RouteLoaders } from './types';

export const LOADERS = {
  '/message': () => import('../../modules/message/message/route'),
  '/messageNotes': () => import('../../modules/message/message_notes/route'),
  '/messageSupport': () => import('../../modules/message/message_support/route'),
  '/messageTranspond': () => import('../../modules/message/message_transpond/route'),
  '/messageReply': () => import('../../modules/message/message_reply/route'),
  '/messageInvite': () => import('../../modules/message/message_invite/route'),
  '/messageAttention': () => import('../../modules/message/message_attention/route'),
  '/messageRespond': () => import('../../modules/message/message_respond/route'),
} satisfies RouteLoaders;
