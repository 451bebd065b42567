import type { Locator, Page } from '@playwright/test';
import type { RouteName } from '../src/app/core/navigator';

/**
 * Every route of the table, as the app really opens it, with a text that shows that its page is
 * on screen: the one list of routes of the browser tests (the fresh-tab addresses, the
 * accessibility audit, the page failures). One entry per route name of the route table
 * (src/app/routes/route_args.ts): a route without its entry, or an entry of no route, fails the
 * type-check.
 *
 * - `open`: how a real opening reaches the route: by name with the arguments its opener passes
 *   (`Navigator.toNamed(name, args)`), through the detail-page router for the seven tagged pages
 *   (`RouteUtil.toEvaluation('2')` ...), or as the root (the main frame).
 * - `title`: the page's own title (its app bar), or a text only that page shows; detail pages
 *   name a text of the record they load, so finding it proves the page loaded. Look for it
 *   inside the page (`routePage`): the main frame stays mounted under every page.
 *   `titleIsLabel`: the title is an accessible name (an image's alt text, a region's label).
 * - `shownAs`: the route that shows in its place (off Android the one-key sign-in page gives way
 *   to the sign-in page).
 * - `freshOpensMain`: opened from its address in a fresh tab, the page cannot be drawn and the
 *   main frame shows alone: why.
 * - Where members reach it from (the accessibility audit opens that first; the other tests open
 *   the route over the main frame): `over`, the page it is opened over (opened as its own entry
 *   says), or `findSubTab`, the find tab's sub-tab whose filter icon opens it.
 *
 * Records are the freshly seeded ones of the stand-in, seen by member 1 (13800000001), who is
 * signed in: post 1 is member 1's Sefan, post 2 member 6's Rovik, post 8 member 1's Rovik, answer
 * 4 an answer to post 2, answer 160 one to post 1, answer 163 member 1's own, comment 263 one on
 * answer 160, blog 1 a pick, blog 23 a cite, board 1 a topic, drafts 61 (Rovik), 62 (Sefan) and
 * 307 (an answer) member 1's.
 *
 * Arguments are plain JSON. `{ $model: 'Comment', json: {...} }` stands for a model object (what
 * the app's openers pass from the records they show); `openCatalogRoute` builds it in the page.
 */

export type CatalogValue =
  | string
  | number
  | boolean
  | null
  | readonly CatalogValue[]
  | { readonly $model: CatalogModel; readonly json: Readonly<Record<string, unknown>> }
  | { readonly [key: string]: CatalogValue };

/** The model classes the openers pass (the browser-test build's `models` handle). */
export type CatalogModel = 'Comment' | 'User' | 'Vote' | 'Board' | 'MyEvent' | 'Appeal';

/** The detail-page router's openers of the tagged pages. */
export type RouterCall =
  | 'toEvaluation'
  | 'toInquire'
  | 'toAnswerEvaluation'
  | 'toAnswerInquire'
  | 'toUserSpace'
  | 'toEvaluationDescribe'
  | 'toInquireDescribe';

export type CatalogOpening =
  | { readonly by: 'root' }
  | { readonly by: 'name'; readonly args?: CatalogValue }
  | { readonly by: 'router'; readonly call: RouterCall; readonly params: readonly string[] };

/** What the catalog says of a route. */
export interface CatalogCase {
  readonly open: CatalogOpening;
  readonly title: string;
  readonly titleIsLabel?: boolean;
  readonly shownAs?: RouteName;
  readonly freshOpensMain?: string;
  readonly over?: RouteName;
  readonly findSubTab?: '发现' | 'Rovik' | 'Sefan' | 'Dulmo';
}

export interface CatalogRoute extends CatalogCase {
  readonly name: RouteName;
}

const model = (name: CatalogModel, json: Record<string, unknown>): CatalogValue => ({ $model: name, json });
const byName = (args?: CatalogValue): CatalogOpening => ({ by: 'name', args });
const router = (call: RouterCall, ...params: string[]): CatalogOpening => ({ by: 'router', call, params });

