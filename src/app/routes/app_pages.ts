/**
 * The route table: every named route of the app, in order, with its page and its binding.
 * `AppPages.routes` is handed to the navigator at start; all navigation by name uses these names,
 * compared exactly ("/EditAnswer", "/MYDemo", "/forget_password", "/list-detail" ...).
 *
 * - Each page is loaded on demand (its own chunk) the first time its route opens.
 * - A binding registers the route's controllers when the route opens; the navigator disposes them
 *   when the route leaves the stack (see routes/bindings.ts).
 * - "/main" runs the bindings of its four tabs ("/home", "/find", "/join", "/my", in this order)
 *   before its own, so the tab controllers live as long as the main frame.
 * - "/homeRecommend" is a route of its own and also the child of "/home" ("/home/homeRecommend").
 * - Seven routes carry a fixed tag (`FIXED_ROUTE_TAGS`): their bindings register the controller
 *   under it, and their pages look it up under the route argument "tag". The detail-page router
 *   opens those pages with bindings of per-call tags instead.
 * - Opening a name that is already on top does nothing (the navigator's rule).
 *
 * Routes whose pages come with later releases open `PendingPage` with the route's title; they are
 * all listed in `PENDING_PAGES`. A route's page replaces its `pending(...)` entry in the table and
 * its line in that list.
 */

import type { ComponentType } from 'react';
import { lazyPage } from '../core/lazy_page';
import type { PageComponent, RouteDef } from '../core/navigator';
import type { Binding } from '../core/registry';
import { GuideBinding } from '../modules/guide/binding';
import { MainBinding } from '../modules/main/binding';
import { FindBinding } from '../modules/find/binding';
import { HomeBinding } from '../modules/home/binding';
import { JoinBinding } from '../modules/join/binding';
import { MyBinding } from '../modules/my/binding';
import { Login_fastBinding } from '../modules/login/login_fast/binding';
import { Login_indexBinding } from '../modules/login/login_index/binding';
import { ImageViewerBinding } from '../modules/tools/image_viewer/binding';
import { Agreement_serviceBinding } from '../modules/agreement/agreement_service/binding';
import { Agreement_privacyBinding } from '../modules/agreement/agreement_privacy/binding';
import { My_setBinding } from '../modules/my/my_set/binding';
import { My_set_helpBinding } from '../modules/my/my_set_help/binding';
import { My_set_help_answerBinding } from '../modules/my/my_set_help_answer/binding';
import { My_feedbackBinding } from '../modules/my/my_feedback/binding';
import { My_set_aboutBinding } from '../modules/my/my_set_about/binding';
import { My_set_about_contactBinding } from '../modules/my/my_set_about_contact/binding';
import { My_set_about_usBinding } from '../modules/my/my_set_about_us/binding';
import { My_set_infoBinding } from '../modules/my/my_set_info/binding';
import { My_set_info_nameBinding } from '../modules/my/my_set_info_name/binding';
import { My_set_info_introduceBinding } from '../modules/my/my_set_info_introduce/binding';
import { My_set_info_photoBinding } from '../modules/my/my_set_info_photo/binding';
import { My_set_pyBinding } from '../modules/my/my_set_py/binding';
import { combineBindings } from './bindings';

export interface AppRoute extends RouteDef {
  /** The page class the route opens. */
  readonly pageName: string;
  /** The fixed tag of the route's binding (seven routes). */
  readonly tag?: string;
  /** True while the route opens `PendingPage`. */
  readonly pending: boolean;
  readonly children?: readonly AppRoute[];
}

/** The fixed tags of the bindings that register their controller under a tag. */
export const FIXED_ROUTE_TAGS: Readonly<Record<string, string>> = {
  '/spaceUser': 'space_user_route',
  '/evaluation': 'evaluation_route',
  '/inquireVote': 'inquire_vote_route',
  '/answerEvaluationDetail': 'answer_eval_route',
  '/answerInquireDetail': 'answer_inquire_route',
  '/evaluationDescribe': 'evaluation_describe_route',
  '/inquireDescribe': 'inquire_describe_route',
};

/** The routes of the main frame's tabs, whose bindings "/main" runs before its own. */
export const MAIN_TAB_ROUTES = ['/home', '/find', '/join', '/my'] as const;

interface PendingEntry {
  /** The page class that will serve the route. */
  readonly page: string;
  /** The title in the app bar. */
  readonly title: string;
}

