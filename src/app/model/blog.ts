import { VoteUser } from './answer';
import { pageOf, type Page } from './common';
import { MyEvent, setBlogModel, Vote } from './event';
import { JsonReader, recordsJson, textsJson, type JsonObject } from './json_reader';
import { Appeal, User } from './member';

/**
 * Picks, cites and comments: the body `Blog` of a pick or cite, the cite and pick page payload,
 * comments with their replies, and the member's own comments.
 */

/** The body of a pick (a gathered article) or of a cite (which carries the cited item). */
export class Blog {
  static readonly jsonName = 'Blog';

  blogId: string | null = null;
  userId: string | null = null;
  /** Title of a pick. */
  title: string | null = null;
  /** Body as HTML. */
  content: string | null = null;
  addtime: string | null = null;
  attim: string | null = null;
  referenceObjectType: string | null = null;
  referenceObjectId: string | null = null;
  /** The cited feed item; empty for a pick. */
  referenceObject: MyEvent | null = null;
  supportNum: number | null = null;
  opposeNum: number | null = null;
  relayNum: number | null = null;
  tagList: string[] = [];
  /** State: 1 published, 3 blocked by moderation, any other value deleted. */
  flag: number | null = null;
  commentsNum: number | null = null;
  /** The signed-in member's reaction: above 0 supported, below 0 opposed, 0 neither. */
  isSupport: number | null = null;
  isComment: number | null = null;
  heat: number | null = null;
  relayUserList: User[] = [];
  opposeUserList: User[] = [];
  supportUserList: User[] = [];
  isOriginal: number | null = null;
  /** Name of the pick's source; "" when there is none. */
  originalName = '';
  /** Address of the pick's source; "" when there is none. */
  originalUrl = '';
  originAuth: string | null = null;
  userInfo: User | null = null;
  imageList: string[] = [];

  static fromJson(json: unknown): Blog {
    return JsonReader.read(json, Blog);
  }

  static read(r: JsonReader): Blog {
    const b = new Blog();
    b.blogId = r.text('blogId');
    b.userId = r.text('userId');
    b.title = r.text('title');
    b.content = r.text('content');
    b.addtime = r.text('addtime');
    b.attim = r.text('attim');
    b.referenceObjectType = r.text('referenceObjectType');
    b.referenceObjectId = r.text('referenceObjectId');
    b.referenceObject = r.record('referenceObject', MyEvent);
    b.supportNum = r.int('supportNum');
    b.opposeNum = r.int('opposeNum');
    b.relayNum = r.int('relayNum');
    b.tagList = r.textList('tagList');
    b.flag = r.int('flag');
    b.commentsNum = r.int('commentsNum');
    b.isSupport = r.int('isSupport');
    b.isComment = r.int('isComment');
    b.heat = r.int('heat');
    b.relayUserList = r.records('relayUserList', User);
    b.opposeUserList = r.records('opposeUserList', User);
    b.supportUserList = r.records('supportUserList', User);
    b.isOriginal = r.int('isOriginal');
    b.originalName = r.text('originalName', '');
    b.originalUrl = r.text('originalUrl', '');
    b.originAuth = r.text('originAuth');
    b.userInfo = r.record('userInfo', User);
    b.imageList = r.textList('imageList');
    return b;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      blogId: this.blogId,
      userId: this.userId,
      title: this.title,
      content: this.content,
      addtime: this.addtime,
      attim: this.attim,
      referenceObjectType: this.referenceObjectType,
      referenceObjectId: this.referenceObjectId,
      supportNum: this.supportNum,
      opposeNum: this.opposeNum,
      relayNum: this.relayNum,
      tagList: textsJson(this.tagList),
      flag: this.flag,
      commentsNum: this.commentsNum,
      isSupport: this.isSupport,
      isComment: this.isComment,
      heat: this.heat,
      relayUserList: recordsJson(this.relayUserList),
      opposeUserList: recordsJson(this.opposeUserList),
      supportUserList: recordsJson(this.supportUserList),
      isOriginal: this.isOriginal,
      originalName: this.originalName,
      originalUrl: this.originalUrl,
      originAuth: this.originAuth,
      imageList: textsJson(this.imageList),
    };
    if (this.referenceObject) json.referenceObject = this.referenceObject.toJson();
    if (this.userInfo) json.userInfo = this.userInfo.toJson();
    return json;
  }
}

/** A comment or a reply. */
export class Comment {
  static readonly jsonName = 'Comment';

  /** The cite or pick commented on. */
  aboutBlogId: string | null = null;
  /** The post commented on. */
  aboutVoteId: string | null = null;
  aboutVoteUserFlag: number | null = null;
  /** The answer commented on. */
  aboutVoteUserId: string | null = null;
  /** Time as display text. */
  attim: string | null = null;
  /** 1 when the commenter is shown anonymously. */
  anonymousFlag: number | null = null;
  commentId: string | null = null;
  content: string | null = null;
  contentShort: string | null = null;
  /** The commented object as the server names it, in text (unlike `MyEvent.detailObj`). */
  detailObj: string | null = null;
  flag: number | null = null;
  opposeNum: number | null = null;
  /** The server's cite mark of the comment. */
  quote: boolean | null = null;
  /** The comment this reply answers. */
  replyId: string | null = null;
  supportNum: number | null = null;
  isSupport: number | null = null;
  /** 1 when the commenter is the author of the commented content ("作者"). */
  isAuth: number | null = null;
  userId: string | null = null;
  userInfo: User | null = null;
  /** The member replied to. */
  replyUser: User | null = null;
  supportUserList: User[] = [];
  opposeUserList: User[] = [];
  /** Direct replies. */
  replyList: Comment[] = [];
  /** All replies to a first-level comment in one flat list. */
  unstructuredList: Comment[] = [];

