/*
 * Takes one or more sample answers per model through reading and writing, and compares the result
 * with the source key by key. FIXTURES drives the file: each row gives a test name, a model class
 * and a function returning the answer. The rows run through two round-trip tests, and their
 * classes are then used again to check that a blank instance can be made observable with MobX.
 * UNWRITTEN holds the allowed differences by class, so a model that starts or stops writing a key
 * needs its entry there changed too.
 */
import { autorun, makeAutoObservable, runInAction } from 'mobx';
import { AnswerDetail, EventState, MyInquireVoteDetail, VoteUser, VoteUserPage } from './answer';
import { Blog, CiteDetail, Comment, CommentPage, MyReply, MyReplyPage } from './blog';
import { Option, UserInfo } from './common';
import { Alice, EventPage, MyEvent, Vote, VotePage, Votes } from './event';
import type { JsonObject } from './json_reader';
import { Appeal, Fans, Group, MyToken, NationCode, NationCodeList, User, UserPage } from './member';
import { Message, PushDetailModel, PushMessage, UpdateInfo } from './message';
import {
  APage,
  Board,
  BoardDetail,
  DiscoveryModel,
  Find,
  Home,
  SearchUserResult,
  SearchVoteResult,
  VoteDetail,
} from './pages';
import { MyTag, Tag } from './tag';
import {
  answerJson,
  appealJson,
  citeBlogJson,
  commentJson,
  feedItemsJson,
  feedPageJson,
  optionJson,
  pickBlogJson,
  rovikPostJson,
  sefanPostJson,
  userInfoJson,
  userJson,
} from './test_fixtures';

/**
 * Describes the class itself, not an instance: fromJson is called on the constructor, and the
 * object it returns does the writing.
 */
interface Model {
  fromJson(json: unknown): { toJson(): JsonObject };
}

/** Keys each record reads but does not write back. */
const UNWRITTEN = new Map<unknown, string[]>([
  [Option, ['createrId', 'isSame', 'isOwn']],
  [Vote, ['ownOptionList', 'expirationDay_format', 'ownVoteUser', 'userInfo']],
  [MyEvent, ['editTime']],
  [VoteUser, ['editTime']],
  [Appeal, ['userInfo']],
  [Fans, ['isSupport']],
  [Group, ['isInviteSelected']],
  [MyToken, ['logoffActionTime', 'logoffFinishTime']],
  [Comment, ['addtime']],
  [MyReply, ['appealObj']],
]);

/** A key the server sends that no model names; it is ignored and never written. */
const SERVER_EXTRA = 'serverExtra';

/**
 * typeof gives 'object' for null and for lists as well, so both are ruled out here. That makes the
 * later check on the written value fail when a list or null stands where a record was read.
 */
function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Checks, key by key through the whole answer, that what was read is written back under the same
 * key: every key of the answer is a field of its record (so a misspelt key cannot pass unseen),
 * except the keys that record leaves unwritten and the server's extra keys, which must be absent.
 */
function expectWrittenBack(source: unknown, model: unknown, written: unknown, path: string): void {
  // Items are paired by index, so the model must keep the order of the answer. The length is
  // compared first because the loop visits only the source's items and would not notice extra
  // written ones.
  if (Array.isArray(source)) {
    expect(Array.isArray(written), `${path} is a list`).toBe(true);
    const out = written as unknown[];
    expect(out.length, `${path} length`).toBe(source.length);
    source.forEach((s, i) => expectWrittenBack(s, (model as unknown[])[i], out[i], `${path}[${i}]`));
    return;
  }
  // Strings, numbers, booleans and a null inside a list end the recursion here and must come back
  // equal, with no conversion: a text '0' may not return as the number 0.
  if (!isObject(source)) {
    expect(written, path).toEqual(source);
    return;
  }
  expect(isObject(written), `${path} is an object`).toBe(true);
  const record = model as Record<string, unknown>;
  const out = written as Record<string, unknown>;
  // The class of the record actually read selects the exceptions, so nested records get their own.
  // In an EventPage, for example, editTime is excused on a MyEvent item, but not on a post inside
  // that item unless the post's class lists it too.
  const unwritten = UNWRITTEN.get(record.constructor) ?? [];
  // Only keys present in the source are visited. A fixture may therefore leave keys out, and
  // fields that never come from JSON, such as observedTags of MyTag, are not compared.
  for (const [key, value] of Object.entries(source)) {
    const at = `${path}.${key}`;
    if (key === SERVER_EXTRA || unwritten.includes(key)) {
      expect(Object.hasOwn(out, key), `${at} is not written`).toBe(false);
      // An unwritten key must still be read: if the record has a field of that name and the
      // answer's value is not null, the field may not be null. The extra server key has no such
      // field and skips this check.
      if (Object.hasOwn(record, key) && value !== null) expect(record[key], `${at} is read`).not.toBeNull();
      continue;
    }
    // Field initialisers make every declared field an own property, even when its value is null. A
    // misspelt key in the reader or the fixture therefore fails here, where comparing two missing
    // values would let it through.
    expect(Object.hasOwn(record, key), `${at} is a field`).toBe(true);
    if (value === null) {
      // A null in the answer may turn into the field's own empty form. A list field must be
      // written as [], a field with another default must be written as that default, and for a
      // field that is null, both a written null and a missing key are accepted.
      const empty = Array.isArray(record[key]) ? [] : (record[key] ?? null);
      expect(out[key] ?? null, at).toEqual(empty);
      continue;
    }
    expectWrittenBack(value, record[key], out[key], at);
  }
}

