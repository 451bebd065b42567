/*
 * Runs one shared paging scenario over a table of controllers; each case gives the path, the row
 * shape and the functions that open, refresh, extend and read its list. The controller is opened
 * through Registry and its requests reach a recording transport, which makes rows whose ids are
 * built from the page number. At the end the test compares the page numbers the transport recorded
 * with the row ids the controller holds. Registry, transport and cache spies are set up or undone
 * around each test, so a case starts without the controllers of the one before.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller, Registry } from '../core/registry';
import { User } from '../model';
import {
  installRecordingTransport,
  type Answer,
  type RecordingTransport,
} from '../services/request_test_kit';
import { CacheUtil } from '../tool/cacheUtil';
import { Answer_evaluation_detailLogic } from '../modules/evaluation/answer_evaluation_detail/logic';
import { Cite_detailLogic } from '../modules/cite/cite_detail/logic';
import { Evaluation_foldLogic } from '../modules/evaluation/evaluation_fold/logic';
import { Find_inquireLogic } from '../modules/find/find_inquire/logic';
import { Home_followLogic } from '../modules/home/home_follow/logic';
import { Home_follow_managerLogic } from '../modules/home/home_follow_manager/logic';
import { Home_recommendLogic } from '../modules/home/home_recommend/logic';
import { Inquired_voteLogic } from '../modules/inquire/inquired_vote/logic';
import { Vote_detailLogic } from '../modules/inquire/vote_detail/logic';
import { InviteLogic } from '../modules/invites/invite/logic';
import { Invite_searchLogic } from '../modules/invites/invite_search/logic';
import { Join_indexLogic } from '../modules/join/join_index/logic';
import { Join_startLogic } from '../modules/join/join_start/logic';
import { Message_attentionLogic } from '../modules/message/message_attention/logic';
import { Message_replyLogic } from '../modules/message/message_reply/logic';
import { My_collectLogic } from '../modules/my/my_collect/logic';
import { My_collect_managerLogic } from '../modules/my/my_collect_manager/logic';
import { My_draftsLogic } from '../modules/my/my_drafts/logic';
import { My_inviteLogic } from '../modules/my/my_invite/logic';
import { My_replyLogic } from '../modules/my/my_reply/logic';
import { My_set_py_hideLogic } from '../modules/my/my_set_py_hide/logic';
import { Search_nextLogic } from '../modules/search/search_next/logic';
import { Space_userLogic } from '../modules/space/space_user/logic';
import { Users_fansLogic } from '../modules/space/users_fans/logic';
import { Users_follow_myLogic } from '../modules/space/users_follow_my/logic';
import { Topics_detailLogic } from '../modules/topics/topics_detail/logic';

// Vitest lifts this call above the imports, so the controllers imported here get the silent
// showToast when they load.
vi.mock('../core/toast', () => ({ showToast: vi.fn() }));

/**
 * Every paged list of the app, driven the way a member drives it: page 1, page 2 refused by the
 * server, then page 2 again (the footer's retry). Each list must ask for pages 1, 2, 2 and show
 * the rows of pages 1 and 2 once each.
 */

type AnyList = Controller & Record<string, unknown>;

/** The server's row of list `kind`, named `id`. */
const ROWS = {
  // The same id goes into usereventId, which idOf reads, and into objectId.
  event: (id: string) => ({ eventType: 'Rovik', usereventId: id, objectId: id }),
  notice: (id: string) => ({ usereventId: id, userInfo: { userId: id, nickName: id } }),
  member: (id: string) => ({ userId: id, nickName: id }),
  answer: (id: string) => ({ voteUserId: id }),
  comment: (id: string) => ({ commentId: id }),
  // A draft has none of the ids idOf tries earlier, so it is told apart by voteId.
  draft: (id: string) => ({ voteId: id, voteType: 'Rovik' }),
};

/** How a page of `list` and `total` pages sits in the answer of a path. */
const plain = (page: object) => page;
const inPage = (page: object) => ({ page });
const inBoard = (page: object) => ({ board: { boardId: '8', title: '年度口碑榜' }, page });

interface ListCase {
  name: string;
  /** The path the list's pages come from (with the query's "type" where paths are shared). */
  path: string;
  /**
   * When set, a request counts for the case only if its query also has this "type"; when left out,
   * the path alone decides.
   */
  type?: string;
  /**
   * Picks the builder in ROWS that makes the two rows of each page; its id field must be one that
   * idOf knows.
   */
  row: keyof typeof ROWS;
  wrap?: (page: object) => object;
  /** Registers and finds the controller (its route arguments given). */
  open: () => AnyList;
  /** Page 1 (when the controller does not ask for it itself as it starts). */
  first?: (list: AnyList) => Promise<unknown>;
  /** The next page (the list's pull-up and the footer's retry). */
  next: (list: AnyList) => Promise<unknown>;
  /** The rows shown. */
  rows: (list: AnyList) => readonly object[];
  /** Other answers the page needs while it starts. */
  others?: Record<string, unknown>;
}

