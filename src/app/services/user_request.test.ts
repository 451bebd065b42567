/*
 * Tests the calls of UserRequest against a recording network instead of a server. Most are rows of
 * two tables: modelRow and wordRow build the usual shapes, and describeRows turns each row into
 * three tests, for a success, a refusal and data of the wrong kind. The last suite covers what a
 * table cannot express: fresh results, successes with missing values, and one search stopping
 * another. Expected results are built when the tables are, before any request is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  EventPage,
  Group,
  Message,
  MyReplyPage,
  PushDetailModel,
  SearchUserResult,
  SearchVoteResult,
  User,
  UserPage,
  VotePage,
  VoteUserPage,
} from '../model';
import { isTransportError } from './http_helper';
import {
  describeRows,
  installRecordingTransport,
  type RecordingTransport,
  type RequestRow,
} from './request_test_kit';
import { STORE_STATE_UNKNOWN, UserRequest } from './user_request';

// Vitest lifts this call above the imports, so modules loaded through the request classes get the
// stub in place of the real toast.
vi.mock('../core/toast', () => ({ showToast: vi.fn() }));

/**
 * Describes the class itself rather than an instance, so that modelRow can both parse an answer
 * with it and build an empty one without arguments.
 */
interface Model<M> {
  new (): M;
  fromJson(json: unknown): M;
}

/** A GET without overlay whose result is a model: read from data, or empty on a refusal. */
function modelRow<M>(
  name: string,
  send: () => Promise<M>,
  path: string,
  params: Record<string, unknown>,
  model: Model<M>,
  data: unknown,
): RequestRow {
  // The expected success comes from the model's own fromJson, so a row proves that the call reads
  // data into the right class, not that each field is mapped correctly. The rows are compared with
  // toStrictEqual, which also checks the class, so a plain object with equal fields would fail.
  return {
    name,
    send,
    method: 'get',
    path,
    params,
    overlay: false,
    data,
    ok: model.fromJson(data),
    refused: new model(),
  };
}

/** A GET whose result is a pair of words. */
function wordRow(
  name: string,
  send: () => Promise<string>,
  path: string,
  params: Record<string, unknown>,
  words: [string, string],
  { overlay = false, data = {} as unknown } = {},
): RequestRow {
  // The first word is expected on code 0, the second on code 7. The data also picks the wrong-kind
  // answer: the default {} is swapped for a text, while a text such as "ok" is swapped for {}. A
  // call that declares text data therefore needs a text here.
  return { name, send, method: 'get', path, params, overlay, data, ok: words[0], refused: words[1] };
}

/**
 * For calls that hide the server's message: every refusal becomes the fixed word "error".
 */
const SE: [string, string] = ['success', 'error'];
/**
 * For calls that pass the server's message on. The second word must equal the message describeRows
 * sends with code 7, or the refusal tests of these rows fail.
 */
const SM: [string, string] = ['success', '操作太频繁'];
const usersPage = { list: [{ userId: 'u7', nickName: '阿青' }], total: 2, totalRecords: 23 };
const eventsPage = { list: [], pageSize: 20, total: 3, totalRecords: 51 };
/**
 * The second group leaves out isSelected, so the list is also read with a field absent.
 */
const groups = [
  { supportGroupId: 'g1', groupTitle: '同事', isSelected: true },
  { supportGroupId: 'g2', groupTitle: '咖啡搭子' },
];