const board = (): JsonObject => ({
  addtime: '2024-03-01 00:00:00',
  attim: '3月1日',
  boardId: 'bd1',
  creatUserId: 'u1001',
  desc: '这个春天最值得读的书',
  fixedAddTime: null,
  fixedRanking: 2,
  fixedTime: 72,
  flag: 1,
  heat: 98231,
  image: 'https://img.velunda.example/board/1.jpg',
  isShow: 1,
  ranking: 1,
  refreshTime: '2024-03-05 08:00:00',
  sort: 10,
  title: '春日书单',
  type: '读书',
  objectList: [rovikPostJson(), sefanPostJson()],
});

/**
 * The second tag has null for fixPosition and synonyms, so one channel covers both filled and
 * empty text fields. MyTag reads tagsList twice but writes it only from its plain list.
 */
const tagChannel = (): JsonObject => ({
  heatCount: 3200,
  tagChannelType: 'hot',
  tagTitle: '生活',
  typeInChannel: 'Rovik',
  topicTitle: '生活方式',
  tagsList: [
    {
      fixPosition: '1',
      heatCount: 900,
      lv1TopicInChannel: '生活',
      lv1TopicOrder: 1,
      synonyms: '居家',
      tagTitle: '家居',
      typeInChannel: 'Rovik',
    },
    {
      fixPosition: null,
      heatCount: 450,
      lv1TopicInChannel: '生活',
      lv1TopicOrder: 2,
      synonyms: null,
      tagTitle: '咖啡',
      typeInChannel: 'Rovik',
    },
  ],
});

/**
 * isSupport is not null on purpose of the check for unwritten keys: Fans does not write it, and a
 * null here would leave nothing to prove that it was read.
 */
const fansRow = (): JsonObject => ({
  supportGroupId: ['g1'],
  addtime: '2024-02-01 12:00:00',
  hideFlag: 0,
  supportUserId: 'u2002',
  userId: 'u2002',
  userInfo: userJson('u2002', '阿木'),
  nickName: '阿木',
  levelId: 3,
  photo: 'https://img.velunda.example/avatar/u2002.jpg',
  isBlock: 0,
  isHide: 0,
  signature: '摄影爱好者',
  isSupport: 2,
});

/**
 * The counts are fixed and do not follow the list: a page of one item still says total 3 and
 * totalRecords 45. Nothing may be derived from them in a test.
 */
const page = (list: JsonObject[]): JsonObject => ({
  list,
  pageSize: 20,
  startIndex: 0,
  total: 3,
  totalRecords: 45,
  totalRecords2: 12,
});

/**
 * The two replies are deliberately sparse, with most keys absent and the second one's content
 * null, so reading has to cope with partial nested records. appealObj is filled because MyReply
 * reads it without writing it back.
 */
const myReply = (): JsonObject => ({
  commentId: 'c950',
  addtime: '2024-03-06 09:00:00',
  attim: '昨天',
  content: '谢谢推荐',
  detailObj: sefanPostJson(),
  voteUserObj: answerJson(),
  blogObj: null,
  userInfo: userJson(),
  userId: 'u1001',
  replyList: [
    { commentId: 'c940', content: '去过，很棒', flag: 1, userInfo: userJson('u3003', '小周'), replyList: [] },
    { commentId: 'c930', content: null, flag: 3, replyList: [] },
  ],
  flag: 1,
  appealObj: appealJson(),
});