/** Registers `cls` with route arguments `args` and finds it (a page's binding and first lookup). */
function opened<T extends Controller>(cls: new () => T, args?: unknown): AnyList {
  // The factory runs when the controller is looked up, and the arguments are attached after the
  // constructor has finished, so a constructor cannot read them.
  Registry.lazyPut(cls, () => {
    const c = new cls();
    // Defining an own property works even where the class has "args" as a getter without a setter,
    // which a plain assignment could not get past. Without arguments the controller is left as
    // built.
    if (args !== undefined) Object.defineProperty(c, 'args', { value: args, configurable: true });
    return c;
  });
  return Registry.find(cls) as unknown as AnyList;
}

/**
 * Calls the method by name with the controller as "this". The name is a plain string, so a renamed
 * method shows up when the case runs, not when it is compiled.
 */
const call =
  (name: string, ...args: unknown[]) =>
  (list: AnyList) =>
    (list[name] as (...a: unknown[]) => Promise<unknown>).call(list, ...args);
const stateList = (list: AnyList) => (list.state as { list: readonly object[] }).list;
/**
 * Follows a dotted path from the controller at the moment of the call: "state.answerList" reads
 * list.state, then its answerList. A missing step before the last one throws.
 */
const at = (path: string) => (list: AnyList) =>
  path.split('.').reduce<unknown>((o, k) => (o as Record<string, unknown>)[k], list) as readonly object[];

/**
 * These cases share one path and are told apart by the query's "type" alone, so each needs its own
 * value to match.
 */
const personal = (
  name: string,
  cls: new () => Controller,
  type: string,
  row: keyof typeof ROWS,
): ListCase => ({
  name,
  path: '/user/getUserPageContent?',
  type,
  row,
  open: () => opened(cls),
  first: call('refresh'),
  next: call('onLoad'),
  rows: stateList,
});

