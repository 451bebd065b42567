import { Option, pageOf, VoteType, type Page } from './common';
import { JsonReader, recordsJson, textsJson, type JsonObject } from './json_reader';
import { Appeal, User } from './member';

/**
 * Answers: the answer record with its one-line summary, pages of answers, the answer page payload,
 * the member's vote record on a question and the result of a support or oppose call.
 */

/** States of `VoteUser.flag`; any other value means deleted. */
export const AnswerFlag = { published: 1, draft: 2, newerVersion: 3, blocked: 4 } as const;

/** One answer: stars and a reason for a rated review, chosen options and a reason for a question. */
export class VoteUser {
  static readonly jsonName = 'VoteUser';

  voteUserId: string | null = null;
  /** The post answered. */
  voteId: string | null = null;
  userId: string | null = null;
  userInfo: User | null = null;
  /** The chosen options; for a rated review one option whose `optionId` is the star count. */
  optionList: Option[] = [];
  /** The reason as HTML text. */
  reason: string | null = null;
  /** Short plain text of the reason. */
  shortReason = '';
  /** Time of the last edit. Never written back. */
  editTime: string | null = null;
  addtime: string | null = null;
  attim: string | null = null;
  /** State, see `AnswerFlag`. */
  flag: number | null = null;
  /** 1 when the answer is shown anonymously. */
  anonymousFlag: number | null = null;
  supportNum: number | null = null;
  supportUserList: User[] = [];
  opposeNum: number | null = null;
  opposeUserList: User[] = [];
  tagList: string[] = [];
  storeNum: number | null = null;
  storeUserList: User[] = [];
  relayNum: number | null = null;
  relayUserList: User[] = [];
  respscore: number | null = null;
  /** Aggregate score of the answered rated review. */
  voteNumScore: number | null = null;
  commentsNum: number | null = null;
  imageList: string[] = [];
  /** Kind of the answered post. */
  voteType: string | null = null;
  voteTitle: string | null = null;
  /** The signed-in member's reaction: above 0 supported, below 0 opposed, 0 neither. */
  isSupport: number | null = null;
  /** In an answer draft, 1 when the draft belongs to an answer already published. */
  ownVoteUser: number | null = null;
  supportGroupId: string[] = [];

  /**
   * One-line text of the answer (notice centre, cite composer), computed when the answer is read.
   * Not a JSON key; `null` on an answer the client makes itself.
   */
  summaryText: string | null = null;

  static fromJson(json: unknown): VoteUser {
    return JsonReader.read(json, VoteUser);
  }

  static read(r: JsonReader): VoteUser {
    const a = new VoteUser();
    a.voteUserId = r.text('voteUserId');
    a.voteId = r.text('voteId');
    a.userId = r.text('userId');
    a.userInfo = r.record('userInfo', User);
    a.optionList = r.records('optionList', Option);
    a.reason = r.text('reason');
    a.shortReason = r.text('shortReason', '');
    a.editTime = r.text('editTime');
    a.addtime = r.text('addtime');
    a.attim = r.text('attim');
    a.flag = r.int('flag');
    a.anonymousFlag = r.int('anonymousFlag');
    a.supportNum = r.int('supportNum');
    a.supportUserList = r.records('supportUserList', User);
    a.opposeNum = r.int('opposeNum');
    a.opposeUserList = r.records('opposeUserList', User);
    a.tagList = r.textList('tagList');
    a.storeNum = r.int('storeNum');
    a.storeUserList = r.records('storeUserList', User);
    a.relayNum = r.int('relayNum');
    a.relayUserList = r.records('relayUserList', User);
    a.respscore = r.real('respscore');
    a.voteNumScore = r.real('voteNumScore');
    a.commentsNum = r.int('commentsNum');
    a.imageList = r.textList('imageList');
    a.voteType = r.text('voteType');
    a.voteTitle = r.text('voteTitle');
    a.isSupport = r.int('isSupport');
    a.ownVoteUser = r.int('ownVoteUser');
    a.supportGroupId = r.textList('supportGroupId');
    a.summaryText = answerSummary(a);
    return a;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      voteUserId: this.voteUserId,
      voteId: this.voteId,
      userId: this.userId,
      optionList: recordsJson(this.optionList),
      reason: this.reason,
      shortReason: this.shortReason,
      addtime: this.addtime,
      attim: this.attim,
      flag: this.flag,
      anonymousFlag: this.anonymousFlag,
      supportNum: this.supportNum,
      supportUserList: recordsJson(this.supportUserList),
      opposeNum: this.opposeNum,
      opposeUserList: recordsJson(this.opposeUserList),
      tagList: textsJson(this.tagList),
      storeNum: this.storeNum,
      storeUserList: recordsJson(this.storeUserList),
      relayNum: this.relayNum,
      relayUserList: recordsJson(this.relayUserList),
      respscore: this.respscore,
      voteNumScore: this.voteNumScore,
      commentsNum: this.commentsNum,
      imageList: textsJson(this.imageList),
      voteType: this.voteType,
      voteTitle: this.voteTitle,
      isSupport: this.isSupport,
      ownVoteUser: this.ownVoteUser,
      supportGroupId: textsJson(this.supportGroupId),
    };
    if (this.userInfo) json.userInfo = this.userInfo.toJson();
    return json;
  }
}

