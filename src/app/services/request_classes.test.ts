/*
 * Runs the request classes for feeds, detail pages, own events and interactions against a
 * recording transport. A table pairs each call with the request it must send and an Outcome, which
 * holds a sample answer and the checks for an accepted and a refused result. Five parameterised
 * tests then take every row through request shape, success, refusal, missing data and data of the
 * wrong kind. The later blocks cover what the table cannot express: telling a refusal from real
 * zeros, lists not shared between results, malformed models, cancelled duplicates and a call that
 * sends nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingOverlay } from '../core/loading';
import {
  APage,
  AnswerDetail,
  Board,
  BoardDetail,
  CiteDetail,
  Comment,
  CommentPage,
  DiscoveryModel,
  EventPage,
  EventState,
  Find,
  Group,
  Home,
  MyEvent,
  MyInquireVoteDetail,
  MyTag,
  UserPage,
  Vote,
  VoteDetail,
  VoteUser,
  VoteUserPage,
} from '../model';
import { DetailRequest } from './detail_request';
import { EventRequest } from './event_request';
import { GeneralError, isTransportError } from './http_helper';
import { InteractRequest } from './interact_request';
import { MainRequest } from './main_request';
import {
  expectedParams,
  installRecordingTransport,
  sentParams,
  type RecordingTransport,
} from './request_test_kit';
import { RovikRequest } from './rovik_request';

/**
 * The mock factory below is hoisted above ordinary declarations, so the object it returns must be
 * hoisted as well; a plain const would not be initialised yet. Keeping it in a variable lets the
 * tests inspect showToast.
 */
const toast = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('../core/toast', () => toast);

/**
 * The part of a model class the checks rely on: a constructor without arguments for the empty
 * record, fromJson for a parsed one, and toJson to compare the two by content.
 */
interface Model {
  new (): { toJson(): unknown };
  fromJson(json: unknown): { toJson(): unknown };
}

/** What a row's result looks like for a sample answer and for a refusal. */
interface Outcome {
  /**
   * The JSON kind the call declares for its data. It describes the answer, not the result: a call
   * that yields "success" may declare an object or a text.
   */
  kind: 'object' | 'list' | 'text';
  /** "data" of the code-0 answer. */
  sample: unknown;
  /**
   * Both checks report through expect, so a mismatch throws and nothing is returned.
   */
  checkOk(result: unknown): void;
  checkRefused(result: unknown): void;
  /** Whether a code-0 answer must carry data. */
  needsData: boolean;
}

/**
 * Builds the outcome of a call that yields one model. The expected and the empty JSON are computed
 * once per row, and results are compared by class and by toJson.
 */
function model(M: Model, sample: Record<string, unknown>): Outcome {
  const expected = M.fromJson(sample).toJson();
  const empty = new M().toJson();
  return {
    kind: 'object',
    sample,
    checkOk(result) {
      expect(result).toBeInstanceOf(M);
      expect((result as InstanceType<Model>).toJson()).toEqual(expected);
      // the sample must be one that tells a read from the empty record
      expect(expected).not.toEqual(empty);
    },
    // The refusal answer in the table test carries the sample too, so an empty record here proves
    // that data is ignored once the code is not 0.
    checkRefused(result) {
      expect(result).toBeInstanceOf(M);
      expect((result as InstanceType<Model>).toJson()).toEqual(empty);
    },
    needsData: true,
  };
}

/**
 * Builds the outcome of a call that yields an array of models. Length, class and content are
 * checked item by item, so order matters as well.
 */
function list(M: Model, sample: Array<Record<string, unknown>>): Outcome {
  return {
    kind: 'list',
    sample,
    checkOk(result) {
      expect(Array.isArray(result)).toBe(true);
      const items = result as Array<InstanceType<Model>>;
      expect(items).toHaveLength(sample.length);
      items.forEach((item, i) => {
        expect(item).toBeInstanceOf(M);
        expect(item.toJson()).toEqual(M.fromJson(sample[i]).toJson());
      });
    },
    // A refused list is an empty array, not null, so callers can iterate it without a check.
    checkRefused(result) {
      expect(result).toEqual([]);
    },
    needsData: true,
  };
}

