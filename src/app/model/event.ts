import { VoteUser } from './answer';
import type { Blog } from './blog';
import { Option, pageOf, UserInfo, type Page } from './common';
import { JsonReader, recordsJson, textsJson, type JsonModel, type JsonObject } from './json_reader';
import { Appeal, User } from './member';

/**
 * Feed items and posts: the feed item `MyEvent`, the post `Vote` of either kind, the collection
 * record `Alice` and the pages of feed items and posts.
 */

/** The "eventType" texts of feed items. Notice lists may carry others. */
export const EventType = {
  rovik: 'Rovik',
  sefan: 'Sefan',
  sameQuestion: '同问',
  answer: '回应',
  forward: '转发',
  cite: '引用',
  pick: '采集',
  collect: '收藏',
} as const;

/** States of `Vote.flag` (and of `Blog.flag`); any other value, 0 included, means deleted. */
export const PostFlag = { published: 1, draft: 2, blocked: 3 } as const;

/** A post of either kind: a rated review or a question with poll. */
export class Vote {
  static readonly jsonName = 'Vote';

  voteId: string | null = null;
  userId: string | null = null;
  /** Kind, one of `VoteType`. */
  voteType: string | null = null;
  addtime: string | null = null;
  attim: string | null = null;
  /** State, see `PostFlag`. */
  flag = 0;
  /** Title; for a rated review the thing under review. */
  title = '';
  /** Body as HTML, images as `img` elements. */
  content: string | null = null;
  /** Short plain text of the body, shown on cards. */
  contentShort = '';
  editTime: string | null = null;
  /** Number of answers. */
  voteNum: number | null = null;
  /** Number of members who took part. */
  joinNum: number | null = null;
  hits: number | null = null;
  comments: number | null = null;
  isbest: number | null = null;
  isbestTime: string | null = null;
  /** Non-zero when the signed-in member marked the question as their own too. */
  isSameQuestion: number | null = null;
  newestCommentTime: string | null = null;
  newestCommentId: number | null = null;
  tagList: string[] = [];
  /** Poll options; for a rated review the rating scale. */
  optionList: Option[] = [];
  /** The options the signed-in member chose. Never written back. */
  ownOptionList: Option[] = [];
  /** A rated review's aggregate score. */
  optionSumScore: number | null = null;
  imageList: string[] = [];
  editFlag: number | null = null;
  /** Last day of voting, a date text. */
  expirationDay: string | null = null;
  /** The same date as display text. Never written back. */
  expirationDay_format: string | null = null;
  /** Number of same-question marks; an empty value counts as 0. */
  sameQuestionNum: number | null = null;
  sameQuestionUserList: UserInfo[] = [];
  /** The signed-in member's own answer. Never written back. */
  ownVoteUser: VoteUser | null = null;
  /** The author. Never written back. */
  userInfo: User | null = null;

  static fromJson(json: unknown): Vote {
    return JsonReader.read(json, Vote);
  }

  static read(r: JsonReader): Vote {
    const v = new Vote();
    v.voteId = r.text('voteId');
    v.userId = r.text('userId');
    v.voteType = r.text('voteType');
    v.addtime = r.text('addtime');
    v.attim = r.text('attim');
    v.flag = r.int('flag', 0);
    v.title = r.text('title', '');
    v.content = r.text('content');
    v.contentShort = r.text('contentShort', '');
    v.editTime = r.text('editTime');
    v.voteNum = r.int('voteNum');
    v.joinNum = r.int('joinNum');
    v.hits = r.int('hits');
    v.comments = r.int('comments');
    v.isbest = r.int('isbest');
    v.isbestTime = r.text('isbestTime');
    v.isSameQuestion = r.int('isSameQuestion');
    v.newestCommentTime = r.text('newestCommentTime');
    v.newestCommentId = r.int('newestCommentId');
    v.tagList = r.textList('tagList');
    v.optionList = r.records('optionList', Option);
    v.ownOptionList = r.records('ownOptionList', Option);
    v.optionSumScore = r.real('optionSumScore');
    v.imageList = r.textList('imageList');
    v.editFlag = r.int('editFlag');
    v.expirationDay = r.text('expirationDay');
    v.expirationDay_format = r.text('expirationDay_format');
    v.sameQuestionNum = r.int('sameQuestionNum');
    v.sameQuestionUserList = r.records('sameQuestionUserList', UserInfo);
    v.ownVoteUser = r.record('ownVoteUser', VoteUser);
    v.userInfo = r.record('userInfo', User);
    return v;
  }

