/**
 * The route table: every named route of the app, in order, with its page and its binding.
 * `AppPages.routes` is handed to the navigator at start; all navigation by name uses these names,
 * compared exactly ("/EditAnswer", "/MYDemo", "/forget_password", "/list-detail" ...). Each name
 * is one of the table of route names and their arguments (route_args.ts): `route(name, ...)`
 * takes no other.
 *
 * - "/main" and "/home" are part of the first screen: their route modules are imported here, with
 *   the entry, and so are the bindings of the other three tabs, which "/main" runs. Every other
 *   route, the other tabs' own routes too, has a loader of its module (`route.ts` in the page's
 *   folder, exporting `page` and `binding`) in route_loaders.ts, loaded on demand the first time
 *   it opens; that file of loaders comes with the first of them, not with the entry.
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
import { byId, NO_ADDRESS, withoutSecret } from './address_forms';
import type { LoadedRouteName } from './route_loaders';
import * as Main from '../modules/main/route';
import * as Home from '../modules/home/route';
import { FindBinding } from '../modules/find/binding';
import { JoinBinding } from '../modules/join/binding';
import { MyBinding } from '../modules/my/binding';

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

/**
 * A route whose module (page and binding) is loaded the first time it opens, through its loader
 * (route_loaders.ts, a file fetched with the first such route).
 */
function route(name: LoadedRouteName, pageName: string, options: RouteOptions = {}): AppRoute {
  return {
    name,
    pageName,
    load: () => import('./route_loaders').then((m): Promise<RouteModule> => m.ROUTE_LOADERS[name]()),
    children: options.children,
    tag: FIXED_ROUTE_TAGS[name],
    tagPrefix: TAG_PREFIXES[name],
    address: options.address,
  };
}

/** "/homeRecommend", a route of its own and the child of "/home". */
function homeRecommend(): AppRoute {
  return route('/homeRecommend', 'Home_recommendPage');
}

