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
 *   folder, exporting `page` and `binding`) in the loaders file of its area (loaders/), loaded on
 *   demand the first time it opens; that file comes with the first of its routes, not with the
 *   entry.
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
import type { RouteLoaders } from './loaders/types';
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

/** A file of route loaders (loaders/), fetched the first time one of its routes opens. */
type LoaderFile<L extends RouteLoaders> = () => Promise<{ readonly LOADERS: L }>;

// One file per area: a page fetches the loaders of its own area only.
const TABS = () => import('./loaders/tabs');
const DETAILS = () => import('./loaders/details');
const PUBLISH = () => import('./loaders/publish');
const SPACES = () => import('./loaders/spaces');
const MY = () => import('./loaders/my');
const SIGN_IN = () => import('./loaders/sign_in');
const MESSAGES = () => import('./loaders/messages');
const REPORTS = () => import('./loaders/reports');

/**
 * A route whose module (page and binding) is loaded the first time it opens, through its loader
 * in `file`, which must have one for `name`.
 */
function route<L extends RouteLoaders>(
  name: NoInfer<keyof L & RouteName>,
  pageName: string,
  file: LoaderFile<L>,
  options: RouteOptions = {},
): AppRoute {
  return {
    name,
    pageName,
    load: () => file().then((m): Promise<RouteModule> => m.LOADERS[name]!()),
    children: options.children,
    tag: FIXED_ROUTE_TAGS[name],
    tagPrefix: TAG_PREFIXES[name],
    address: options.address,
  };
}