const CASES: ListCase[] = [
  personal('my comments', My_replyLogic, '2', 'comment'),
  personal('my invitations', My_inviteLogic, '3', 'event'),
  personal('my collections', My_collectLogic, '1', 'event'),
  personal('the collection manager', My_collect_managerLogic, '1', 'event'),
  personal('the drafts box', My_draftsLogic, '4', 'draft'),
  {
    name: 'the hidden members',
    path: '/user/getHideUserList?',
    row: 'member',
    open: () => opened(My_set_py_hideLogic),
    first: call('refresh'),
    next: call('onLoad'),
    rows: stateList,
  },
  {
    name: 'the option voters',
    path: '/vote/getVoteUserByOptionId?',
    row: 'answer',
    open: () => opened(Vote_detailLogic, { voteId: '3', optionId: 7 }),
    first: call('refresh'),
    next: call('onLoad'),
    rows: stateList,
  },
  {
    name: "a post page's answers",
    path: '/vote/getVoteUserList?',
    row: 'answer',
    // No "first" here: page 1 has to come from the opening itself, and the expected 1, 2, 2 leaves
    // room for one such request.
    open: () => opened(Inquired_voteLogic, { voteId: '3' }),
    next: call('loadNextPage'),
    rows: at('state.answerList'),
  },
  {
    name: 'the folded answers',
    path: '/vote/getVoteUserList?',
    row: 'answer',
    open: () => opened(Evaluation_foldLogic, '63'),
    next: call('onLoad'),
    rows: at('state.answerList'),
  },
  {
    name: "an answer's comments",
    path: '/vote/getVoteUserComments?',
    row: 'comment',
    open: () => opened(Answer_evaluation_detailLogic, { voteUserId: '321', commentId: '' }),
    next: call('loadMoreComments'),
    rows: at('comments.commentList'),
  },
  {
    name: "a cite's comments",
    path: '/userevent/getObjectComments?',
    row: 'comment',
    open: () => opened(Cite_detailLogic, { blogId: '9' }),
    next: call('loadMoreComments'),
    rows: at('comments.commentList'),
  },
  {
    name: 'the recommended feed',
    path: '/vote/recommend?',
    row: 'event',
    wrap: inPage,
    others: { '/vote/getRecommendTag?': [{ topicTitle: '频道', tagsList: [{ tagTitle: '读书' }] }] },
    open: () => opened(Home_recommendLogic),
    first: call('onRefresh', 0),
    next: call('onLoadMore', 0),
    // The tab index is 0 in the refresh, the load and this read; all three must name the same tab,
    // or the rows checked are not the ones loaded.
    rows: (list) => (list as unknown as Home_recommendLogic).state.tabData[0].rows,
  },
  {
    name: 'the follow feed',
    path: '/vote/support?',
    row: 'event',
    wrap: inPage,
    open: () => opened(Home_followLogic),
    first: call('onRefresh', 0),
    next: call('onLoadMore', 0),
    rows: (list) => (list as unknown as Home_followLogic).state.tabData[0].rows,
  },
  {
    name: 'the follow management page',
    path: '/user/getUserSupportById?',
    row: 'member',
    open: () => {
      // Opened before the manager, with the result dropped, so the follow controller is already in
      // the Registry when the manager is built. The list under test is the manager's.
      opened(Home_followLogic);
      return opened(Home_follow_managerLogic);
    },
    first: call('refresh'),
    next: call('onLoad'),
    rows: stateList,
  },
  {
    name: "a find feed's tag tab",
    path: '/vote/discoveryHotList?',
    row: 'event',
    others: { '/vote/discoveryHot?': { hotTag: [{ topicTitle: '组', tagsList: [{ tagTitle: '读书' }] }] } },
    // Index 1 goes into the refresh, the load and the read below, so one and the same tab is
    // driven.
    open: () => opened(Find_inquireLogic),
    first: call('onRefresh', 1),
    next: call('onLoadMore', 1),
    rows: (list) => (list as unknown as Find_inquireLogic).state.feedTabs[1].rows,
  },
  {
    name: "a find feed's single-tag list",
    path: '/vote/discoveryHotList?',
    row: 'event',
    others: { '/vote/discoveryHot?': { hotTag: [{ topicTitle: '组', tagsList: [{ tagTitle: '读书' }] }] } },
    // Same controller and path as the case before, but driven through refresh and onLoad, with the
    // rows read from state.list instead of a feed tab.
    open: () => opened(Find_inquireLogic),
    first: call('refresh'),
    next: call('onLoad'),
    rows: stateList,
  },
  {
    name: 'a join list',
    path: '/vote/join?',
    row: 'event',
    open: () => opened(Join_startLogic),
    first: call('refresh'),
    next: call('onLoad'),
    rows: stateList,
  },
  {
    name: 'the joined list "参与"',
    path: '/vote/join?',
    row: 'event',
    open: () => opened(Join_indexLogic),
    first: call('refresh'),
    next: call('onLoad'),
    rows: stateList,
  },
  {
    name: 'a notice list',
    path: '/user/message?',
    row: 'notice',
    open: () => opened(Message_replyLogic),
    first: call('dynamicRefresh'),
    next: call('dynamicOnLoad'),
    rows: stateList,
  },
  {
    name: 'the new followers',
    path: '/user/message?',
    row: 'notice',
    open: () => opened(Message_attentionLogic),
    first: call('dynamicRefresh'),
    next: call('dynamicOnLoad'),
    rows: stateList,
  },
  {
    name: 'a search tab of posts',
    path: '/vote/search?',
    type: 'Rovik',
    row: 'event',
    wrap: inPage,
    // The search cases share this controller and path; "type" decides which requests count, so a
    // search for another tab would get the empty answer and stay out of the page numbers.
    open: () => opened(Search_nextLogic, '面'),
    first: call('evaluateRefresh'),
    next: call('evaluateOnLoad'),
    rows: at('state.evaluate.list'),
  },
  {
    name: 'the composite search tab',
    path: '/vote/search?',
    type: '综合',
    row: 'event',
    wrap: inPage,
    open: () => opened(Search_nextLogic, '面'),
    first: call('complexRefresh'),
    next: call('complexOnLoad'),
    rows: at('state.complex.list'),
  },
  {
    name: 'the member search tab',
    path: '/vote/search?',
    type: '用户',
    row: 'member',
    wrap: inPage,
    open: () => opened(Search_nextLogic, '面'),
    first: call('userRefresh'),
    next: call('userOnLoad'),
    rows: at('state.users.list'),
  },
  {
    name: 'the invite page',
    path: '/userevent/getRecommendUser?',
    row: 'member',
    open: () => opened(InviteLogic, '3'),
    first: call('refresh'),
    next: call('onLoad'),
    rows: at('state.tab.list'),
  },
  {
    name: 'the invite search',
    path: '/vote/search?',
    type: '用户',
    row: 'member',
    wrap: inPage,
    open: () => {
      // The invite page is opened first with the route argument; the search controller gets none
      // of its own. The two pages ask different paths, so the invite page's own recommendations
      // are not counted here.
      opened(InviteLogic, '3');
      return opened(Invite_searchLogic);
    },
    first: call('userRefresh'),
    next: call('userOnLoad'),
    rows: at('state.tab.list'),
  },
  {
    name: "a member's followers",
    path: '/user/getBeUserSupportList?',
    row: 'member',
    open: () => opened(Users_fansLogic, '5'),
    first: call('refresh'),
    next: call('onLoad'),
    rows: stateList,
  },
  {
    name: "a member's follows by group",
    path: '/user/getUserSupportById?',
    row: 'member',
    open: () => opened(Users_follow_myLogic, '5'),
    first: call('refresh'),
    next: call('onLoad'),
    rows: stateList,
  },
  {
    name: "a member's space",
    path: '/user/getUserSpaceContent?',
    row: 'event',
    open: () => opened(Space_userLogic, { userId: '5' }),
    // The tab is looked up anew for each call and each read, so nothing rests on a tab object kept
    // from before. tabOf is declared further down, which works because function declarations are
    // hoisted.
    first: (list) => (list as unknown as Space_userLogic).refreshTab(tabOf(list)),
    next: (list) => (list as unknown as Space_userLogic).loadMoreTab(tabOf(list)),
    rows: (list) => tabOf(list).list,
  },
  {
    name: 'a topic',
    path: '/vote/getBoardListDetail?',
    row: 'event',
    wrap: inBoard,
    // The topic page also has to ask for page 1 by itself as it opens.
    open: () => opened(Topics_detailLogic, '8'),
    next: call('onLoad'),
    rows: stateList,
  },
];