  toJson(): JsonObject {
    return {
      voteId: this.voteId,
      userId: this.userId,
      voteType: this.voteType,
      addtime: this.addtime,
      attim: this.attim,
      flag: this.flag,
      title: this.title,
      content: this.content,
      contentShort: this.contentShort,
      editTime: this.editTime,
      voteNum: this.voteNum,
      joinNum: this.joinNum,
      hits: this.hits,
      comments: this.comments,
      isbest: this.isbest,
      isbestTime: this.isbestTime,
      isSameQuestion: this.isSameQuestion,
      newestCommentTime: this.newestCommentTime,
      newestCommentId: this.newestCommentId,
      tagList: textsJson(this.tagList),
      optionList: recordsJson(this.optionList),
      optionSumScore: this.optionSumScore,
      imageList: textsJson(this.imageList),
      editFlag: this.editFlag,
      expirationDay: this.expirationDay,
      sameQuestionNum: this.sameQuestionNum,
      sameQuestionUserList: recordsJson(this.sameQuestionUserList),
    };
  }
}

/** A collection record, in collection lists. */
export class Alice {
  static readonly jsonName = 'Alice';

  /** The collection groups holding the item. */
  storeChanelIdList: string[] = [];
  addtime: string | null = null;
  objectId: string | null = null;
  /** "Vote", "VoteUser" or "Blog". */
  objectType: string | null = null;
  /** Id of the collection. */
  storeId: string | null = null;

  static fromJson(json: unknown): Alice {
    return JsonReader.read(json, Alice);
  }

  static read(r: JsonReader): Alice {
    const a = new Alice();
    a.storeChanelIdList = r.textList('storeChanelIdList');
    a.addtime = r.text('addtime');
    a.objectId = r.text('objectId');
    a.objectType = r.text('objectType');
    a.storeId = r.text('storeId');
    return a;
  }

  toJson(): JsonObject {
    return {
      storeChanelIdList: textsJson(this.storeChanelIdList),
      addtime: this.addtime,
      objectId: this.objectId,
      objectType: this.objectType,
      storeId: this.storeId,
    };
  }
}

/**
 * How the cite an event carries (`blogObj`) is read. A cite carries an event in turn, so blog.ts
 * hands its model over here when it loads (`setBlogModel`) instead of the two files importing each
 * other; everything reads the models through model/index.ts, which loads both.
 */
let blogModel: JsonModel<Blog> = {
  jsonName: 'Blog',
  read() {
    throw new Error('MyEvent: the cite model (blog.ts) is not loaded.');
  },
};

export function setBlogModel(model: JsonModel<Blog>): void {
  blogModel = model;
}

/** One feed item: an event of the service with the content it concerns. */
export class MyEvent {
  static readonly jsonName = 'MyEvent';

  /** New answers on the post since the member last opened it. */
  unread = 0;
  /** How often the member opened the post. */
  visitNum = 0;
  addtime: string | null = null;
  attim: string | null = null;
  /** Text of the event (a notice's text, an invitation's message, a comment). */
  content: string | null = null;
  /** The post the event concerns. */
  detailObj: Vote | null = null;
  /** The answer the event concerns. */
  voteUserObj: VoteUser | null = null;
  /** The pick or cite body the event concerns. */
  blogObj: Blog | null = null;
  /** The member who acted. */
  userInfo: User | null = null;
  /** The collection record, in collection lists. */
  aliceObj: Alice | null = null;
  /** The author's appeal against a moderation of the item. */
  appealObj: Appeal | null = null;
  /** Kind of event, see `EventType`. */
  eventType: string | null = null;
  objectId: string | null = null;
  /** "Vote", "VoteUser" or "Blog". */
  objectType: string | null = null;
  opposeNum: number | null = null;
  referenceObjectId: string | null = null;
  referenceObjectType: string | null = null;
  relayNum: number | null = null;
  storeNum: number | null = null;
  supportNum: number | null = null;
  title: string | null = null;
  toUserId: string | null = null;
  /** Id of the event itself (deleting a cite or pick, cancelling a forward, deleting a notice). */
  usereventId: string | null = null;
  userId: string | null = null;
  /** Time of the last edit. Never written back. */
  editTime: string | null = null;
  inviteUserInfoList: User[] = [];
  /** The member lists of a feed item are spelled with a lower-case "u". */
  opposeuserList: User[] = [];
  relayuserList: User[] = [];
  storeuserList: User[] = [];
  supportuserList: User[] = [];
  tagList: string[] = [];