const MEMBER_2 = {
  userId: '2',
  nickName: '老周的厨房',
  photo: '/api/img/avatar-2.svg',
  signature: '川菜馆二代，只说真话的吃货。',
  gender: '男',
  province: '四川省',
  city: '成都市',
  supportNum: 3,
  beSupportNum: 4,
  isSupport: 1,
  flag: 1,
};
const MEMBER_6 = { userId: '6', nickName: '书虫小满', photo: '/api/img/avatar-6.svg', flag: 1 };
const POST_2 = { voteId: '2', userId: '6', voteType: 'Rovik', title: '《平凡的世界》路遥', flag: 1 };
const COMMENT_263 = {
  commentId: '263',
  content: '我的体验正好相反，哈哈。',
  contentShort: '我的体验正好相反，哈哈。',
  aboutVoteId: '1',
  aboutVoteUserId: '160',
  attim: '4分钟前',
  flag: 1,
  userId: '2',
  userInfo: MEMBER_2,
};
const BOARD_1 = {
  boardId: '1',
  title: '周末去哪儿',
  desc: '城市周边的好去处，一起来分享',
  image: '/api/img/board-1.svg',
  type: '话题',
  flag: 1,
};
/** What "/complain", "/appeal" and "/reject" are opened with from the Rovik post 2. */
const REPORTED_POST = { type: 'Vote', object: model('Vote', POST_2), user: model('User', MEMBER_6) };

const NO_OBJECT_IN_ADDRESS = 'its argument is the object it is about, which no address holds';