/**
 * Builds the outcome of a call that reduces the answer to a fixed word. The word follows from the
 * code alone, hence needsData is false, but the sample must still have the declared kind: a text
 * for "text", an object otherwise.
 */
function words(ok: string, refused: string, kind: 'object' | 'text' = 'object'): Outcome {
  return {
    kind,
    sample: kind === 'text' ? '转发成功' : {},
    checkOk: (result) => expect(result).toBe(ok),
    checkRefused: (result) => expect(result).toBe(refused),
    needsData: false,
  };
}

const successOrError = words('success', 'error');
/**
 * The capital pair is a separate contract: del, delVoteUser, delCite and addComment yield it,
 * while delComment and delForward yield the lower-case words. toBe compares exactly, so mixing the
 * two up fails the row.
 */
const capitalSuccessOrError = words('SUCCESS', 'ERROR');

/**
 * One line of the table. The key order of params counts, because the request test compares the
 * parameters in order.
 */
interface Row {
  name: string;
  call: () => Promise<unknown>;
  method: 'get' | 'post';
  path: string;
  params: Record<string, unknown>;
  overlay: boolean;
  outcome: Outcome;
}

/**
 * The list is empty, but the counts are set, which makes the parsed page differ from an empty one;
 * model() fails a sample that does not.
 */
const page = { list: [], pageSize: 20, startIndex: 0, total: 3, totalRecords: 41 };
const vote = { voteId: 'v1', title: '哪款降噪耳机值得买', voteType: 'Rovik' };
const answer = { voteUserId: 'a1', voteId: 'v1', reason: '音质很好' };
/**
 * A feed entry wraps the post under detailObj, so parsing it exercises a nested record too.
 */
const feedItem = { eventType: 'Rovik', detailObj: vote };

/**
 * Turns positional arguments into a Row so that a call fits on a line or two of the table.
 */
function row(
  name: string,
  call: () => Promise<unknown>,
  method: 'get' | 'post',
  path: string,
  params: Record<string, unknown>,
  overlay: boolean,
  outcome: Outcome,
): Row {
  return { name, call, method, path, params, overlay, outcome };
}

/**
 * Whether the call asks for the loading overlay. Feeds and own events do not; detail pages and
 * interactions do, except getCommentsById, which loads without it.
 */
const ON = true;
const OFF = false;