  static fromJson(json: unknown): Comment {
    return JsonReader.read(json, Comment);
  }

  static read(r: JsonReader): Comment {
    const c = new Comment();
    c.aboutBlogId = r.text('aboutBlogId');
    c.aboutVoteId = r.text('aboutVoteId');
    c.aboutVoteUserFlag = r.int('aboutVoteUserFlag');
    c.aboutVoteUserId = r.text('aboutVoteUserId');
    r.check('addtime', 'text');
    c.attim = r.text('attim');
    c.anonymousFlag = r.int('anonymousFlag');
    c.commentId = r.text('commentId');
    c.content = r.text('content');
    c.contentShort = r.text('contentShort');
    c.detailObj = r.text('detailObj');
    c.flag = r.int('flag');
    c.opposeNum = r.int('opposeNum');
    c.quote = r.bool('quote');
    c.replyId = r.text('replyId');
    c.supportNum = r.int('supportNum');
    c.isSupport = r.int('isSupport');
    c.isAuth = r.int('isAuth');
    c.userId = r.text('userId');
    c.userInfo = r.record('userInfo', User);
    c.replyUser = r.record('replyUser', User);
    c.supportUserList = r.records('supportUserList', User);
    c.opposeUserList = r.records('opposeUserList', User);
    c.replyList = r.records('replyList', Comment);
    c.unstructuredList = r.records('unstructuredList', Comment);
    return c;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      aboutBlogId: this.aboutBlogId,
      aboutVoteId: this.aboutVoteId,
      aboutVoteUserFlag: this.aboutVoteUserFlag,
      aboutVoteUserId: this.aboutVoteUserId,
      attim: this.attim,
      anonymousFlag: this.anonymousFlag,
      commentId: this.commentId,
      content: this.content,
      contentShort: this.contentShort,
      detailObj: this.detailObj,
      flag: this.flag,
      opposeNum: this.opposeNum,
      quote: this.quote,
      replyId: this.replyId,
      supportNum: this.supportNum,
      isSupport: this.isSupport,
      isAuth: this.isAuth,
      userId: this.userId,
      supportUserList: recordsJson(this.supportUserList),
      opposeUserList: recordsJson(this.opposeUserList),
      replyList: recordsJson(this.replyList),
      unstructuredList: recordsJson(this.unstructuredList),
    };
    if (this.userInfo) json.userInfo = this.userInfo.toJson();
    if (this.replyUser) json.replyUser = this.replyUser.toJson();
    return json;
  }
}

/** A page of comments. */
export const CommentPage = pageOf(Comment);
export type CommentPage = Page<Comment>;

/** The payload of the cite and pick detail pages. */
export class CiteDetail {
  static readonly jsonName = 'CiteDetail';

  /** The feed item of the cite or pick; its `blogObj` is the body. */
  blog: MyEvent | null = null;
  /** The first page of its comments. */
  commentsList: CommentPage | null = null;

  static fromJson(json: unknown): CiteDetail {
    return JsonReader.read(json, CiteDetail);
  }

  static read(r: JsonReader): CiteDetail {
    const d = new CiteDetail();
    d.blog = r.record('blog', MyEvent);
    d.commentsList = r.record('commentsList', CommentPage);
    return d;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.blog) json.blog = this.blog.toJson();
    if (this.commentsList) json.commentsList = this.commentsList.toJson();
    return json;
  }
}

/** States of `MyReply.flag`: 1 shown, 3 deleted, any other value blocked. */
export const ReplyFlag = { shown: 1, deleted: 3 } as const;

/** One of the signed-in member's comments or replies, with what it belongs to. */
export class MyReply {
  static readonly jsonName = 'MyReply';

  commentId: string | null = null;
  addtime: string | null = null;
  attim: string | null = null;
  content: string | null = null;
  /** The post it belongs to. */
  detailObj: Vote | null = null;
  /** The answer it belongs to. */
  voteUserObj: VoteUser | null = null;
  /** The cite or pick it belongs to. */
  blogObj: Blog | null = null;
  userInfo: User | null = null;
  userId: string | null = null;
  /** The chain of comments it answers. */
  replyList: MyReply[] = [];
  /** State, see `ReplyFlag`. */
  flag: number | null = null;
  /** The author's appeal against a moderation. Never written back. */
  appealObj: Appeal | null = null;

  static fromJson(json: unknown): MyReply {
    return JsonReader.read(json, MyReply);
  }

  static read(r: JsonReader): MyReply {
    const m = new MyReply();
    m.commentId = r.text('commentId');
    m.addtime = r.text('addtime');
    m.attim = r.text('attim');
    m.content = r.text('content');
    m.detailObj = r.record('detailObj', Vote);
    m.voteUserObj = r.record('voteUserObj', VoteUser);
    m.blogObj = r.record('blogObj', Blog);
    m.userInfo = r.record('userInfo', User);
    m.userId = r.text('userId');
    m.replyList = r.records('replyList', MyReply);
    m.flag = r.int('flag');
    m.appealObj = r.record('appealObj', Appeal);
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      commentId: this.commentId,
      addtime: this.addtime,
      attim: this.attim,
      content: this.content,
      userId: this.userId,
      replyList: recordsJson(this.replyList),
      flag: this.flag,
    };
    if (this.detailObj) json.detailObj = this.detailObj.toJson();
    if (this.voteUserObj) json.voteUserObj = this.voteUserObj.toJson();
    if (this.blogObj) json.blogObj = this.blogObj.toJson();
    if (this.userInfo) json.userInfo = this.userInfo.toJson();
    return json;
  }
}

/** A page of the member's comments. */
export const MyReplyPage = pageOf(MyReply);
export type MyReplyPage = Page<MyReply>;

setBlogModel(Blog);
