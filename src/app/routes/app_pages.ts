/**
 * The route table: every named route of the app, in order, with its page and its binding.
 * `AppPages.routes` is handed to the navigator at start; all navigation by name uses these names,
 * compared exactly ("/EditAnswer", "/MYDemo", "/forget_password", "/list-detail" ...). Each name
 * is one of the table of route names and their arguments (route_args.ts): `route(name, ...)`
 * takes no other.
 *
 * - "/main" and its four tabs are part of the first screen: their route modules are imported
 *   here, with the entry. Every other route names a loader of its module (`route.ts` in the
 *   page's folder, exporting `page` and `binding`), loaded on demand the first time it opens.
 * - A binding registers the route's controllers when the route opens; the navigator disposes them
 *   when the route leaves the stack (see core/bindings.ts).
 * - "/main" runs the bindings of its four tabs ("/home", "/find", "/join", "/my", in this order)
 *   before its own, so the tab controllers live as long as the main frame.
 * - "/homeRecommend" is a route of its own and also the child of "/home" ("/home/homeRecommend").
 * - Seven routes carry a fixed tag (`FIXED_ROUTE_TAGS`): their bindings register the controller
 *   under it, and their pages look it up under the route argument "tag". The detail-page router
 *   opens those routes with per-call tags instead (`Navigator.to(route, { tag })`), and an opening
 *   from an address gets a fresh tag of the router's prefix for the route (`tagPrefix`).
 * - A route whose arguments an address cannot hold as they are, or must not show, names its
 *   address form (`address_forms.ts`): the id its page loads its object by, or no address at all
 *   (a reload or a fresh tab then shows the first screen).
 * - The four find tag pickers load the find feeds' code with their own, so that they open alone
 *   too (a reload, a fresh tab).
 * - Opening a name that is already on top does nothing (the navigator's rule).
 */

import type { AddressForm, RouteDef, RouteModule, RouteName } from '../core/navigator';
import { combineBindings } from '../core/bindings';
import { TAGGED_PAGES } from '../tool/routeUtil';
import { loadFindFeeds } from '../modules/find/feeds_loader';
import { byId, NO_ADDRESS, withoutSecret } from './address_forms';
import * as Main from '../modules/main/route';
import * as Home from '../modules/home/route';
import * as Find from '../modules/find/route';
import * as Join from '../modules/join/route';
import * as My from '../modules/my/route';

export interface AppRoute extends RouteDef {
  /** A name of the route table (route_args.ts gives its arguments). */
  readonly name: RouteName;
  /** The page class the route opens. */
  readonly pageName: string;
  /** The fixed tag of the route's binding (seven routes). */
  readonly tag?: string;
  readonly children?: readonly AppRoute[];
}

/** The fixed tags of the bindings that register their controller under a tag. */
export const FIXED_ROUTE_TAGS: Readonly<Partial<Record<RouteName, string>>> = {
  '/spaceUser': 'space_user_route',
  '/evaluation': 'evaluation_route',
  '/inquireVote': 'inquire_vote_route',
  '/answerEvaluationDetail': 'answer_eval_route',
  '/answerInquireDetail': 'answer_inquire_route',
  '/evaluationDescribe': 'evaluation_describe_route',
  '/inquireDescribe': 'inquire_describe_route',
};

/** The tag prefix of each route the detail-page router opens with a tag of its own. */
const TAG_PREFIXES: Readonly<Partial<Record<RouteName, string>>> = Object.fromEntries(
  Object.values(TAGGED_PAGES).map((kind) => [kind.route, kind.prefix]),
);

/** The routes of the main frame's tabs, whose bindings "/main" runs before its own. */
export const MAIN_TAB_ROUTES = ['/home', '/find', '/join', '/my'] as const;

interface RouteOptions {
  children?: readonly AppRoute[];
  address?: AddressForm;
}

/** A route of the first screen: its module is part of the entry. */
function entryRoute(
  name: RouteName,
  pageName: string,
  module: RouteModule,
  options: RouteOptions = {},
): AppRoute {
  return {
    name,
    pageName,
    page: module.page,
    binding: module.binding,
    children: options.children,
    tag: FIXED_ROUTE_TAGS[name],
  };
}

/** The three topic pages: one file. */
const topicRoutes = () => import('../modules/topics/routes');

/** A route whose module (page and binding) is loaded the first time it opens. */
function route(
  name: RouteName,
  pageName: string,
  load: () => Promise<RouteModule>,
  options: RouteOptions = {},
): AppRoute {
  return {
    name,
    pageName,
    load,
    children: options.children,
    tag: FIXED_ROUTE_TAGS[name],
    tagPrefix: TAG_PREFIXES[name],
    address: options.address,
  };
}