/** Routes that still open `PendingPage`. */
export const PENDING_PAGES: Readonly<Record<string, PendingEntry>> = {
  '/message': { page: 'MessagePage', title: '消息' },
  '/list': { page: 'AllListView', title: '全部榜单' },
  '/list-detail': { page: 'ListDetailView', title: '榜单详情' },
  '/setAccount': { page: 'My_set_accountPage', title: '账号与安全' },
  '/setAccountPasswords': { page: 'My_set_account_password_setPage', title: '设置密码' },
  '/setAccountPasswordsChange': { page: 'My_set_account_password_changePage', title: '修改密码' },
  '/setAccountPhoneChange': { page: 'My_set_account_phone_changePage', title: '手机修改' },
  '/setAccountPhoneBind': { page: 'My_set_account_phone_bindPage', title: '手机绑定' },
  '/setAccountCancel': { page: 'My_set_account_cancelPage', title: '注销账号' },
  '/setAccountCancelNext': { page: 'My_set_account_cancel_nextPage', title: '注销账号' },
  '/setAccountCancelCancel': { page: 'My_set_account_cancel_cancelPage', title: '注销账号' },
  '/userFollow': { page: 'Users_followPage', title: '关注' },
  '/myInvite': { page: 'My_invitePage', title: '我的邀请' },
  '/spaceN': { page: 'Space_nPage', title: '个人主页' },
  '/spaceUser': { page: 'Space_userPage', title: '个人主页' },
  '/evaluation': { page: 'EvaluationPage', title: 'Rovik' },
  '/inquireBlog': { page: 'Inquired_blogPage', title: 'Sefan' },
  '/inquireVote': { page: 'Inquired_votePage', title: 'Sefan' },
  '/publishEvaluation': { page: 'Publish_evaluationPage', title: '发起Rovik' },
  '/publishInquire': { page: 'Publish_inquirePage', title: '发起Sefan' },
  '/pickDetail': { page: 'Pick_detailPage', title: 'Dulmo' },
  '/answerEvaluationDetail': { page: 'Answer_evaluation_detailPage', title: '回应' },
  '/answerInquireDetail': { page: 'Answer_inquire_detailPage', title: '回应' },
  '/chooseCountry': { page: 'Choose_countryPage', title: '选择国家/地区' },
  '/search': { page: 'Search_indexPage', title: '搜索' },
  '/searchNext': { page: 'Search_nextPage', title: '搜索' },
  '/messageNotes': { page: 'Message_notesPage', title: '系统通知' },
  '/messageSupport': { page: 'Message_supportPage', title: '顶/踩' },
  '/messageTranspond': { page: 'Message_transpondPage', title: '转发/同问' },
  '/messageReply': { page: 'Message_replyPage', title: '评论' },
  '/messageInvite': { page: 'Message_invitePage', title: '邀请回应' },
  '/messageAttention': { page: 'Message_attentionPage', title: '关注' },
  '/messageRespond': { page: 'Message_respondPage', title: '回应' },
  '/homeFollowTags': { page: 'Home_follow_tagsPage', title: '选择' },
  '/homeFollowManager': { page: 'Home_follow_managerPage', title: '管理' },
  '/homeFollowManagerTags': { page: 'Home_follow_manager_tagsPage', title: '选择' },
  '/homeRecommend': { page: 'Home_recommendPage', title: '推荐' },
  '/homeRecommendTags': { page: 'Home_recommend_tagsPage', title: '选择' },
  '/complain': { page: 'ComplainPage', title: '投诉' },
  '/appeal': { page: 'AppealPage', title: '申诉' },
  '/appealUser': { page: 'Appeal_userPage', title: '申诉' },
  '/reject': { page: 'RejectPage', title: '驳回原因' },
  '/complainUser': { page: 'Complain_userPage', title: '投诉' },
  '/addTags': { page: 'Add_tagsPage', title: '添加标签' },
  '/submitAnswerEvalution': { page: 'Submit_answer_evaluationPage', title: '回应' },
  '/evaluationFold': { page: 'Evaluation_foldPage', title: '被折叠回应' },
  '/inquireFold': { page: 'Inquire_foldPage', title: '被折叠回应' },
  '/voteDetail': { page: 'Vote_detailPage', title: '投票' },
  '/editEvaluation': { page: 'Edit_evaluationPage', title: '编辑Rovik' },
  '/editInquire': { page: 'Edit_inquirePage', title: '编辑Sefan' },
  '/EditAnswer': { page: 'Edit_answerPage', title: '编辑回应' },
  '/replys': { page: 'ReplysPage', title: '回复详情' },
  '/fans': { page: 'Users_fansPage', title: '关注者' },
  '/citeDetail': { page: 'Cite_detailPage', title: '引用' },
  '/submitCite': { page: 'Submit_citePage', title: '引用' },
  '/myCollect': { page: 'My_collectPage', title: '我的收藏' },
  '/myCollectTags': { page: 'My_collect_tagsPage', title: '选择' },
  '/myCollectManager': { page: 'My_collect_managerPage', title: '收藏管理' },
  '/invite': { page: 'InvitePage', title: '邀请回应' },
  '/findIndexTags': { page: 'Find_index_tagsPage', title: '选择' },
  '/findEvaluationTags': { page: 'Find_evaluation_tagsPage', title: '选择' },
  '/findInquireTags': { page: 'Find_inquire_tagsPage', title: '选择' },
  '/findGatherTags': { page: 'Find_gather_tagsPage', title: '选择' },
  '/inviteSearch': { page: 'Invite_searchPage', title: '搜索用户' },
  '/myCollectManagerTags': { page: 'My_collect_manager_tagsPage', title: '选择' },
  '/myReply': { page: 'My_replyPage', title: '我的评论' },
  '/myDrafts': { page: 'My_draftsPage', title: '草稿箱' },
  '/myDraftsTags': { page: 'My_drafts_tagsPage', title: '选择' },
  '/editDraftsEvaluation': { page: 'Edit_evaluation_draftsPage', title: '编辑Rovik' },
  '/editDraftsInquire': { page: 'Edit_inquire_draftsPage', title: '编辑Sefan' },
  '/editDraftsAnswer': { page: 'Edit_answer_draftsPage', title: '编辑回应' },
  '/myVotes': { page: 'My_votesComponent', title: '我的投票' },
  '/evaluationDescribe': { page: 'Evaluation_describePage', title: 'Rovik描述' },
  '/inquireDescribe': { page: 'Inquire_describePage', title: 'Sefan描述' },
  '/topicsHot': { page: 'Topics_hotPage', title: '热门主题' },
  '/topicsDetail': { page: 'Topics_detailPage', title: '主题' },
  '/topicsDetailInfo': { page: 'Topics_detail_infoPage', title: '主题详情' },
  '/spaceInfo': { page: 'Space_infoPage', title: '个人资料' },
  '/usersFollowMy': { page: 'Users_follow_myPage', title: '我的关注' },
  '/usersFollowMyTags': { page: 'Users_follow_my_tagsPage', title: '选择' },
  '/inviteTags': { page: 'Invite_tagsPage', title: '选择' },
  '/forget_password': { page: 'Forget_passwordPage', title: '找回密码' },
  '/reset_password': { page: 'Reset_passwordPage', title: '设置密码' },
};