function buildRoutes(): AppRoute[] {
  return [
    // "/main": the tabs' bindings first, in order, then its own.
    entryRoute('/main', 'MainPage', {
      page: Main.page,
      binding: combineBindings(
        Home.binding,
        new FindBinding(),
        new JoinBinding(),
        new MyBinding(),
        Main.binding,
      ),
    }),
    route('/find', 'FindPage'),
    route('/my', 'MyPage'),
    route('/join', 'JoinPage'),
    route('/message', 'MessagePage'),
    route('/list', 'AllListView'),
    route('/list-detail', 'ListDetailView'),
    entryRoute('/home', 'HomePage', Home, { children: [homeRecommend()] }),
    route('/feedback', 'My_feedbackPage'),
    route('/set', 'My_setPage'),
    route('/setAccount', 'My_set_accountPage'),
    route('/setAccountPasswords', 'My_set_account_password_setPage'),
    route('/setAccountPasswordsChange', 'My_set_account_password_changePage'),
    route('/setAccountPhoneChange', 'My_set_account_phone_changePage'),
    route('/setAccountPhoneBind', 'My_set_account_phone_bindPage', { address: withoutSecret('code') }),
    route('/setAccountCancel', 'My_set_account_cancelPage'),
    route('/setAccountCancelNext', 'My_set_account_cancel_nextPage'),
    route('/setAccountCancelCancel', 'My_set_account_cancel_cancelPage', { address: NO_ADDRESS }),
    route('/setAbout', 'My_set_aboutPage'),
    route('/setAboutContact', 'My_set_about_contactPage'),
    route('/setAboutUs', 'My_set_about_usPage'),
    route('/setHelp', 'My_set_helpPage'),
    route('/setHelpAnswer', 'My_set_help_answerPage'),
    route('/setInfo', 'My_set_infoPage'),
    route('/setInfoName', 'My_set_info_namePage'),
    route('/setInfoPhoto', 'My_set_info_photoPage'),
    route('/setInfoIntroduce', 'My_set_info_introducePage'),
    route('/setPy', 'My_set_pyPage'),
    route('/userFollow', 'Users_followPage'),
    route('/myInvite', 'My_invitePage'),
    route('/spaceN', 'Space_nPage'),
    route('/spaceUser', 'Space_userPage'),
    route('/evaluation', 'EvaluationPage'),
    route('/inquireBlog', 'Inquired_blogPage'),
    route('/inquireVote', 'Inquired_votePage'),
    route('/publishEvaluation', 'Publish_evaluationPage'),
    route('/publishInquire', 'Publish_inquirePage'),
    route('/imageViewer', 'ImageViewerPage', { address: NO_ADDRESS }),
    route('/login', 'Login_indexPage'),
    route('/pickDetail', 'Pick_detailPage'),
    route('/answerEvaluationDetail', 'Answer_evaluation_detailPage'),
    route('/answerInquireDetail', 'Answer_inquire_detailPage'),
    route('/chooseCountry', 'Choose_countryPage'),
    route('/fastLogin', 'Login_fastPage'),
    route('/search', 'Search_indexPage'),
    route('/searchNext', 'Search_nextPage'),
    route('/messageNotes', 'Message_notesPage'),
    route('/messageSupport', 'Message_supportPage'),
    route('/messageTranspond', 'Message_transpondPage'),
    route('/messageReply', 'Message_replyPage'),
    route('/messageInvite', 'Message_invitePage'),
    route('/messageAttention', 'Message_attentionPage'),
    route('/messageRespond', 'Message_respondPage'),
    route('/homeFollowTags', 'Home_follow_tagsPage'),
    route('/homeFollowManager', 'Home_follow_managerPage'),
    route('/homeFollowManagerTags', 'Home_follow_manager_tagsPage'),
    homeRecommend(),
    route('/homeRecommendTags', 'Home_recommend_tagsPage'),
    route('/complain', 'ComplainPage', { address: NO_ADDRESS }),
    route('/appeal', 'AppealPage', { address: NO_ADDRESS }),
    route('/appealUser', 'Appeal_userPage', { address: NO_ADDRESS }),
    route('/reject', 'RejectPage', { address: NO_ADDRESS }),
    route('/complainUser', 'Complain_userPage', { address: NO_ADDRESS }),
    route('/addTags', 'Add_tagsPage'),
    route('/submitAnswerEvalution', 'Submit_answer_evaluationPage', { address: byId('voteId') }),
    route('/evaluationFold', 'Evaluation_foldPage'),
    route('/inquireFold', 'Inquire_foldPage'),
    route('/voteDetail', 'Vote_detailPage'),
    route('/editEvaluation', 'Edit_evaluationPage'),
    route('/editInquire', 'Edit_inquirePage'),
    route('/EditAnswer', 'Edit_answerPage'),
    route('/replys', 'ReplysPage', { address: byId('commentId') }),
    route('/fans', 'Users_fansPage'),
    route('/citeDetail', 'Cite_detailPage'),
    route('/submitCite', 'Submit_citePage', { address: NO_ADDRESS }),
    route('/myCollect', 'My_collectPage'),
    route('/myCollectTags', 'My_collect_tagsPage'),
    route('/myCollectManager', 'My_collect_managerPage'),
    route('/invite', 'InvitePage'),
    route('/findIndexTags', 'Find_index_tagsPage'),
    route('/findEvaluationTags', 'Find_evaluation_tagsPage'),
    route('/findInquireTags', 'Find_inquire_tagsPage'),
    route('/findGatherTags', 'Find_gather_tagsPage'),
    route('/inviteSearch', 'Invite_searchPage'),
    route('/myCollectManagerTags', 'My_collect_manager_tagsPage'),
    route('/myReply', 'My_replyPage'),
    route('/myDrafts', 'My_draftsPage'),
    route('/myDraftsTags', 'My_drafts_tagsPage'),
    route('/editDraftsEvaluation', 'Edit_evaluation_draftsPage'),
    route('/editDraftsInquire', 'Edit_inquire_draftsPage'),
    route('/editDraftsAnswer', 'Edit_answer_draftsPage'),
    route('/myVotes', 'My_votesComponent'),
    route('/evaluationDescribe', 'Evaluation_describePage'),
    route('/inquireDescribe', 'Inquire_describePage'),
    route('/topicsHot', 'Topics_hotPage'),
    route('/topicsDetail', 'Topics_detailPage'),
    route('/topicsDetailInfo', 'Topics_detail_infoPage', { address: byId('boardId') }),
    route('/spaceInfo', 'Space_infoPage', { address: byId('userId') }),
    route('/usersFollowMy', 'Users_follow_myPage'),
    route('/usersFollowMyTags', 'Users_follow_my_tagsPage'),
    route('/inviteTags', 'Invite_tagsPage'),
    route('/forget_password', 'Forget_passwordPage'),
    route('/reset_password', 'Reset_passwordPage', { address: NO_ADDRESS }),
    route('/agreement_service', 'Agreement_servicePage'),
    route('/agreement_privacy', 'Agreement_privacyPage'),
    route('/guide', 'GuidePage'),
    // The demo page has no binding.
    route('/MYDemo', 'MyApp111'),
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