// Each send is a function, so nothing leaves until the row's test has installed its network.
// Parameters are compared as ordered pairs, so the key order in a row matters: the first row must
// arrive as supportUserIds "u1,u2", then type "1", the number having become text in the query.
describeRows('UserRequest rows about other members', [
  wordRow(
    'supportUser with two members',
    () => UserRequest.supportUser('u1,u2', 1),
    '/user/supportUser?',
    { supportUserIds: 'u1,u2', type: 1 },
    SE,
    { overlay: true, data: 'ok' },
  ),
  {
    name: 'getSupportGroupList',
    // Written out because the result is an array, which modelRow cannot describe. The wrong-kind
    // answer for an array is {}.
    send: () => UserRequest.getSupportGroupList(),
    method: 'get',
    path: '/user/getSupportGroupList?',
    params: {},
    overlay: false,
    data: groups,
    ok: groups.map((g) => Group.fromJson(g)),
    refused: [],
  },
  wordRow(
    'createGroup',
    () => UserRequest.createGroup('同事'),
    '/user/createSupportGroup?',
    { groupTitle: '同事' },
    SE,
  ),
  wordRow(
    'editGroup',
    () => UserRequest.editGroup('g1', '老同事'),
    '/user/editSupportGroup?',
    { supportGroupId: 'g1', groupTitle: '老同事' },
    SE,
  ),
  wordRow(
    'deleteGroup',
    () => UserRequest.deleteGroup('g1'),
    '/user/delSupportGroup?',
    { supportGroupId: 'g1' },
    SE,
  ),
  wordRow(
    'addSupportToGroup',
    () => UserRequest.addSupportToGroup('u1,u2', 'g1,g2'),
    '/user/addSupportGroup?',
    { supportUserId: 'u1,u2', supportGroupId: 'g1,g2' },
    SE,
  ),
  modelRow(
    'getUserSupportById for all groups',
    () => UserRequest.getUserSupportById('', 'u1', 2),
    '/user/getUserSupportById?',
    { groupId: '', userId: 'u1', pageNo: 2, pageSize: 20 },
    UserPage,
    usersPage,
  ),
  modelRow(
    'getBeUserSupportList',
    () => UserRequest.getBeUserSupportList('u1', 1),
    '/user/getBeUserSupportList?',
    { userId: 'u1', pageNo: 1, pageSize: 20 },
    UserPage,
    usersPage,
  ),
  wordRow(
    'hideUser',
    () => UserRequest.hideUser('u3', 0),
    '/user/hideUser?',
    { supportUserId: 'u3', type: 0 },
    SE,
  ),
  modelRow(
    'getHideUserList',
    () => UserRequest.getHideUserList(3),
    '/user/getHideUserList?',
    { pageNo: 3, pageSize: 20 },
    UserPage,
    usersPage,
  ),
  wordRow(
    'blockUser',
    () => UserRequest.blockUser('u4', 1),
    '/user/blockUser?',
    { blockUserId: 'u4', type: 1 },
    SE,
  ),
  modelRow(
    'getBlockUserList',
    () => UserRequest.getBlockUserList(1),
    '/user/getBlockUserList?',
    { pageNo: 1, pageSize: 20 },
    UserPage,
    usersPage,
  ),
  modelRow(
    'getUserSpaceTopInfo',
    () => UserRequest.getUserSpaceTopInfo('u5'),
    '/user/getUserSpaceTopInfo?',
    { userId: 'u5' },
    User,
    { userId: 'u5', nickName: '山间小鹿', flag: 1 },
  ),
  modelRow(
    'getUserSpaceContent',
    () => UserRequest.getUserSpaceContent('u5', 2, 3),
    '/user/getUserSpaceContent?',
    { userId: 'u5', pageNo: 2, pageSize: 20, type: 3 },
    EventPage,
    eventsPage,
  ),
  modelRow(
    'searchUser',
    () => UserRequest.searchUser('小鹿', 1),
    '/vote/search?',
    { keyword: '小鹿', pageNo: 1, pageSize: 20, type: '用户' },
    SearchUserResult,
    { page: usersPage },
  ),
  modelRow(
    'searchType',
    () => UserRequest.searchType('咖啡', 2, 'Dulmo'),
    '/vote/search?',
    { keyword: '咖啡', pageNo: 2, pageSize: 20, type: 'Dulmo' },
    SearchVoteResult,
    { user: [{ userId: 'u7' }], page: eventsPage },
  ),
  {
    name: 'checkUserIsStore',
    // The result is a bare number taken out of the data: { isStore: 1 } gives 1, while a refusal
    // gives the separate constant, so a caller can tell a refusal from a state the server
    // reported.
    send: () => UserRequest.checkUserIsStore('VoteUser', 'a1'),
    method: 'get',
    path: '/userevent/checkUserIsStore?',
    params: { objectType: 'VoteUser', objectId: 'a1' },
    overlay: true,
    data: { isStore: 1 },
    ok: 1,
    refused: STORE_STATE_UNKNOWN,
  },
]);