/** A find tag picker's module, with the find feeds' code, which its page works on. */
function findPicker(load: () => Promise<RouteModule>): () => Promise<RouteModule> {
  return () => Promise.all([load(), loadFindFeeds()]).then(([module]) => module);
}

/** "/homeRecommend", a route of its own and the child of "/home". */
function homeRecommend(): AppRoute {
  return route('/homeRecommend', 'Home_recommendPage', () => import('../modules/home/home_recommend/route'));
}

function buildRoutes(): AppRoute[] {
  return [
    // "/main": the tabs' bindings first, in order, then its own.
    entryRoute('/main', 'MainPage', {
      page: Main.page,
      binding: combineBindings(Home.binding, Find.binding, Join.binding, My.binding, Main.binding),
    }),
    entryRoute('/find', 'FindPage', Find),
    entryRoute('/my', 'MyPage', My),
    entryRoute('/join', 'JoinPage', Join),
    route('/message', 'MessagePage', () => import('../modules/message/message/route')),
    route('/list', 'AllListView', () => import('../modules/list/route')),
    route('/list-detail', 'ListDetailView', () => import('../modules/list_detail/route')),
    entryRoute('/home', 'HomePage', Home, { children: [homeRecommend()] }),
    route('/feedback', 'My_feedbackPage', () => import('../modules/my/my_feedback/route')),
    route('/set', 'My_setPage', () => import('../modules/my/my_set/route')),
    route('/setAccount', 'My_set_accountPage', () => import('../modules/my/my_set_account/route')),
    route(
      '/setAccountPasswords',
      'My_set_account_password_setPage',
      () => import('../modules/my/my_set_account_password_set/route'),
    ),
    route(
      '/setAccountPasswordsChange',
      'My_set_account_password_changePage',
      () => import('../modules/my/my_set_account_password_change/route'),
    ),
    route(
      '/setAccountPhoneChange',
      'My_set_account_phone_changePage',
      () => import('../modules/my/my_set_account_phone_change/route'),
    ),
    route(
      '/setAccountPhoneBind',
      'My_set_account_phone_bindPage',
      () => import('../modules/login/my_set_account_phone_bind/route'),
      { address: withoutSecret('code') },
    ),
    route(
      '/setAccountCancel',
      'My_set_account_cancelPage',
      () => import('../modules/my/my_set_account_cancel/route'),
    ),
    route(
      '/setAccountCancelNext',
      'My_set_account_cancel_nextPage',
      () => import('../modules/my/my_set_account_cancel_next/route'),
    ),
    route(
      '/setAccountCancelCancel',
      'My_set_account_cancel_cancelPage',
      () => import('../modules/my/my_set_account_cancel_cancel/route'),
      { address: NO_ADDRESS },
    ),
    route('/setAbout', 'My_set_aboutPage', () => import('../modules/my/my_set_about/route')),
    route(
      '/setAboutContact',
      'My_set_about_contactPage',
      () => import('../modules/my/my_set_about_contact/route'),
    ),
    route('/setAboutUs', 'My_set_about_usPage', () => import('../modules/my/my_set_about_us/route')),
    route('/setHelp', 'My_set_helpPage', () => import('../modules/my/my_set_help/route')),
    route('/setHelpAnswer', 'My_set_help_answerPage', () => import('../modules/my/my_set_help_answer/route')),
    route('/setInfo', 'My_set_infoPage', () => import('../modules/my/my_set_info/route')),
    route('/setInfoName', 'My_set_info_namePage', () => import('../modules/my/my_set_info_name/route')),
    route('/setInfoPhoto', 'My_set_info_photoPage', () => import('../modules/my/my_set_info_photo/route')),
    route(
      '/setInfoIntroduce',
      'My_set_info_introducePage',
      () => import('../modules/my/my_set_info_introduce/route'),
    ),
    route('/setPy', 'My_set_pyPage', () => import('../modules/my/my_set_py/route')),
    route('/userFollow', 'Users_followPage', () => import('../modules/space/users_follow/route')),
    route('/myInvite', 'My_invitePage', () => import('../modules/my/my_invite/route')),
    route('/spaceN', 'Space_nPage', () => import('../modules/space/space_n/route')),
    route('/spaceUser', 'Space_userPage', () => import('../modules/space/space_user/route')),
    route('/evaluation', 'EvaluationPage', () => import('../modules/evaluation/evaluation/route')),
    route('/inquireBlog', 'Inquired_blogPage', () => import('../modules/inquire/inquired_blog/route')),
    route('/inquireVote', 'Inquired_votePage', () => import('../modules/inquire/inquired_vote/route')),
    route(
      '/publishEvaluation',
      'Publish_evaluationPage',
      () => import('../modules/publish/publish_evaluation/route'),
    ),
    route('/publishInquire', 'Publish_inquirePage', () => import('../modules/publish/publish_inquire/route')),
    route('/imageViewer', 'ImageViewerPage', () => import('../modules/tools/image_viewer/route'), {
      address: NO_ADDRESS,
    }),
    route('/login', 'Login_indexPage', () => import('../modules/login/login_index/route')),
    route('/pickDetail', 'Pick_detailPage', () => import('../modules/pick/pick_detail/route')),
    route(
      '/answerEvaluationDetail',
      'Answer_evaluation_detailPage',
      () => import('../modules/evaluation/answer_evaluation_detail/route'),
    ),
    route(
      '/answerInquireDetail',
      'Answer_inquire_detailPage',
      () => import('../modules/inquire/answer_inquire_detail/route'),
    ),
    route('/chooseCountry', 'Choose_countryPage', () => import('../modules/login/choose_country/route')),
    route('/fastLogin', 'Login_fastPage', () => import('../modules/login/login_fast/route')),
    route('/search', 'Search_indexPage', () => import('../modules/search/search_index/route')),
    route('/searchNext', 'Search_nextPage', () => import('../modules/search/search_next/route')),
    route('/messageNotes', 'Message_notesPage', () => import('../modules/message/message_notes/route')),
    route('/messageSupport', 'Message_supportPage', () => import('../modules/message/message_support/route')),
    route(
      '/messageTranspond',
      'Message_transpondPage',
      () => import('../modules/message/message_transpond/route'),
    ),
    route('/messageReply', 'Message_replyPage', () => import('../modules/message/message_reply/route')),
    route('/messageInvite', 'Message_invitePage', () => import('../modules/message/message_invite/route')),
    route(
      '/messageAttention',
      'Message_attentionPage',
      () => import('../modules/message/message_attention/route'),
    ),
    route('/messageRespond', 'Message_respondPage', () => import('../modules/message/message_respond/route')),
    route('/homeFollowTags', 'Home_follow_tagsPage', () => import('../modules/home/home_follow_tags/route')),
    route(
      '/homeFollowManager',
      'Home_follow_managerPage',
      () => import('../modules/home/home_follow_manager/route'),
    ),
    route('/homeFollowManagerTags', 'Home_follow_manager_tagsPage', () =>
      import('../modules/home/home_follow_manager/route').then((m) => m.tags),
    ),
    homeRecommend(),
    route(
      '/homeRecommendTags',
      'Home_recommend_tagsPage',
      () => import('../modules/home/home_recommend_tags/route'),
    ),
    route('/complain', 'ComplainPage', () => import('../modules/complain/complain/route'), {
      address: NO_ADDRESS,
    }),
    route('/appeal', 'AppealPage', () => import('../modules/complain/appeal/route'), { address: NO_ADDRESS }),
    route('/appealUser', 'Appeal_userPage', () => import('../modules/complain/appeal_user/route'), {
      address: NO_ADDRESS,
    }),
    route('/reject', 'RejectPage', () => import('../modules/complain/reject/route'), { address: NO_ADDRESS }),
    route('/complainUser', 'Complain_userPage', () => import('../modules/complain/complain_user/route'), {
      address: NO_ADDRESS,
    }),
    route('/addTags', 'Add_tagsPage', () => import('../modules/publish/add_tags/route')),
    route(
      '/submitAnswerEvalution',
      'Submit_answer_evaluationPage',
      () => import('../modules/evaluation/submit_answer_evaluation/route'),
      { address: byId('voteId') },
    ),
    route(
      '/evaluationFold',
      'Evaluation_foldPage',
      () => import('../modules/evaluation/evaluation_fold/route'),
    ),
    route('/inquireFold', 'Inquire_foldPage', () => import('../modules/inquire/inquire_fold/route')),
    route('/voteDetail', 'Vote_detailPage', () => import('../modules/inquire/vote_detail/route')),
    route('/editEvaluation', 'Edit_evaluationPage', () => import('../modules/publish/edit_evaluation/route')),
    route('/editInquire', 'Edit_inquirePage', () => import('../modules/publish/edit_inquire/route')),
    route('/EditAnswer', 'Edit_answerPage', () => import('../modules/publish/edit_answer/route')),
    route('/replys', 'ReplysPage', () => import('../modules/replys/replys/route'), {
      address: byId('commentId'),
    }),
    route('/fans', 'Users_fansPage', () => import('../modules/space/users_fans/route')),
    route('/citeDetail', 'Cite_detailPage', () => import('../modules/cite/cite_detail/route')),
    route('/submitCite', 'Submit_citePage', () => import('../modules/cite/submit_cite/route'), {
      address: NO_ADDRESS,
    }),
    route('/myCollect', 'My_collectPage', () => import('../modules/my/my_collect/route')),
    route('/myCollectTags', 'My_collect_tagsPage', () => import('../modules/my/my_collect_tags/route')),
    route(
      '/myCollectManager',
      'My_collect_managerPage',
      () => import('../modules/my/my_collect_manager/route'),
    ),
    route('/invite', 'InvitePage', () => import('../modules/invites/invite/route')),
    route(
      '/findIndexTags',
      'Find_index_tagsPage',
      findPicker(() => import('../modules/find/find_index_tags/route')),
    ),
    route(
      '/findEvaluationTags',
      'Find_evaluation_tagsPage',
      findPicker(() => import('../modules/find/find_evaluation_tags/route')),
    ),
    route(
      '/findInquireTags',
      'Find_inquire_tagsPage',
      findPicker(() => import('../modules/find/find_inquire_tags/route')),
    ),
    route(
      '/findGatherTags',
      'Find_gather_tagsPage',
      findPicker(() => import('../modules/find/find_gather_tags/route')),
    ),
    route('/inviteSearch', 'Invite_searchPage', () => import('../modules/invites/invite_search/route')),
    route(
      '/myCollectManagerTags',
      'My_collect_manager_tagsPage',
      () => import('../modules/my/my_collect_manager_tags/route'),
    ),
    route('/myReply', 'My_replyPage', () => import('../modules/my/my_reply/route')),
    route('/myDrafts', 'My_draftsPage', () => import('../modules/my/my_drafts/route')),
    route('/myDraftsTags', 'My_drafts_tagsPage', () => import('../modules/my/my_drafts_tags/route')),
    route(
      '/editDraftsEvaluation',
      'Edit_evaluation_draftsPage',
      () => import('../modules/publish/edit_evaluation_drafts/route'),
    ),
    route(
      '/editDraftsInquire',
      'Edit_inquire_draftsPage',
      () => import('../modules/publish/edit_inquire_drafts/route'),
    ),
    route(
      '/editDraftsAnswer',
      'Edit_answer_draftsPage',
      () => import('../modules/publish/edit_answer_drafts/route'),
    ),
    route('/myVotes', 'My_votesComponent', () => import('../modules/inquire/my_votes/route')),
    route(
      '/evaluationDescribe',
      'Evaluation_describePage',
      () => import('../modules/evaluation/evaluation_describe/route'),
    ),
    route(
      '/inquireDescribe',
      'Inquire_describePage',
      () => import('../modules/inquire/inquire_describe/route'),
    ),
    route('/topicsHot', 'Topics_hotPage', () => topicRoutes().then((m) => m.hot)),
    route('/topicsDetail', 'Topics_detailPage', () =>
      import('../modules/topics/routes').then((m) => m.detail),
    ),
    route(
      '/topicsDetailInfo',
      'Topics_detail_infoPage',
      () => import('../modules/topics/routes').then((m) => m.info),
      { address: byId('boardId') },
    ),
    route('/spaceInfo', 'Space_infoPage', () => import('../modules/space/space_info/route'), {
      address: byId('userId'),
    }),
    route('/usersFollowMy', 'Users_follow_myPage', () => import('../modules/space/users_follow_my/route')),
    route(
      '/usersFollowMyTags',
      'Users_follow_my_tagsPage',
      () => import('../modules/space/users_follow_my_tags/route'),
    ),
    route('/inviteTags', 'Invite_tagsPage', () => import('../modules/invites/invite_tags/route')),
    route('/forget_password', 'Forget_passwordPage', () => import('../modules/login/forget_password/route')),
    route('/reset_password', 'Reset_passwordPage', () => import('../modules/login/reset_password/route'), {
      address: NO_ADDRESS,
    }),
    route(
      '/agreement_service',
      'Agreement_servicePage',
      () => import('../modules/agreement/agreement_service/route'),
    ),
    route(
      '/agreement_privacy',
      'Agreement_privacyPage',
      () => import('../modules/agreement/agreement_privacy/route'),
    ),
    route('/guide', 'GuidePage', () => import('../modules/guide/route')),
    // The demo page has no binding.
    route('/MYDemo', 'MyApp111', () => import('../modules/demo/route')),
  ];
}

let routes: AppRoute[] | null = null;

export const AppPages = {
  /** The ordered table of named routes, built at its first read. */
  get routes(): readonly AppRoute[] {
    routes ??= buildRoutes();
    return routes;
  },
};