/** "/homeRecommend", a route of its own and the child of "/home". */
function homeRecommend(): AppRoute {
  return route('/homeRecommend', 'Home_recommendPage', TABS);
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
    route('/find', 'FindPage', TABS),
    route('/my', 'MyPage', MY),
    route('/join', 'JoinPage', TABS),
    route('/message', 'MessagePage', MESSAGES),
    route('/list', 'AllListView', TABS),
    route('/list-detail', 'ListDetailView', TABS),
    entryRoute('/home', 'HomePage', Home, { children: [homeRecommend()] }),
    route('/feedback', 'My_feedbackPage', MY),
    route('/set', 'My_setPage', MY),
    route('/setAccount', 'My_set_accountPage', MY),
    route('/setAccountPasswords', 'My_set_account_password_setPage', MY),
    route('/setAccountPasswordsChange', 'My_set_account_password_changePage', MY),
    route('/setAccountPhoneChange', 'My_set_account_phone_changePage', MY),
    route('/setAccountPhoneBind', 'My_set_account_phone_bindPage', SIGN_IN, {
      address: withoutSecret('code'),
    }),
    route('/setAccountCancel', 'My_set_account_cancelPage', MY),
    route('/setAccountCancelNext', 'My_set_account_cancel_nextPage', MY),
    route('/setAccountCancelCancel', 'My_set_account_cancel_cancelPage', MY, { address: NO_ADDRESS }),
    route('/setAbout', 'My_set_aboutPage', MY),
    route('/setAboutContact', 'My_set_about_contactPage', MY),
    route('/setAboutUs', 'My_set_about_usPage', MY),
    route('/setHelp', 'My_set_helpPage', MY),
    route('/setHelpAnswer', 'My_set_help_answerPage', MY),
    route('/setInfo', 'My_set_infoPage', MY),
    route('/setInfoName', 'My_set_info_namePage', MY),
    route('/setInfoPhoto', 'My_set_info_photoPage', MY),
    route('/setInfoIntroduce', 'My_set_info_introducePage', MY),
    route('/setPy', 'My_set_pyPage', MY),
    route('/userFollow', 'Users_followPage', SPACES),
    route('/myInvite', 'My_invitePage', MY),
    route('/spaceN', 'Space_nPage', SPACES),
    route('/spaceUser', 'Space_userPage', SPACES),
    route('/evaluation', 'EvaluationPage', DETAILS),
    route('/inquireBlog', 'Inquired_blogPage', DETAILS),
    route('/inquireVote', 'Inquired_votePage', DETAILS),
    route('/publishEvaluation', 'Publish_evaluationPage', PUBLISH),
    route('/publishInquire', 'Publish_inquirePage', PUBLISH),
    route('/imageViewer', 'ImageViewerPage', DETAILS, { address: NO_ADDRESS }),
    route('/login', 'Login_indexPage', SIGN_IN),
    route('/pickDetail', 'Pick_detailPage', DETAILS),
    route('/answerEvaluationDetail', 'Answer_evaluation_detailPage', DETAILS),
    route('/answerInquireDetail', 'Answer_inquire_detailPage', DETAILS),
    route('/chooseCountry', 'Choose_countryPage', SIGN_IN),
    route('/fastLogin', 'Login_fastPage', SIGN_IN),
    route('/search', 'Search_indexPage', TABS),
    route('/searchNext', 'Search_nextPage', TABS),
    route('/messageNotes', 'Message_notesPage', MESSAGES),
    route('/messageSupport', 'Message_supportPage', MESSAGES),
    route('/messageTranspond', 'Message_transpondPage', MESSAGES),
    route('/messageReply', 'Message_replyPage', MESSAGES),
    route('/messageInvite', 'Message_invitePage', MESSAGES),
    route('/messageAttention', 'Message_attentionPage', MESSAGES),
    route('/messageRespond', 'Message_respondPage', MESSAGES),
    route('/homeFollowTags', 'Home_follow_tagsPage', TABS),
    route('/homeFollowManager', 'Home_follow_managerPage', TABS),
    route('/homeFollowManagerTags', 'Home_follow_manager_tagsPage', TABS),
    homeRecommend(),
    route('/homeRecommendTags', 'Home_recommend_tagsPage', TABS),
    route('/complain', 'ComplainPage', REPORTS, { address: NO_ADDRESS }),
    route('/appeal', 'AppealPage', REPORTS, { address: NO_ADDRESS }),
    route('/appealUser', 'Appeal_userPage', REPORTS, { address: NO_ADDRESS }),
    route('/reject', 'RejectPage', REPORTS, { address: NO_ADDRESS }),
    route('/complainUser', 'Complain_userPage', REPORTS, { address: NO_ADDRESS }),
    route('/addTags', 'Add_tagsPage', PUBLISH),
    route('/submitAnswerEvalution', 'Submit_answer_evaluationPage', DETAILS, { address: byId('voteId') }),
    route('/evaluationFold', 'Evaluation_foldPage', DETAILS),
    route('/inquireFold', 'Inquire_foldPage', DETAILS),
    route('/voteDetail', 'Vote_detailPage', DETAILS),
    route('/editEvaluation', 'Edit_evaluationPage', PUBLISH),
    route('/editInquire', 'Edit_inquirePage', PUBLISH),
    route('/EditAnswer', 'Edit_answerPage', PUBLISH),
    route('/replys', 'ReplysPage', DETAILS, { address: byId('commentId') }),
    route('/fans', 'Users_fansPage', SPACES),
    route('/citeDetail', 'Cite_detailPage', DETAILS),
    route('/submitCite', 'Submit_citePage', DETAILS, { address: NO_ADDRESS }),
    route('/myCollect', 'My_collectPage', MY),
    route('/myCollectTags', 'My_collect_tagsPage', MY),
    route('/myCollectManager', 'My_collect_managerPage', MY),
    route('/invite', 'InvitePage', DETAILS),
    route('/findIndexTags', 'Find_index_tagsPage', TABS),
    route('/findEvaluationTags', 'Find_evaluation_tagsPage', TABS),
    route('/findInquireTags', 'Find_inquire_tagsPage', TABS),
    route('/findGatherTags', 'Find_gather_tagsPage', TABS),
    route('/inviteSearch', 'Invite_searchPage', DETAILS),
    route('/myCollectManagerTags', 'My_collect_manager_tagsPage', MY),
    route('/myReply', 'My_replyPage', MY),
    route('/myDrafts', 'My_draftsPage', MY),
    route('/myDraftsTags', 'My_drafts_tagsPage', MY),
    route('/editDraftsEvaluation', 'Edit_evaluation_draftsPage', PUBLISH),
    route('/editDraftsInquire', 'Edit_inquire_draftsPage', PUBLISH),
    route('/editDraftsAnswer', 'Edit_answer_draftsPage', PUBLISH),
    route('/myVotes', 'My_votesComponent', DETAILS),
    route('/evaluationDescribe', 'Evaluation_describePage', DETAILS),
    route('/inquireDescribe', 'Inquire_describePage', DETAILS),
    route('/topicsHot', 'Topics_hotPage', TABS),
    route('/topicsDetail', 'Topics_detailPage', TABS),
    route('/topicsDetailInfo', 'Topics_detail_infoPage', TABS, { address: byId('boardId') }),
    route('/spaceInfo', 'Space_infoPage', SPACES, { address: byId('userId') }),
    route('/usersFollowMy', 'Users_follow_myPage', SPACES),
    route('/usersFollowMyTags', 'Users_follow_my_tagsPage', SPACES),
    route('/inviteTags', 'Invite_tagsPage', DETAILS),
    route('/forget_password', 'Forget_passwordPage', SIGN_IN),
    route('/reset_password', 'Reset_passwordPage', SIGN_IN, { address: NO_ADDRESS }),
    route('/agreement_service', 'Agreement_servicePage', SIGN_IN),
    route('/agreement_privacy', 'Agreement_privacyPage', SIGN_IN),
    route('/guide', 'GuidePage', SIGN_IN),
    // The demo page has no binding.
    route('/MYDemo', 'MyApp111', MY),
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