/**
 * The one-line summary of an answer: "评分【3星】，好" for a rated review, "投票【甲，乙】，好" for a
 * question, the short reason alone when no option was chosen. The trailing "，" goes when there is
 * no short reason. A rating without a star count, or options without a title, add no part rather
 * than showing "null".
 */
export function answerSummary(answer: Pick<VoteUser, 'voteType' | 'optionList' | 'shortReason'>): string {
  let text = '';
  const options = answer.optionList;
  if (answer.voteType === VoteType.rovik) {
    const stars = options.length > 0 ? options[0].optionId : null;
    if (stars != null) text = `评分【${stars}星】，`;
  } else {
    const titles: string[] = [];
    for (const o of options) if (o.optionTitle != null) titles.push(o.optionTitle);
    if (titles.length > 0) text = `投票【${titles.join('，')}】，`;
  }
  const reason = answer.shortReason;
  if (reason) text += reason;
  else if (text !== '') text = text.slice(0, -1);
  return text;
}

/** A page of answers. */
export const VoteUserPage = pageOf(VoteUser);
export type VoteUserPage = Page<VoteUser>;

/** The payload of the answer detail pages and of the answer editor. */
export class AnswerDetail {
  static readonly jsonName = 'AnswerDetail';

  recommandObject: string | null = null;
  voteId: string | null = null;
  voteTitle: string | null = null;
  /** The answer (the server spells the key so). */
  voteUserdDetail: VoteUser | null = null;
  /** The author's appeal against a moderation of the answer. */
  appealObj: Appeal | null = null;

  static fromJson(json: unknown): AnswerDetail {
    return JsonReader.read(json, AnswerDetail);
  }

  static read(r: JsonReader): AnswerDetail {
    const d = new AnswerDetail();
    d.recommandObject = r.text('recommandObject');
    d.voteId = r.text('voteId');
    d.voteTitle = r.text('voteTitle');
    d.voteUserdDetail = r.record('voteUserdDetail', VoteUser);
    d.appealObj = r.record('appealObj', Appeal);
    return d;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      recommandObject: this.recommandObject,
      voteId: this.voteId,
      voteTitle: this.voteTitle,
    };
    if (this.voteUserdDetail) json.voteUserdDetail = this.voteUserdDetail.toJson();
    if (this.appealObj) json.appealObj = this.appealObj.toJson();
    return json;
  }
}

/** The signed-in member's vote record on a question. */
export class MyInquireVoteDetail {
  static readonly jsonName = 'MyInquireVoteDetail';

  /** The member's answers. */
  list: VoteUser[] = [];
  /** The options the member added. */
  newOptionList: Option[] = [];
  /** The question's options as the record shows them. */
  optionList: Option[] = [];

  static fromJson(json: unknown): MyInquireVoteDetail {
    return JsonReader.read(json, MyInquireVoteDetail);
  }

  static read(r: JsonReader): MyInquireVoteDetail {
    const d = new MyInquireVoteDetail();
    d.list = r.records('list', VoteUser);
    d.newOptionList = r.records('newOptionList', Option);
    d.optionList = r.records('optionList', Option);
    return d;
  }

  toJson(): JsonObject {
    return {
      list: recordsJson(this.list),
      newOptionList: recordsJson(this.newOptionList),
      optionList: recordsJson(this.optionList),
    };
  }
}

/**
 * The result of a support or oppose call. A new record holds 0, 0, 0, which is what a refused call
 * yields; a read leaves absent counters empty.
 */
export class EventState {
  static readonly jsonName = 'EventState';

  /** The member's reaction afterwards: above 0 supported, below 0 opposed, 0 neither. */
  isSupport: number | null = 0;
  opposeNum: number | null = 0;
  supportNum: number | null = 0;

  static fromJson(json: unknown): EventState {
    return JsonReader.read(json, EventState);
  }

  static read(r: JsonReader): EventState {
    const s = new EventState();
    s.isSupport = r.int('isSupport');
    s.opposeNum = r.int('opposeNum');
    s.supportNum = r.int('supportNum');
    return s;
  }

  toJson(): JsonObject {
    return { isSupport: this.isSupport, opposeNum: this.opposeNum, supportNum: this.supportNum };
  }
}