// one line per call reads as a table
// prettier-ignore
const rows: Row[] = [
  // feeds
  row('homeRecommend', () => MainRequest.homeRecommend('', 2), 'get', '/vote/recommend?',
    { tagName: '', pageNo: 2, pageSize: 20, refresh: 1 }, OFF, model(Home, { page })),
  row('attention', () => MainRequest.attention('-1', 1), 'get', '/vote/support?',
    { groupId: '-1', pageNo: 1, pageSize: 20 }, OFF, model(APage, { page })),
  row('find', () => MainRequest.find('数码', 'Rovik', 2, 3), 'get', '/vote/discoveryHotList?',
    { tagName: '数码', pageNo: 3, pageSize: 20, refresh: 1, type: 'Rovik', sort: 2 }, OFF, model(EventPage, page)),
  row('findTags', () => MainRequest.findTags('Sefan'), 'get', '/vote/discoveryHot?',
    { tagName: '', refresh: 1, type: 'Sefan', sort: 0 }, OFF, model(Find, { hotTag: [{ topicTitle: '数码' }] })),
  row('discovery', () => MainRequest.discovery(), 'get', '/vote/discovery?',
    { tagName: '' }, OFF, model(DiscoveryModel, { recentVote: [vote] })),
  row('join', () => MainRequest.join(3, 1), 'get', '/vote/join?',
    { type: 3, pageNo: 1, pageSize: 20 }, OFF, model(EventPage, page)),
  row('recommendByNull', () => MainRequest.recommendByNull(2), 'get', '/vote/recommendByNull?',
    { pageNo: 2, pageSize: 20 }, OFF, model(EventPage, page)),
  row('recommentTags', () => MainRequest.recommentTags(), 'get', '/vote/getRecommendTag?',
    {}, OFF, list(MyTag, [{ topicTitle: '数码' }, { topicTitle: '影视' }])),
  row('getHotBoardList', () => MainRequest.getHotBoardList(), 'get', '/vote/getHotBoardList?',
    {}, OFF, list(Board, [{ boardId: 'b1', title: '春日出游' }])),
  row('getBoardListDetail', () => MainRequest.getBoardListDetail('b1', 2), 'get', '/vote/getBoardListDetail?',
    { id: 'b1', pageNo: 2, pageSize: 20 }, OFF, model(BoardDetail, { board: { boardId: 'b1' }, page })),
  row('getRecommandObjectLis', () => MainRequest.getRecommandObjectLis('v1'), 'get', '/vote/getRecommandObjectList?',
    { voteId: 'v1' }, OFF, list(MyEvent, [feedItem, { eventType: '采集' }])),
  row('findVoteByTitle', () => MainRequest.findVoteByTitle('耳机'), 'get', '/vote/findVoteByTitle?',
    { title: '耳机' }, OFF, list(Vote, [vote])),

  // detail pages
  row('evaluation', () => DetailRequest.evaluation('v1'), 'get', '/vote/detail?',
    { voteId: 'v1' }, ON, model(VoteDetail, { foldNum: 2, voteDetail: vote })),
  row('voteUserDetail', () => DetailRequest.voteUserDetail('a1'), 'get', '/vote/voteUserDetail?',
    { voteUserId: 'a1' }, ON, model(AnswerDetail, { voteId: 'v1', voteUserdDetail: answer })),
  row('citeDetail', () => DetailRequest.citeDetail('c1'), 'get', '/blog/detail?',
    { blogId: 'c1' }, ON, model(CiteDetail, { commentsList: page })),
  row('getVoteUserList', () => DetailRequest.getVoteUserList('v1', 2, 0, 'respscore'), 'get', '/vote/getVoteUserList?',
    { voteId: 'v1', pageNo: 2, pageSize: 10, isReason: 0, desc: 'respscore' }, ON, model(VoteUserPage, page)),
  row('getVoteUserListByOptionId', () => DetailRequest.getVoteUserListByOptionId('v1', 1, 7), 'get',
    '/vote/getVoteUserByOptionId?', { voteId: 'v1', pageNo: 1, pageSize: 20, optionId: 7 }, ON,
    model(VoteUserPage, page)),
  row('findVoteUserByVoteId', () => DetailRequest.findVoteUserByVoteId('v1'), 'get', '/vote/findVoteUserByVoteId?',
    { voteId: 'v1' }, ON, model(MyInquireVoteDetail, { list: [answer] })),
  row('getVoteUserComments', () => DetailRequest.getVoteUserComments('a1', 1), 'get', '/vote/getVoteUserComments?',
    { voteUserId: 'a1', pageNo: 1, pageSize: 20 }, ON, model(CommentPage, page)),
  row('getObjectComments', () => DetailRequest.getObjectComments('c1', 4), 'get', '/userevent/getObjectComments?',
    { id: 'c1', pageNo: 4, pageSize: 20, type: 'Blog' }, ON, model(CommentPage, page)),
  row('getCommentsById', () => DetailRequest.getCommentsById('m1'), 'get', '/vote/getCommentsById?',
    { commentId: 'm1' }, OFF, model(Comment, { commentId: 'm1', content: '说得好' })),
  row('del', () => DetailRequest.del('v1'), 'get', '/vote/del?', { voteId: 'v1' }, ON, capitalSuccessOrError),
  row('delVoteUser', () => DetailRequest.delVoteUser('a1'), 'get', '/vote/delVoteUser?',
    { voteUserId: 'a1' }, ON, capitalSuccessOrError),
  row('delCite', () => DetailRequest.delCite('e1'), 'get', '/userevent/delQuote?',
    { usereventId: 'e1' }, ON, capitalSuccessOrError),

  // own events
  row('getUserDraft', () => EventRequest.getUserDraft('d1'), 'get', '/userevent/getUserDraft?',
    { id: 'd1', type: 'Vote' }, OFF, model(Vote, vote)),
  row('getAnswerDraft', () => EventRequest.getAnswerDraft('d2'), 'get', '/userevent/getUserDraft?',
    { id: 'd2', type: 'VoteUser' }, OFF, model(VoteUser, answer)),
  row('delUserDraft', () => EventRequest.delUserDraft('d2', 'VoteUser'), 'get', '/userevent/delUserDraft?',
    { id: 'd2', type: 'VoteUser' }, OFF, successOrError),
  row('getStoreGroupList', () => EventRequest.getStoreGroupList(), 'get', '/userevent/getStoreChanel?',
    {}, OFF, list(Group, [{ storeChanelId: 's1', title: '想买的', isSelected: true }, { title: '默认' }])),
  row('addStoreChanel', () => EventRequest.addStoreChanel('想买的'), 'get', '/userevent/addStoreChanel?',
    { title: '想买的' }, OFF, successOrError),
  row('editStoreChanel', () => EventRequest.editStoreChanel('s1', '已买'), 'get', '/userevent/editStoreChanel?',
    { id: 's1', title: '已买' }, OFF, successOrError),
  row('delStoreChanel', () => EventRequest.delStoreChanel('s1'), 'get', '/userevent/delStoreChanel?',
    { id: 's1' }, OFF, successOrError),
  row('store with no channel', () => EventRequest.store('Vote', 'v1', []), 'post', '/userevent/store?',
    { objectType: 'Vote', objectId: 'v1', storeChanelIdList: [] }, OFF, successOrError),
  row('store into channels', () => EventRequest.store('VoteUser', 'a1,a2', ['s1', 's2']), 'post',
    '/userevent/store?', { objectType: 'VoteUser', objectId: 'a1,a2', storeChanelIdList: ['s1', 's2'] }, OFF,
    successOrError),
  row('cancelStoreByType', () => EventRequest.cancelStoreByType('Blog', 'c1'), 'get', '/userevent/cancelStoreByType?',
    { objectType: 'Blog', objectId: 'c1' }, OFF, successOrError),
  row('cancelStores', () => EventRequest.cancelStores('r1,r2'), 'get', '/userevent/cancelStore?',
    { storeId: 'r1,r2' }, OFF, successOrError),
  row('delComment', () => EventRequest.delComment('m1'), 'get', '/userevent/delComment?',
    { commentId: 'm1' }, OFF, successOrError),
  row('delForward', () => EventRequest.delForward('e1'), 'get', '/userevent/delForward?',
    { usereventId: 'e1' }, OFF, successOrError),
  row('invitation', () => EventRequest.invitation('v1', '来聊聊', 'u1,u2'), 'post', '/userevent/invitation?',
    { objectType: 'Vote', objectId: 'v1', content: '来聊聊', referenceObjectId: 'u1,u2' }, OFF, successOrError),
  row('getRecommendUser', () => EventRequest.getRecommendUser(2), 'get', '/userevent/getRecommendUser?',
    { pageNo: 2, pageSize: 20 }, OFF, model(UserPage, page)),
  row('isTipOff', () => EventRequest.isTipOff('VoteUserInquire', 'a1'), 'post', '/userevent/isTipOff?',
    { objectType: 'VoteUserInquire', objectId: 'a1' }, OFF, successOrError),
  row('tipOff', () => EventRequest.tipOff('Vote', 'v1', '广告', '反复刷屏'), 'post', '/userevent/tipOff?',
    { objectType: 'Vote', objectId: 'v1', tipoffType: '广告', reason: '反复刷屏' }, OFF, successOrError),
  row('appeal', () => EventRequest.appeal('Cite', 'c1', '内容无违规'), 'post', '/userevent/appeal?',
    { objectType: 'Cite', objectId: 'c1', reason: '内容无违规' }, OFF, successOrError),

  // interactions
  row('supportObject', () => InteractRequest.supportObject('m1', 1, 'Comments'), 'get', '/userevent/supportObject?',
    { objectId: 'm1', objectType: 'Comments', type: 1 }, ON,
    model(EventState, { isSupport: 1, opposeNum: 2, supportNum: 9 })),
  row('opposeObject', () => InteractRequest.opposeObject('a1', 0, 'VoteUser'), 'get', '/userevent/opposeObject?',
    { objectId: 'a1', objectType: 'VoteUser', type: 0 }, ON,
    model(EventState, { isSupport: -1, opposeNum: 3, supportNum: 1 })),
  row('sameQuestion', () => InteractRequest.sameQuestion('v1'), 'get', '/userevent/sameQuestion?',
    { objectId: 'v1' }, ON, successOrError),
  row('forward', () => InteractRequest.forward('a1', 'VoteUser'), 'post', '/userevent/forward?',
    { objectId: 'a1', objectType: 'VoteUser' }, ON, words('success', 'error', 'text')),
  row('quote', () => InteractRequest.quote('同意', 'a1', 'VoteUser', 1, ['耳机', '数码']), 'post', '/userevent/quote?',
    { content: '同意', referenceObjectId: 'a1', referenceObjectType: 'VoteUser', isComment: 1, tagList: ['耳机', '数码'] },
    ON, words('success', 'error', 'text')),
  row('quote without tags', () => InteractRequest.quote('', 'c1', 'Blog', 0, []), 'post', '/userevent/quote?',
    { content: '', referenceObjectId: 'c1', referenceObjectType: 'Blog', isComment: 0, tagList: [] },
    ON, words('success', 'error', 'text')),
  row('addComment on an answer', () => InteractRequest.addComment('回应', '赞同', false, 'a1', ''), 'post',
    '/userevent/addComment?', { content: '赞同', isQuote: false, aboutVoteUserId: 'a1' }, ON, capitalSuccessOrError),
  row('addComment replying on an answer', () => InteractRequest.addComment('回应', '赞同', true, 'a1', 'm1'), 'post',
    '/userevent/addComment?', { content: '赞同', isQuote: true, aboutVoteUserId: 'a1', replyId: 'm1' }, ON,
    capitalSuccessOrError),
  row('addComment on a cite', () => InteractRequest.addComment('引用', '好', false, 'c1', 'm2'), 'post',
    '/userevent/addComment?', { content: '好', isQuote: false, aboutBlogId: 'c1', replyId: 'm2' }, ON, capitalSuccessOrError),
  row('addComment on a pick', () => InteractRequest.addComment('采集', '好', true, 'p1', ''), 'post',
    '/userevent/addComment?', { content: '好', isQuote: true, aboutBlogId: 'p1' }, ON, capitalSuccessOrError),
  row('addComment of no known kind', () => InteractRequest.addComment('', '好', false, 'x1', 'm3'), 'post',
    '/userevent/addComment?', { content: '好', isQuote: false, replyId: 'm3' }, ON, capitalSuccessOrError),
  row('addComment of an inherited key name', () => InteractRequest.addComment('constructor', '好', false, 'x1', 'm3'),
    'post', '/userevent/addComment?', { content: '好', isQuote: false, replyId: 'm3' }, ON, capitalSuccessOrError),
];