const updateInfo = (): JsonObject => ({
  addtime: '2024-02-28 10:00:00',
  attim: '2月28日',
  aliceId: 'al1',
  desc: '1. 新增话题榜\n2. 修复若干问题',
  downloadNum: 5120,
  fileUrl: 'https://dl.velunda.example/velunda-2.3.0.apk',
  id: 'up23',
  iosUrl: null,
  isForce: 0,
  version: '2.3.0',
});

const pushMessage = (title: string): JsonObject => ({
  addtime: '2024-03-01 00:00:00',
  attim: '3月1日',
  content: '<p>春日书单活动开始啦</p>',
  content_nohtml: '春日书单活动开始啦',
  endTime: '2024-03-31 23:59:59',
  ettim: '3月31日',
  fileUrl: 'https://img.velunda.example/push/1.jpg',
  frequency: 1,
  id: 'pm1',
  title,
  url: 'https://velunda.example/topic-detail?id=bd1',
});

/**
 * Answers are given as functions so that a test builds its own when it runs. The MyEvent rows are
 * the exception: their items are built once while the table loads, and both round-trip tests get
 * the same object, so reading must not change its input. The Alice row takes item 7 of the feed
 * because that is the item carrying an aliceObj, which ties this table to the order of
 * feedItemsJson.
 */
const FIXTURES: [string, Model, () => JsonObject][] = [
  ['UserInfo', UserInfo, () => userInfoJson()],
  [
    'Option',
    Option,
    () => ({ ...optionJson(3, '九溪烟树', 40, '0.1667'), createrId: 'u3003', serverExtra: 1 }),
  ],
  ['Vote (rated review)', Vote, () => rovikPostJson()],
  ['Vote (question)', Vote, () => sefanPostJson()],
  ['Alice', Alice, () => feedItemsJson()[7].aliceObj as JsonObject],
  ...feedItemsJson().map((item): [string, Model, () => JsonObject] => [
    `MyEvent ${item.eventType}`,
    MyEvent,
    () => item,
  ]),
  ['EventPage', EventPage, () => feedPageJson(8)],
  ['VotePage', VotePage, () => page([{ ...sefanPostJson(), flag: 2 }])],
  ['Votes', Votes, () => ({ list: [rovikPostJson(), sefanPostJson()] })],
  ['VoteUser (question)', VoteUser, () => ({ ...answerJson(), serverExtra: 'x' })],
  ['VoteUser (rated review)', VoteUser, () => answerJson('vu300', 'Rovik')],
  ['VoteUserPage', VoteUserPage, () => page([answerJson(), answerJson('vu305')])],
  [
    'AnswerDetail',
    AnswerDetail,
    () => ({
      recommandObject: '相关推荐',
      voteId: 'v502',
      voteTitle: '周末去杭州',
      voteUserdDetail: answerJson(),
      appealObj: appealJson(),
    }),
  ],
  [
    'MyInquireVoteDetail',
    MyInquireVoteDetail,
    () => ({
      list: [answerJson()],
      newOptionList: [optionJson(4, '龙井村', 2, '0.01')],
      optionList: sefanPostJson().optionList as JsonObject[],
    }),
  ],
  ['EventState', EventState, () => ({ isSupport: 1, opposeNum: 0, supportNum: 22 })],
  ['User', User, () => ({ ...userJson(), appealObj: appealJson() })],
  ['Appeal', Appeal, () => appealJson('已驳回')],
  ['Fans', Fans, fansRow],
  ['UserPage', UserPage, () => page([fansRow()])],
  [
    'Group',
    Group,
    () => ({
      supportGroupId: 'g1',
      userId: 'u1001',
      groupTitle: '摄影圈',
      addtime: '2024-01-01',
      storeChanelId: null,
      title: null,
      isSelected: true,
      isManagerSelected: false,
      isGroupSelected: null,
      isMySelected: true,
      isInviteSelected: true,
    }),
  ],
  [
    'MyToken',
    MyToken,
    () => ({
      flag: 4,
      jwt: 'header.payload.signature',
      nickName: '山间小鹿',
      photo: null,
      logoffActionTime: '2024-03-01',
      logoffFinishTime: '2024-03-16',
    }),
  ],
  [
    'NationCode',
    NationCode,
    () => ({ chinese_name: '中国', country_code: 'CN', english_name: 'China', phone_code: '86' }),
  ],
  [
    'NationCodeList',
    NationCodeList,
    () => ({
      list: [{ chinese_name: '中国香港', country_code: 'HK', english_name: 'Hong Kong', phone_code: '852' }],
    }),
  ],
  ['Blog (pick)', Blog, () => pickBlogJson()],
  ['Blog (cite)', Blog, () => citeBlogJson()],
  ['Comment', Comment, () => commentJson()],
  ['CommentPage', CommentPage, () => page([commentJson(), commentJson('c905')])],
  ['CiteDetail', CiteDetail, () => ({ blog: feedItemsJson()[5], commentsList: page([commentJson()]) })],
  ['MyReply', MyReply, myReply],
  ['MyReplyPage', MyReplyPage, () => page([myReply()])],
  ['Home', Home, () => ({ page: feedPageJson(4), userList: [userJson('u2002', '阿木')] })],
  ['APage', APage, () => ({ list: [fansRow()], page: feedPageJson(3) })],
  ['Find', Find, () => ({ hotDiscovery: feedPageJson(2), hotTag: [tagChannel()] })],
  ['DiscoveryModel', DiscoveryModel, () => ({ boardList: [board()], recentVote: [rovikPostJson()] })],
  ['BoardDetail', BoardDetail, () => ({ board: board(), page: feedPageJson(2) })],
  ['Board', Board, board],
  [
    'SearchVoteResult',
    SearchVoteResult,
    () => ({ user: [fansRow()], vote: [sefanPostJson()], page: feedPageJson(2) }),
  ],
  ['SearchUserResult', SearchUserResult, () => ({ vote: [rovikPostJson()], page: page([fansRow()]) })],
  [
    'VoteDetail',
    VoteDetail,
    () => ({
      foldNum: 3,
      ownVoteUser: answerJson(),
      userInfo: userJson(),
      voteUserPage: page([answerJson()]),
      voteDetail: sefanPostJson(),
      appealObj: appealJson(),
      recommandObject: feedItemsJson().slice(0, 2),
    }),
  ],
  ['MyTag', MyTag, tagChannel],
  ['Tag', Tag, () => (tagChannel().tagsList as JsonObject[])[0]],
  ['Message', Message, () => ({ message: feedItemsJson()[3], unread: 5, type: '回应' })],
  ['UpdateInfo', UpdateInfo, updateInfo],
  ['PushMessage', PushMessage, () => pushMessage('春日书单')],
  [
    'PushDetailModel',
    PushDetailModel,
    () => ({
      android: updateInfo(),
      ios: { ...updateInfo(), iosUrl: 'https://apps.example/velunda' },
      message: [pushMessage(''), pushMessage('公告')],
    }),
  ],
];