// Five of these rows share the path /user/getUserPageContent?, so only the type in their
// parameters (1, 2, 3, 5 or 6) shows that the right list was asked for.
describeRows('UserRequest rows about my own things', [
  {
    name: 'messageNum',
    // The data is the number itself, so the wrong-kind answer is the text "x". A refusal gives 0
    // and does not throw.
    send: () => UserRequest.messageNum(),
    method: 'get',
    path: '/user/messageNum?',
    params: {},
    overlay: false,
    data: 12,
    ok: 12,
    refused: 0,
  },
  {
    name: 'summaryMessage',
    send: () => UserRequest.summaryMessage(),
    method: 'get',
    path: '/user/summaryMessage?',
    params: {},
    overlay: false,
    data: [{ unread: 3, type: '评论' }],
    ok: [Message.fromJson({ unread: 3, type: '评论' })],
    refused: [],
  },
  modelRow(
    'userMessage',
    () => UserRequest.userMessage(1, '顶/踩'),
    '/user/message?',
    { pageNo: 1, pageSize: 20, type: '顶/踩' },
    EventPage,
    eventsPage,
  ),
  wordRow(
    'setUserReadMsg',
    () => UserRequest.setUserReadMsg('回应'),
    '/user/setUserReadMsg?',
    { type: '回应' },
    SE,
  ),
  wordRow('delMessage', () => UserRequest.delMessage('e1'), '/user/delMessage?', { usereventId: 'e1' }, SM),
  wordRow(
    'delAllMessage',
    () => UserRequest.delAllMessage('关注'),
    '/user/delAllMessage?',
    { type: '关注' },
    SM,
  ),
  modelRow(
    'getPushMessage',
    () => UserRequest.getPushMessage('1.4.2'),
    '/user/getPushMessage?',
    { version: '1.4.2' },
    PushDetailModel,
    { message: [{ title: '新版上线' }] },
  ),
  wordRow(
    'cancelMessage',
    () => UserRequest.cancelMessage('m1', 'u1'),
    '/user/cancelMessage?',
    { id: 'm1', userId: 'u1' },
    SM,
  ),
  modelRow(
    'myCollectAction for all channels',
    () => UserRequest.myCollectAction(1, ''),
    '/user/getUserPageContent?',
    { pageNo: 1, pageSize: 20, type: 1, channelId: '' },
    EventPage,
    eventsPage,
  ),
  modelRow(
    'myReplyAction',
    () => UserRequest.myReplyAction(2),
    '/user/getUserPageContent?',
    { pageNo: 2, pageSize: 20, type: 2 },
    MyReplyPage,
    { list: [{ commentId: 'c1', content: '同意' }], total: 1 },
  ),
  modelRow(
    'myActions',
    () => UserRequest.myActions(1),
    '/user/getUserPageContent?',
    { pageNo: 1, pageSize: 20, type: 3 },
    EventPage,
    eventsPage,
  ),
  modelRow(
    'myDraftVoteAction',
    () => UserRequest.myDraftVoteAction(1, 5),
    '/user/getUserPageContent?',
    { pageNo: 1, pageSize: 20, type: 5 },
    VotePage,
    { list: [{ voteId: 'v1', flag: 2 }], total: 1 },
  ),
  modelRow(
    'myDraftVoteUserAction',
    () => UserRequest.myDraftVoteUserAction(1, 6),
    '/user/getUserPageContent?',
    { pageNo: 1, pageSize: 20, type: 6 },
    VoteUserPage,
    { list: [{ voteUserId: 'a1', flag: 2 }], total: 1 },
  ),
  {
    name: 'addAdvice',
    // Written out because wordRow always expects a GET. For a POST the parameters are compared
    // with the decoded JSON body, again in order. With no data given, the success answer carries
    // {}.
    send: () => UserRequest.addAdvice('希望加夜间模式', 'qq 12345'),
    method: 'post',
    path: '/user/addAdvice?',
    params: { content: '希望加夜间模式', contactInfo: 'qq 12345' },
    overlay: false,
    ok: 'success',
    refused: '操作太频繁',
  },
  wordRow('logOff', () => UserRequest.logOff(), '/user/logOff?', {}, SM, { data: '已提交' }),
  wordRow('logOffCancel', () => UserRequest.logOffCancel(), '/user/logOffCancel?', {}, SM, {
    data: '已撤销',
  }),
]);

describe('UserRequest edge cases', () => {
  // The network inside describeRows is private to its own suites, so this one installs and removes
  // its own.
  let net: RecordingTransport;
  beforeEach(() => {
    net = installRecordingTransport();
  });
  afterEach(() => net.uninstall());

  it('every refused model row gives a fresh empty model', async () => {
    net.answerWith({ code: 7, message: '操作太频繁' });
    const a = await UserRequest.getHideUserList(1);
    const b = await UserRequest.getHideUserList(1);
    // Compares identity, which the table rows cannot do: a shared empty model would pass them, yet
    // a change made by one caller would then show up for the next.
    expect(a).not.toBe(b);
    expect(a.list).toEqual([]);
  });

  it('checkUserIsStore fails when a success names no collection state', async () => {
    // The data is an object, as declared, but isStore is undefined, which storeState rejects with
    // an error instead of returning a state.
    net.answerWith({ code: 0, data: { other: 1 } });
    await expect(UserRequest.checkUserIsStore('Vote', 'v1')).rejects.toThrow();
  });

  it('messageNum fails when a success carries no count', async () => {
    // Unlike a refusal, which gives 0, a success without a count must reject, so that a broken
    // answer is not taken for "nothing unread".
    net.answerWith({ code: 0 });
    await expect(UserRequest.messageNum()).rejects.toThrow();
  });

  it('summaryMessage with an empty list yields an empty list', async () => {
    // The result equals that of a refusal, so a caller cannot tell the two apart from the list
    // alone.
    net.answerWith({ code: 0, data: [] });
    expect(await UserRequest.summaryMessage()).toEqual([]);
  });

  it('a member search started during a content search stops the content search', async () => {
    // Both searches use one path, so the answer is chosen by type: "综合" stays open, while the
    // member search, sent with "用户", is answered at once.
    net.answerWith((req) =>
      req.query.some(([k, v]) => k === 'type' && v === '综合') ? 'pending' : { code: 0, data: {} },
    );
    const content = UserRequest.searchType('咖啡', 1, '综合');
    // Waits until the content search has reached the network, so that the second call meets a
    // request already in flight.
    await vi.waitFor(() => expect(net.sent).toHaveLength(1));
    const members = UserRequest.searchUser('咖啡', 1);
    // The catch turns the rejection into a value to inspect. Were the first search not stopped,
    // its pending answer would never settle and the test would time out here.
    expect(isTransportError(await content.catch((e: unknown) => e), 'cancelled')).toBe(true);
    expect(await members).toBeInstanceOf(SearchUserResult);
  });
});