/** A "data" that only a call declaring another kind than the row's would accept. */
function wrongKind(kind: Outcome['kind']): unknown {
  // Rows of kind "object" get a text; "list" and "text" rows get an object. For example, forward
  // declares a text and must reject { list: [] }, while sameQuestion declares an object and must
  // reject "x".
  return kind === 'object' ? 'x' : { list: [] };
}

/**
 * Replaced before each test. The calls in the table are closures, so they run only after the
 * installation although the table is built when the module loads.
 */
let transport: RecordingTransport;

beforeEach(() => {
  transport = installRecordingTransport();
  // The overlay and the toast mock are shared by the whole module; clearing both keeps one test's
  // overlay or toast out of the next one's assertions.
  LoadingOverlay.dismiss();
  toast.showToast.mockClear();
});

afterEach(() => {
  transport.uninstall();
});

describe('request rows', () => {
  // The result is ignored here, so a failure of this test concerns the request and not the reading
  // of the answer.
  it.each(rows)('$name sends its method, path, parameters in order and overlay flag', async (r) => {
    transport.answerWith({ code: 0, message: '', data: r.outcome.sample });
    await r.call();
    // Exactly one request: a call that retried or fetched something extra would fail here.
    expect(transport.sent).toHaveLength(1);
    const sent = transport.sent[0];
    expect(sent.method).toBe(r.method);
    expect(sent.path).toBe(r.path);
    // a query carries texts; a JSON body keeps the values' JSON types
    expect(sentParams(sent)).toEqual(expectedParams(r.method, r.params));
    expect(sent.overlay).toBe(r.overlay);
    // This holds for the rows with an overlay too: once the call has settled, nothing may still
    // cover the page.
    expect(LoadingOverlay.visible).toBe(false);
  });

  it.each(rows)('$name reads its result on code 0', async (r) => {
    transport.answerWith({ code: 0, message: '', data: r.outcome.sample });
    r.outcome.checkOk(await r.call());
    // A success stays silent; a toast belongs to refusals.
    expect(toast.showToast).not.toHaveBeenCalled();
  });

  // A refusal does not reject. The call resolves with its refusal value, and by then the server's
  // message has been shown, so the caller need not show it again.
  it.each(rows)('$name gives its refusal value on code 7, after the toast', async (r) => {
    transport.answerWith({ code: 7, message: '操作过于频繁', data: r.outcome.sample });
    r.outcome.checkRefused(await r.call());
    expect(toast.showToast).toHaveBeenCalledWith('操作过于频繁');
  });

  it.each(rows)('$name on code 0 without data', async (r) => {
    // The text "null" counts as absent data, not as a text of the wrong kind: sameQuestion
    // declares an object and rejects "x", yet it still yields "success" for this answer.
    transport.answerWith({ code: 0, message: '', data: 'null' });
    // Models and lists must fail instead of returning an empty record or array, which a caller
    // could not tell from a refusal. Calls that yield a word need only the code.
    if (r.outcome.needsData) {
      await expect(r.call()).rejects.toBeInstanceOf(GeneralError);
    } else {
      r.outcome.checkOk(await r.call());
    }
  });

  // The declared kind is enforced even where the result does not use the data: a call that yields
  // a word still fails when an object arrives in place of its text.
  it.each(rows)('$name declares $outcome.kind data: another kind fails the call', async (r) => {
    transport.answerWith({ code: 0, message: '', data: wrongKind(r.outcome.kind) });
    await expect(r.call()).rejects.toBeInstanceOf(GeneralError);
  });
});