describe.each(FIXTURES)('%s', (name, model, fixture) => {
  it('writes back what it read, under the same keys', () => {
    const source = fixture();
    const record = model.fromJson(source);
    const written = record.toJson();
    // The row's name starts the path, so a failure message reads like
    // "EventPage.list[3].voteUserObj.reason".
    expectWrittenBack(source, record, written, name);
    // Plain JSON: nothing undefined, no shared arrays, no class instances.
    expect(JSON.parse(JSON.stringify(written))).toEqual(written);
  });

  // Here the input is the model's own output, which already lacks the unwritten keys, so no
  // exceptions are needed and plain equality is enough. It fails if a value is written in a form
  // that the reader turns into something else.
  it('reads its own writing back to the same writing', () => {
    const written = model.fromJson(fixture()).toJson();
    expect(model.fromJson(written).toJson()).toEqual(written);
  });
});

describe('models made observable by views', () => {
  const classes: [string, new () => object][] = [
    ...FIXTURES.map(([name, model]): [string, new () => object] => [
      name,
      model as unknown as new () => object,
    ]),
  ];

  // makeAutoObservable throws on an instance whose class has a superclass, so giving a model a
  // base class would fail here. Models with several fixture rows, such as MyEvent, are simply
  // checked once per row.
  it.each(classes)('%s can be made observable as it is', (_name, Cls) => {
    expect(() => makeAutoObservable(new Cls())).not.toThrow();
  });

  it('a view sees a counter change in place', () => {
    const item = makeAutoObservable(MyEvent.fromJson(feedItemsJson()[0]));
    const seen: (number | null)[] = [];
    // autorun runs at once and records 15, the supportNum of the first feed item. That first run
    // also subscribes it to the field, so it must come before the change.
    const stop = autorun(() => seen.push(item.supportNum));
    // The change runs in an action, and autorun reacts synchronously when the action ends. The 16
    // is therefore already in the list before stop() is called, and no waiting is needed.
    runInAction(() => (item.supportNum = 16));
    stop();
    expect(seen).toEqual([15, 16]);
  });
});