interface RouteOptions {
  binding?: Binding;
  children?: readonly AppRoute[];
}

/** A page loaded from its own chunk the first time it is shown. */
function onDemand<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): PageComponent {
  return lazyPage((): Promise<{ default: ComponentType }> => load().then((m) => ({ default: pick(m) })));
}

function route(name: string, pageName: string, page: PageComponent, options: RouteOptions = {}): AppRoute {
  return {
    name,
    pageName,
    page,
    binding: options.binding,
    children: options.children,
    tag: FIXED_ROUTE_TAGS[name],
    pending: false,
  };
}

function pending(name: string, options: Pick<RouteOptions, 'children'> = {}): AppRoute {
  const entry = PENDING_PAGES[name];
  if (!entry) throw new Error(`Route table: ${name} is neither built nor listed as pending.`);
  const { title } = entry;
  const page = onDemand(
    () => import('../modules/pending/view'),
    (m) => m.pendingPage(title),
  );
  return {
    name,
    pageName: entry.page,
    page,
    children: options.children,
    tag: FIXED_ROUTE_TAGS[name],
    pending: true,
  };
}

const MainPage = onDemand(
  () => import('../modules/main/view'),
  (m) => m.MainPage,
);
const GuidePage = onDemand(
  () => import('../modules/guide/view'),
  (m) => m.GuidePage,
);
const Login_fastPage = onDemand(
  () => import('../modules/login/login_fast/view'),
  (m) => m.Login_fastPage,
);
const Login_indexPage = onDemand(
  () => import('../modules/login/login_index/view'),
  (m) => m.Login_indexPage,
);
const ImageViewerPage = onDemand(
  () => import('../modules/tools/image_viewer/view'),
  (m) => m.ImageViewerPage,
);
const Agreement_servicePage = onDemand(
  () => import('../modules/agreement/agreement_service/view'),
  (m) => m.Agreement_servicePage,
);
const Agreement_privacyPage = onDemand(
  () => import('../modules/agreement/agreement_privacy/view'),
  (m) => m.Agreement_privacyPage,
);
const HomePage = onDemand(
  () => import('../modules/home/view'),
  (m) => m.HomePage,
);
const FindPage = onDemand(
  () => import('../modules/find/view'),
  (m) => m.FindPage,
);
const JoinPage = onDemand(
  () => import('../modules/join/view'),
  (m) => m.JoinPage,
);
const MyPage = onDemand(
  () => import('../modules/my/view'),
  (m) => m.MyPage,
);
const My_setPage = onDemand(
  () => import('../modules/my/my_set/view'),
  (m) => m.My_setPage,
);
const My_set_helpPage = onDemand(
  () => import('../modules/my/my_set_help/view'),
  (m) => m.My_set_helpPage,
);
const My_set_help_answerPage = onDemand(
  () => import('../modules/my/my_set_help_answer/view'),
  (m) => m.My_set_help_answerPage,
);
const My_feedbackPage = onDemand(
  () => import('../modules/my/my_feedback/view'),
  (m) => m.My_feedbackPage,
);
const My_set_aboutPage = onDemand(
  () => import('../modules/my/my_set_about/view'),
  (m) => m.My_set_aboutPage,
);
const My_set_about_contactPage = onDemand(
  () => import('../modules/my/my_set_about_contact/view'),
  (m) => m.My_set_about_contactPage,
);
const My_set_about_usPage = onDemand(
  () => import('../modules/my/my_set_about_us/view'),
  (m) => m.My_set_about_usPage,
);
const My_set_infoPage = onDemand(
  () => import('../modules/my/my_set_info/view'),
  (m) => m.My_set_infoPage,
);
const My_set_info_namePage = onDemand(
  () => import('../modules/my/my_set_info_name/view'),
  (m) => m.My_set_info_namePage,
);
const My_set_info_introducePage = onDemand(
  () => import('../modules/my/my_set_info_introduce/view'),
  (m) => m.My_set_info_introducePage,
);
const My_set_info_photoPage = onDemand(
  () => import('../modules/my/my_set_info_photo/view'),
  (m) => m.My_set_info_photoPage,
);
const My_set_pyPage = onDemand(
  () => import('../modules/my/my_set_py/view'),
  (m) => m.My_set_pyPage,
);
const MyApp111 = onDemand(
  () => import('../modules/demo/view'),
  (m) => m.MyApp111,
);