describe('refusal values with content', () => {
  it.each([
    ['supportObject', () => InteractRequest.supportObject('a1', 1, 'VoteUser')],
    ['opposeObject', () => InteractRequest.opposeObject('a1', 1, 'VoteUser')],
  ])('%s refused yields 0, 0, 0, never unset', async (_name, call) => {
    // This answer has no data at all, so the zeros can come only from the refusal value that both
    // calls share.
    transport.answerWith({ code: 500, message: '对象不存在' });
    const state = await call();
    expect(state).toBeInstanceOf(EventState);
    expect([state.isSupport, state.opposeNum, state.supportNum]).toEqual([0, 0, 0]);
    // The refusal is remembered by object identity outside the record, so a copy of the state
    // would no longer be recognised; pass on the object the call returned.
    expect(InteractRequest.isRefusal(state)).toBe(true);
    // the record is the server's model still
    expect(state.toJson()).toEqual({ isSupport: 0, opposeNum: 0, supportNum: 0 });
  });

  // The content equals that of a refusal, but the object was never registered as one. The
  // distinction matters because a caller applies these zeros, whereas after a refusal it keeps the
  // numbers it already showed.
  it('an accepted vote whose counts are all 0 is no refusal', async () => {
    transport.answerWith({ code: 0, message: '', data: { isSupport: 0, opposeNum: 0, supportNum: 0 } });
    const state = await InteractRequest.supportObject('a1', 0, 'VoteUser');
    expect(InteractRequest.isRefusal(state)).toBe(false);
    expect(InteractRequest.isRefusal(new EventState())).toBe(false);
  });

  it('a refused vote record has three empty lists, each its own', async () => {
    transport.answerWith({ code: 401, message: '未登录' });
    const a = await DetailRequest.findVoteUserByVoteId('v1');
    const b = await DetailRequest.findVoteUserByVoteId('v1');
    expect([a.list, a.newOptionList, a.optionList]).toEqual([[], [], []]);
    // Changing one result must leave the other alone. If the refusal value were a shared instance
    // or reused its arrays, this push would show up in b.
    a.list.push(new VoteUser());
    expect(b.list).toEqual([]);
    // a 401 code is refused without a toast
    expect(toast.showToast).not.toHaveBeenCalled();
  });

  // The first element is valid and the second is a bare text, so a lenient reader could have
  // returned a list of one.
  it('a malformed list element fails the list call instead of giving a partial list', async () => {
    transport.answerWith({ code: 0, message: '', data: [vote, 'v2'] });
    await expect(MainRequest.findVoteByTitle('耳机')).rejects.toThrow();
  });

  // The text "1" is not converted to the number 1; a field of the wrong type fails the whole read.
  it('a model read of a value of the wrong type fails the call', async () => {
    transport.answerWith({ code: 0, message: '', data: { isSupport: '1' } });
    await expect(InteractRequest.supportObject('a1', 1, 'VoteUser')).rejects.toThrow();
  });
});