function tabOf(list: AnyList) {
  return (list as unknown as Space_userLogic).state.dynamicTab;
}

/** Row ids as the lists keep them. */
function idOf(row: object): unknown {
  const r = row as Record<string, unknown>;
  // The first id that is neither null nor undefined wins, so a model whose unset fields are null
  // falls through to the id its row was given. An empty string would stop the search there.
  return r.usereventId ?? r.voteUserId ?? r.commentId ?? r.voteId ?? r.userId;
}

/**
 * A zero timeout lets promise callbacks already queued run first, so answers given at once have
 * been taken in before the next step.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let net: RecordingTransport;

beforeEach(() => {
  net = installRecordingTransport();
  // Member "1" is signed in through both ways the cache is asked: the stored user, which comes as
  // a promise, and the id, which is returned directly.
  vi.spyOn(CacheUtil, 'loadUser').mockResolvedValue(Object.assign(new User(), { userId: '1' }));
  vi.spyOn(CacheUtil, 'getLoginUserId').mockReturnValue('1');
});

afterEach(() => {
  Registry.resetForTests();
  net.uninstall();
  // Puts the real CacheUtil methods back; beforeEach spies on them again for the next case.
  vi.restoreAllMocks();
});

describe('every paged list, page 1, page 2 refused, retry', () => {
  it.each(CASES)('$name asks for pages 1, 2, 2 and shows each row once', async (c) => {
    const wrap = c.wrap ?? plain;
    // Belongs to one test run: the first request for page 2 flips it, so the retry of the same
    // page is answered with rows.
    let refused = false;
    // Used both to answer requests and to count them afterwards, so the two cannot disagree on
    // which requests belong to the list.
    const ours = (path: string, query: [string, string][]) =>
      path === c.path && (c.type === undefined || query.some(([k, v]) => k === 'type' && v === c.type));
    net.answerWith((req): Answer => {
      if (ours(req.path, req.query)) {
        // A request without pageNo reads as 0 here, since Number(null) is 0, and then fails the
        // comparison of page numbers at the end.
        const pageNo = Number(new URLSearchParams(req.query).get('pageNo'));
        if (pageNo === 2 && !refused) {
          refused = true;
          return { code: 9, message: '服务繁忙' };
        }
        // Page 2 gives the ids p2-0 and p2-1, so an id tells which page a row came from and a page
        // added twice shows as a repeated id.
        const list = [0, 1].map((i) => ROWS[c.row](`p${pageNo}-${i}`));
        // With 3 as the total, page 2 is not the last one, so the list has no reason to stop
        // before it.
        return { code: 0, data: wrap({ list, total: 3 }) };
      }
      // Other paths get the case's prepared data, or a bare success without data.
      const other = c.others?.[req.path];
      return other === undefined ? { code: 0 } : { code: 0, data: other };
    });
    const list = c.open();
    // Requests the controller sends as it starts are finished before the refresh, so the two do
    // not overlap.
    await settle();
    await c.first?.(list);
    await settle();
    // The refused load may return false or nothing, but not true. It must also leave the page
    // number alone: had the list moved on, the next call would ask for page 3.
    expect(await c.next(list)).not.toBe(true);
    await c.next(list);
    await settle();
    const pages = net.sent
      .filter((r) => ours(r.path, r.query))
      .map((r) => Number(new URLSearchParams(r.query).get('pageNo')));
    expect(pages).toEqual([1, 2, 2]);
    // Compares order as well as content: page 1's rows survive the refusal, and page 2's follow
    // them once.
    expect(c.rows(list).map(idOf)).toEqual(['p1-0', 'p1-1', 'p2-0', 'p2-1']);
  });
});