function buildRoutes(): AppRoute[] {
  const table: AppRoute[] = [
    route('/main', 'MainPage', MainPage),
    route('/find', 'FindPage', FindPage, { binding: new FindBinding() }),
    route('/my', 'MyPage', MyPage, { binding: new MyBinding() }),
    route('/join', 'JoinPage', JoinPage, { binding: new JoinBinding() }),
    pending('/message'),
    pending('/list'),
    pending('/list-detail'),
    route('/home', 'HomePage', HomePage, {
      binding: new HomeBinding(),
      children: [pending('/homeRecommend')],
    }),
    route('/feedback', 'My_feedbackPage', My_feedbackPage, { binding: new My_feedbackBinding() }),
    route('/set', 'My_setPage', My_setPage, { binding: new My_setBinding() }),
    pending('/setAccount'),
    pending('/setAccountPasswords'),
    pending('/setAccountPasswordsChange'),
    pending('/setAccountPhoneChange'),
    pending('/setAccountPhoneBind'),
    pending('/setAccountCancel'),
    pending('/setAccountCancelNext'),
    pending('/setAccountCancelCancel'),
    route('/setAbout', 'My_set_aboutPage', My_set_aboutPage, { binding: new My_set_aboutBinding() }),
    route('/setAboutContact', 'My_set_about_contactPage', My_set_about_contactPage, {
      binding: new My_set_about_contactBinding(),
    }),
    route('/setAboutUs', 'My_set_about_usPage', My_set_about_usPage, {
      binding: new My_set_about_usBinding(),
    }),
    route('/setHelp', 'My_set_helpPage', My_set_helpPage, { binding: new My_set_helpBinding() }),
    route('/setHelpAnswer', 'My_set_help_answerPage', My_set_help_answerPage, {
      binding: new My_set_help_answerBinding(),
    }),
    route('/setInfo', 'My_set_infoPage', My_set_infoPage, { binding: new My_set_infoBinding() }),
    route('/setInfoName', 'My_set_info_namePage', My_set_info_namePage, {
      binding: new My_set_info_nameBinding(),
    }),
    route('/setInfoPhoto', 'My_set_info_photoPage', My_set_info_photoPage, {
      binding: new My_set_info_photoBinding(),
    }),
    route('/setInfoIntroduce', 'My_set_info_introducePage', My_set_info_introducePage, {
      binding: new My_set_info_introduceBinding(),
    }),
    route('/setPy', 'My_set_pyPage', My_set_pyPage, { binding: new My_set_pyBinding() }),
    pending('/userFollow'),
    pending('/myInvite'),
    pending('/spaceN'),
    pending('/spaceUser'),
    pending('/evaluation'),
    pending('/inquireBlog'),
    pending('/inquireVote'),
    pending('/publishEvaluation'),
    pending('/publishInquire'),
    route('/imageViewer', 'ImageViewerPage', ImageViewerPage, { binding: new ImageViewerBinding() }),
    route('/login', 'Login_indexPage', Login_indexPage, { binding: new Login_indexBinding() }),
    pending('/pickDetail'),
    pending('/answerEvaluationDetail'),
    pending('/answerInquireDetail'),
    pending('/chooseCountry'),
    route('/fastLogin', 'Login_fastPage', Login_fastPage, { binding: new Login_fastBinding() }),
    pending('/search'),
    pending('/searchNext'),
    pending('/messageNotes'),
    pending('/messageSupport'),
    pending('/messageTranspond'),
    pending('/messageReply'),
    pending('/messageInvite'),
    pending('/messageAttention'),
    pending('/messageRespond'),
    pending('/homeFollowTags'),
    pending('/homeFollowManager'),
    pending('/homeFollowManagerTags'),
    pending('/homeRecommend'),
    pending('/homeRecommendTags'),
    pending('/complain'),
    pending('/appeal'),
    pending('/appealUser'),
    pending('/reject'),
    pending('/complainUser'),
    pending('/addTags'),
    pending('/submitAnswerEvalution'),
    pending('/evaluationFold'),
    pending('/inquireFold'),
    pending('/voteDetail'),
    pending('/editEvaluation'),
    pending('/editInquire'),
    pending('/EditAnswer'),
    pending('/replys'),
    pending('/fans'),
    pending('/citeDetail'),
    pending('/submitCite'),
    pending('/myCollect'),
    pending('/myCollectTags'),
    pending('/myCollectManager'),
    pending('/invite'),
    pending('/findIndexTags'),
    pending('/findEvaluationTags'),
    pending('/findInquireTags'),
    pending('/findGatherTags'),
    pending('/inviteSearch'),
    pending('/myCollectManagerTags'),
    pending('/myReply'),
    pending('/myDrafts'),
    pending('/myDraftsTags'),
    pending('/editDraftsEvaluation'),
    pending('/editDraftsInquire'),
    pending('/editDraftsAnswer'),
    pending('/myVotes'),
    pending('/evaluationDescribe'),
    pending('/inquireDescribe'),
    pending('/topicsHot'),
    pending('/topicsDetail'),
    pending('/topicsDetailInfo'),
    pending('/spaceInfo'),
    pending('/usersFollowMy'),
    pending('/usersFollowMyTags'),
    pending('/inviteTags'),
    pending('/forget_password'),
    pending('/reset_password'),
    route('/agreement_service', 'Agreement_servicePage', Agreement_servicePage, {
      binding: new Agreement_serviceBinding(),
    }),
    route('/agreement_privacy', 'Agreement_privacyPage', Agreement_privacyPage, {
      binding: new Agreement_privacyBinding(),
    }),
    route('/guide', 'GuidePage', GuidePage, { binding: new GuideBinding() }),
    // The demo page has no binding.
    route('/MYDemo', 'MyApp111', MyApp111),
  ];

  // "/main": the tabs' bindings first, in order, then its own.
  const byName = new Map(table.map((r) => [r.name, r]));
  const tabBindings = MAIN_TAB_ROUTES.map((name) => byName.get(name)?.binding);
  const mainIndex = table.findIndex((r) => r.name === '/main');
  table[mainIndex] = { ...table[mainIndex], binding: combineBindings(...tabBindings, new MainBinding()) };
  return table;
}

let routes: AppRoute[] | null = null;

export const AppPages = {
  /** The ordered table of named routes, built at its first read. */
  get routes(): readonly AppRoute[] {
    routes ??= buildRoutes();
    return routes;
  },
};
