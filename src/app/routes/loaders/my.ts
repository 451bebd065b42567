/**
 * The loaders of one area's routes: the "我的" tab's pages: settings, account, profile, collections,
 * replies, drafts, invitations, votes, and the demo page. Fetched the first time one of them opens
 * (or with the pages fetched ahead while the feed idles).
 */

import type { RouteLoaders } from './types';

/**
 * Maps each route name to a function that imports its page's module, so loading this table loads
 * none of the pages. Opening "/set" runs the `load` that `route` built in app_pages.ts: it fetches
 * this table, then calls `LOADERS['/set']`. `satisfies` checks names and modules yet keeps the
 * exact keys, so `route('/set', ..., MY)` stops type-checking if its entry is removed. Annotating
 * the table as `RouteLoaders` would accept every route name there, and a missing loader would fail
 * only when the route opens. "/setAccountPhoneBind" and "/myVotes" have their loaders in
 * sign_in.ts and details.ts, which the route table names for them.
 */
export const LOADERS = {
  '/my': () => import('../../modules/my/route'),
  '/feedback': () => import('../../modules/my/my_feedback/route'),
  '/set': () => import('../../modules/my/my_set/route'),
  '/setAccount': () => import('../../modules/my/my_set_account/route'),
  '/setAccountPasswords': () => import('../../modules/my/my_set_account_password_set/route'),
  '/setAccountPasswordsChange': () => import('../../modules/my/my_set_account_password_change/route'),
  '/setAccountPhoneChange': () => import('../../modules/my/my_set_account_phone_change/route'),
  '/setAccountCancel': () => import('../../modules/my/my_set_account_cancel/route'),
  '/setAccountCancelNext': () => import('../../modules/my/my_set_account_cancel_next/route'),
  '/setAccountCancelCancel': () => import('../../modules/my/my_set_account_cancel_cancel/route'),
  '/setAbout': () => import('../../modules/my/my_set_about/route'),
  '/setAboutContact': () => import('../../modules/my/my_set_about_contact/route'),
  '/setAboutUs': () => import('../../modules/my/my_set_about_us/route'),
  '/setHelp': () => import('../../modules/my/my_set_help/route'),
  '/setHelpAnswer': () => import('../../modules/my/my_set_help_answer/route'),
  '/setInfo': () => import('../../modules/my/my_set_info/route'),
  '/setInfoName': () => import('../../modules/my/my_set_info_name/route'),
  '/setInfoPhoto': () => import('../../modules/my/my_set_info_photo/route'),
  '/setInfoIntroduce': () => import('../../modules/my/my_set_info_introduce/route'),
  '/setPy': () => import('../../modules/my/my_set_py/route'),
  '/myInvite': () => import('../../modules/my/my_invite/route'),
  '/myCollect': () => import('../../modules/my/my_collect/route'),
  '/myCollectTags': () => import('../../modules/my/my_collect_tags/route'),
  '/myCollectManager': () => import('../../modules/my/my_collect_manager/route'),
  '/myCollectManagerTags': () => import('../../modules/my/my_collect_manager_tags/route'),
  '/myReply': () => import('../../modules/my/my_reply/route'),
  '/myDrafts': () => import('../../modules/my/my_drafts/route'),
  '/myDraftsTags': () => import('../../modules/my/my_drafts_tags/route'),
  '/MYDemo': () => import('../../modules/demo/route'),
} satisfies RouteLoaders;