const CATALOG: { readonly [N in RouteName]: CatalogCase } = {
  '/main': { open: { by: 'root' }, title: '主导航', titleIsLabel: true },
  '/find': { open: byName(), title: '搜索内容' },
  '/my': { open: byName(), title: '查看个人主页' },
  '/join': { open: byName(), title: '参与' },
  '/message': { open: byName(), title: '消息' },
  '/list': { open: byName(), title: '全部榜单' },
  '/list-detail': { open: byName(), title: '福州热门小吃榜' },
  '/home': { open: byName(), title: '关注' },
  '/feedback': { open: byName(), title: '意见反馈' },
  '/set': { open: byName(), title: '设置' },
  '/setAccount': { open: byName(), title: '账号与安全' },
  '/setAccountPasswords': { open: byName(), title: '设置密码' },
  '/setAccountPasswordsChange': { open: byName(), title: '修改密码' },
  '/setAccountPhoneChange': { open: byName(), title: '手机修改' },
  '/setAccountPhoneBind': {
    open: byName({ num: '86', account: '', code: '', type: '普通绑定' }),
    title: '手机绑定',
  },
  '/setAccountCancel': { open: byName(), title: '注销须知' },
  '/setAccountCancelNext': { open: byName(), title: '已提交注销申请' },
  '/setAccountCancelCancel': {
    open: byName({ token: 'a-session-token', isFastLogin: false }),
    title: '取消注销',
    freshOpensMain: 'its argument is the session token of the account, which the address never shows',
  },
  '/setAbout': { open: byName(), title: '检查更新' },
  '/setAboutContact': { open: byName(), title: '联系我们' },
  '/setAboutUs': { open: byName(), title: '我们是谁' },
  '/setHelp': { open: byName(), title: '帮助中心' },
  '/setHelpAnswer': { open: byName('Sefan/Rovik为什么不能编辑和删除？'), title: '问题详情' },
  '/setInfo': { open: byName(), title: '个人资料' },
  '/setInfoName': { open: byName('林间小鹿'), title: '设置昵称' },
  '/setInfoPhoto': { open: byName(), title: '更换头像' },
  '/setInfoIntroduce': {
    open: byName('产品经理，周末徒步和泡书店。喜欢认真写评价的人。'),
    title: '设置简介',
  },
  '/setPy': { open: byName(), title: '屏蔽用户' },
  '/userFollow': { open: byName('1'), title: '关注' },
  '/myInvite': { open: byName(), title: '我的邀请' },
  '/spaceN': { open: byName('2'), title: 'N标识（AI网络节点/单元）' },
  '/spaceUser': { open: router('toUserSpace', '2'), title: '川菜馆二代，只说真话的吃货。' },
  '/evaluation': { open: router('toEvaluation', '2'), title: '《平凡的世界》路遥' },
  '/inquireBlog': { open: byName(), title: '福州有哪些值得专程去吃的小吃？' },
  '/inquireVote': { open: router('toInquire', '1'), title: '周末难得放晴，去爬山还是去看展？' },
  '/publishEvaluation': { open: byName(), title: '发起Rovik' },
  '/publishInquire': { open: byName(), title: '发起Sefan' },
  '/imageViewer': {
    open: byName({ urls: ['/api/img/board-1.svg'], index: 0 }),
    title: '1/1',
    freshOpensMain: 'its argument is the list of picture addresses, which no address holds',
  },
  '/login': { open: byName(), title: '密码登录' },
  '/pickDetail': { open: byName({ blogId: '1', commentId: '' }), title: '一杯手冲咖啡的十分钟' },
  '/answerEvaluationDetail': { open: router('toAnswerEvaluation', '4', ''), title: '《平凡的世界》路遥' },
  '/answerInquireDetail': {
    open: router('toAnswerInquire', '160', ''),
    title: '周末难得放晴，去爬山还是去看展？',
  },
  '/chooseCountry': { open: byName(), title: '选择国家/地区' },
  '/fastLogin': { open: byName(), title: '密码登录', shownAs: '/login' },
  '/search': { open: byName(), title: '取消' },
  '/searchNext': { open: byName('咖啡'), title: '综合' },
  '/messageNotes': { open: byName(), title: '系统通知' },
  '/messageSupport': { open: byName(), title: '顶/踩' },
  '/messageTranspond': { open: byName(), title: '转发/同问' },
  '/messageReply': { open: byName(), title: '评论' },
  '/messageInvite': { open: byName(), title: '邀请回应' },
  '/messageAttention': { open: byName(), title: '关注' },
  '/messageRespond': { open: byName(), title: '回应' },
  '/homeFollowTags': { open: byName(), title: '选择' },
  '/homeFollowManager': { open: byName(), title: '管理' },
  '/homeFollowManagerTags': { over: '/homeFollowManager', open: byName(), title: '选择' },
  '/homeRecommend': { open: byName(), title: '推荐' },
  '/homeRecommendTags': { open: byName(), title: '标签' },
  '/complain': { open: byName(REPORTED_POST), title: '投诉类型', freshOpensMain: NO_OBJECT_IN_ADDRESS },
  '/appeal': { open: byName(REPORTED_POST), title: '申诉理由', freshOpensMain: NO_OBJECT_IN_ADDRESS },
  '/appealUser': {
    open: byName(model('User', MEMBER_2)),
    title: '申诉理由',
    freshOpensMain: NO_OBJECT_IN_ADDRESS,
  },
  '/reject': {
    open: byName({
      ...REPORTED_POST,
      appealObj: model('Appeal', {
        addtime: '2026-12-20 10:00:00',
        handleResult: '驳回',
        rejectReason: '内容违规',
      }),
    }),
    title: '驳回原因',
    freshOpensMain: NO_OBJECT_IN_ADDRESS,
  },
  '/complainUser': {
    open: byName(model('User', MEMBER_2)),
    title: '投诉类型',
    freshOpensMain: NO_OBJECT_IN_ADDRESS,
  },
  '/addTags': { open: byName(), title: '添加标签' },
  '/submitAnswerEvalution': { open: byName(model('Vote', POST_2)), title: '发表' },
  '/evaluationFold': { open: byName('2'), title: '被折叠回应' },
  '/inquireFold': { open: byName('1'), title: '被折叠回应' },
  '/voteDetail': { open: byName({ voteId: '1', optionId: 1 }), title: '投票(' },
  '/editEvaluation': { open: byName('8'), title: '编辑Rovik' },
  '/editInquire': { open: byName('1'), title: '编辑Sefan' },
  '/EditAnswer': { open: byName('163'), title: '编辑回应' },
  '/replys': { open: byName(model('Comment', COMMENT_263)), title: '我的体验正好相反，哈哈。' },
  '/fans': { open: byName('1'), title: '关注者' },
  '/citeDetail': { open: byName({ blogId: '23', commentId: '' }), title: '说到心坎上了' },
  '/submitCite': {
    open: byName(
      model('MyEvent', {
        eventType: 'Rovik',
        objectId: '2',
        objectType: 'Vote',
        detailObj: POST_2,
        userInfo: MEMBER_6,
      }),
    ),
    title: '同时评论',
    freshOpensMain: 'its argument is the feed item it cites, which no address holds',
  },
  '/myCollect': { open: byName(), title: '我的收藏' },
  '/myCollectTags': { over: '/myCollect', open: byName(), title: '选择' },
  '/myCollectManager': { over: '/myCollect', open: byName(), title: '收藏管理' },
  '/invite': { open: byName('1'), title: '关注对象' },
  '/findIndexTags': { findSubTab: '发现', open: byName(), title: '精选' },
  '/findEvaluationTags': { findSubTab: 'Rovik', open: byName(), title: '更多' },
  '/findInquireTags': { findSubTab: 'Sefan', open: byName(), title: '更多' },
  '/findGatherTags': { findSubTab: 'Dulmo', open: byName(), title: '更多' },
  '/inviteSearch': { over: '/invite', open: byName(), title: '最多可选40个' },
  '/myCollectManagerTags': { over: '/myCollectManager', open: byName(), title: '选择' },
  '/myReply': { open: byName(), title: '我的评论' },
  '/myDrafts': { open: byName(), title: '草稿箱' },
  '/myDraftsTags': { over: '/myDrafts', open: byName(), title: '选择' },
  '/editDraftsEvaluation': { open: byName('61'), title: '编辑Rovik' },
  '/editDraftsInquire': { open: byName('62'), title: '编辑Sefan' },
  '/editDraftsAnswer': { open: byName('307'), title: '编辑回应' },
  '/myVotes': { open: byName({ voteId: '1' }), title: '我的投票' },
  '/evaluationDescribe': { open: router('toEvaluationDescribe', '2'), title: '《平凡的世界》路遥' },
  '/inquireDescribe': { open: router('toInquireDescribe', '1'), title: '周末难得放晴，去爬山还是去看展？' },
  '/topicsHot': { open: byName(), title: '打工人的咖啡续命指南' },
  '/topicsDetail': { open: byName('1'), title: '周末去哪儿' },
  '/topicsDetailInfo': { open: byName(model('Board', BOARD_1)), title: '城市周边的好去处，一起来分享' },
  '/spaceInfo': { open: byName(model('User', MEMBER_2)), title: '川菜馆二代，只说真话的吃货。' },
  '/usersFollowMy': { open: byName('1'), title: '互相关注' },
  '/usersFollowMyTags': { over: '/usersFollowMy', open: byName(), title: '选择' },
  '/inviteTags': { over: '/invite', open: byName(), title: '选择' },
  '/forget_password': { open: byName(), title: '找回密码' },
  '/reset_password': {
    open: byName({ num: '86', account: '13800000001', code: '123456' }),
    title: '设置密码',
    freshOpensMain: 'its argument holds the verification code, which the address never shows',
  },
  '/agreement_service': { open: byName(), title: '一、协议的接受与范围' },
  '/agreement_privacy': { open: byName(), title: 'Velunda隐私政策' },
  '/guide': { open: byName(), title: '引导页', titleIsLabel: true },
  '/MYDemo': { open: byName(), title: '标题联想' },
};