  /** Ticked in the collection manager. Not a JSON key. */
  isSelected = false;

  static fromJson(json: unknown): MyEvent {
    return JsonReader.read(json, MyEvent);
  }

  /** The feed item the post and answer pages wrap around each answer. */
  static ofAnswer(answer: VoteUser): MyEvent {
    const e = new MyEvent();
    e.eventType = EventType.answer;
    e.objectId = answer.voteUserId;
    e.objectType = 'VoteUser';
    e.voteUserObj = answer;
    e.userInfo = answer.userInfo;
    e.isSelected = false;
    return e;
  }

  static read(r: JsonReader): MyEvent {
    const e = new MyEvent();
    e.unread = r.int('unread', 0);
    e.visitNum = r.int('visitNum', 0);
    e.addtime = r.text('addtime');
    e.attim = r.text('attim');
    e.content = r.text('content');
    e.detailObj = r.record('detailObj', Vote);
    e.voteUserObj = r.record('voteUserObj', VoteUser);
    e.blogObj = r.record('blogObj', blogModel);
    e.userInfo = r.record('userInfo', User);
    e.aliceObj = r.record('aliceObj', Alice);
    e.appealObj = r.record('appealObj', Appeal);
    e.eventType = r.text('eventType');
    e.objectId = r.text('objectId');
    e.objectType = r.text('objectType');
    e.opposeNum = r.int('opposeNum');
    e.referenceObjectId = r.text('referenceObjectId');
    e.referenceObjectType = r.text('referenceObjectType');
    e.relayNum = r.int('relayNum');
    e.storeNum = r.int('storeNum');
    e.supportNum = r.int('supportNum');
    e.title = r.text('title');
    e.toUserId = r.text('toUserId');
    e.usereventId = r.text('usereventId');
    e.userId = r.text('userId');
    e.editTime = r.text('editTime');
    e.inviteUserInfoList = r.records('inviteUserInfoList', User);
    e.opposeuserList = r.records('opposeuserList', User);
    e.relayuserList = r.records('relayuserList', User);
    e.storeuserList = r.records('storeuserList', User);
    e.supportuserList = r.records('supportuserList', User);
    e.tagList = r.textList('tagList');
    return e;
  }

  /** For diagnostic output; nothing sends a feed item back to the server. */
  toJson(): JsonObject {
    const json: JsonObject = {
      unread: this.unread,
      visitNum: this.visitNum,
      addtime: this.addtime,
      attim: this.attim,
      content: this.content,
      eventType: this.eventType,
      objectId: this.objectId,
      objectType: this.objectType,
      opposeNum: this.opposeNum,
      referenceObjectId: this.referenceObjectId,
      referenceObjectType: this.referenceObjectType,
      relayNum: this.relayNum,
      storeNum: this.storeNum,
      supportNum: this.supportNum,
      title: this.title,
      toUserId: this.toUserId,
      usereventId: this.usereventId,
      userId: this.userId,
      inviteUserInfoList: recordsJson(this.inviteUserInfoList),
      opposeuserList: recordsJson(this.opposeuserList),
      relayuserList: recordsJson(this.relayuserList),
      storeuserList: recordsJson(this.storeuserList),
      supportuserList: recordsJson(this.supportuserList),
      tagList: textsJson(this.tagList),
    };
    if (this.detailObj) json.detailObj = this.detailObj.toJson();
    if (this.voteUserObj) json.voteUserObj = this.voteUserObj.toJson();
    if (this.blogObj) json.blogObj = this.blogObj.toJson();
    if (this.userInfo) json.userInfo = this.userInfo.toJson();
    if (this.aliceObj) json.aliceObj = this.aliceObj.toJson();
    if (this.appealObj) json.appealObj = this.appealObj.toJson();
    return json;
  }
}

/** A page of feed items. */
export const EventPage = pageOf(MyEvent, 'EventPage');
export type EventPage = Page<MyEvent>;

/** A page of posts (the post drafts). */
export const VotePage = pageOf(Vote);
export type VotePage = Page<Vote>;

/** A bare list of posts: the answer of the similar-title search. */
export class Votes {
  static readonly jsonName = 'Votes';

  list: Vote[] = [];

  static fromJson(json: unknown): Votes {
    return JsonReader.read(json, Votes);
  }

  static read(r: JsonReader): Votes {
    const v = new Votes();
    v.list = r.records('list', Vote);
    return v;
  }

  toJson(): JsonObject {
    return { list: recordsJson(this.list) };
  }
}