describe('duplicate requests', () => {
  // Both loads use /userevent/getUserDraft? and differ only in their parameters, so loading two
  // drafts at once is not possible. The answer looks at query[1][1], the value of the second
  // parameter, which is type because id is sent first.
  it('the two draft loads share one path, so the second cancels the first', async () => {
    // the first, should it reach the network, stays unanswered until it is cancelled
    transport.answerWith((req) => (req.query[1][1] === 'Vote' ? 'pending' : { code: 0, data: answer }));
    // The catch is attached at once and turns the rejection into a value. The error can then be
    // inspected, and the cancellation does not surface as an unhandled rejection while the second
    // call runs.
    const first = EventRequest.getUserDraft('d1').catch((e: unknown) => e);
    // Started without waiting for the first, so the cancellation must work even if the first
    // request has not gone out yet.
    const second = EventRequest.getAnswerDraft('d2');
    expect(isTransportError(await first, 'cancelled')).toBe(true);
    expect(await second).toBeInstanceOf(VoteUser);
    // The last recorded request must be the answer draft's, with its own id and type rather than
    // those of the cancelled load.
    expect(sentParams(transport.last())).toEqual([
      ['id', 'd2'],
      ['type', 'VoteUser'],
    ]);
  });
});

// This call has no row in the table because it sends no request that could be compared.
describe('RovikRequest.getData', () => {
  it('gives twenty placeholder rows named "222" without a server call', async () => {
    const data = await RovikRequest.getData();
    expect(data.list).toHaveLength(20);
    for (const u of data.list) expect(u.nickName).toBe('222');
    // The rows must be separate objects; one record repeated twenty times would pass the checks
    // above, but a change to one row would alter them all.
    expect(data.list[0]).not.toBe(data.list[1]);
    const json = data.list[3].toJson();
    // Dropping the null fields leaves only what was set, which shows that nickName is the one
    // field filled in.
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['nickName', '222']]);
    expect(transport.sent).toEqual([]);
  });
});