/** The catalog in the route table's order. */
export const ROUTE_CATALOG: readonly CatalogRoute[] = Object.entries(CATALOG).map(([name, entry]) => ({
  name: name as RouteName,
  ...entry,
}));

/** The entry of the route `name`. */
export const catalogEntry = (name: RouteName): CatalogRoute => ({ name, ...CATALOG[name] });

/** The route that shows for an entry (its own, or the one shown in its place). */
export const shownRoute = (entry: CatalogRoute): string => entry.shownAs ?? entry.name;

/** The page of an entry, wherever it stands in the stack. */
export function routePage(page: Page, entry: CatalogRoute): Locator {
  return page.locator(`.vl-page[data-route="${shownRoute(entry)}"]`).last();
}

/** The entry's title inside its page. */
export function catalogTitle(page: Page, entry: CatalogRoute): Locator {
  const shown = routePage(page, entry);
  return (entry.titleIsLabel ? shown.getByLabel(entry.title) : shown.getByText(entry.title)).first();
}

/**
 * Opens an entry as its opener does, over the page on top (nothing for the root). Resolves once
 * the opening has been asked for, not when the page has drawn.
 */
export async function openCatalogRoute(page: Page, entry: CatalogRoute): Promise<void> {
  if (entry.open.by === 'root') return;
  await page.evaluate(
    (arg) => {
      const { name, open } = arg as { name: string; open: CatalogOpening };
      type Models = Record<string, { fromJson(json: unknown): unknown }>;
      const h = (window as unknown as { __velunda: Record<string, unknown> }).__velunda;
      const models = h.models as Models;
      const build = (v: unknown): unknown => {
        if (Array.isArray(v)) return v.map(build);
        if (v === null || typeof v !== 'object') return v;
        const o = v as Record<string, unknown>;
        if (typeof o.$model === 'string') return models[o.$model].fromJson(o.json);
        return Object.fromEntries(Object.entries(o).map(([k, x]) => [k, build(x)]));
      };
      if (open.by === 'router') {
        const routeUtil = h.routeUtil as Record<string, (...params: string[]) => void>;
        routeUtil[open.call](...open.params);
        return;
      }
      const nav = h.navigator as { toNamed(n: string, a?: unknown): Promise<unknown> };
      void nav.toNamed(name, build(open.by === 'name' ? open.args : undefined));
    },
    // The recursive argument type is too deep for the page function's inference.
    { name: entry.name, open: entry.open } as unknown,
  );
}
