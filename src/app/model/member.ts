import { pageOf, type Page } from './common';
import { JsonReader, recordsJson, textsJson, type JsonObject } from './json_reader';

/**
 * Members and the member's own organisation of the service: the member record, moderation appeals,
 * user-list rows, follow and collection groups, the sign-in result and the dialling codes.
 */

/** Account states of `User.flag`. */
export const UserFlag = { normal: 1, muted: 2, blocked: 3 } as const;

/** A member as the server describes one (authors, the signed-in member, user spaces). */
export class User {
  static readonly jsonName = 'User';

  userId: string | null = null;
  /** Avatar address. */
  photo: string | null = null;
  nickName: string | null = null;
  /** 1 when the record stands for an anonymous author. */
  anonymousFlag: number | null = null;
  /** Number of members this member follows. */
  supportNum: number | null = null;
  /** Number of followers. */
  beSupportNum: number | null = null;
  signature: string | null = null;
  birthday: string | null = null;
  gender: string | null = null;
  province: string | null = null;
  city: string | null = null;
  levelId: number | null = null;
  /** Bound social accounts; empty when not bound. */
  qq: string | null = null;
  weixin: string | null = null;
  weibo: string | null = null;
  appleidLogininfo: string | null = null;
  /** 1 when the member has a sign-in password. */
  isPassword: number | null = null;
  /** Dialling code of the phone number. */
  nationCode: string | null = null;
  /** Phone number; empty when none is bound. */
  cellphone: string | null = null;
  /** Non-zero when the signed-in member follows this member. */
  isSupport: number | null = null;
  /** 1 when the signed-in member blocks this member. */
  isBlock: number | null = null;
  /** 1 when the signed-in member hides this member's posts. */
  isHide: number | null = null;
  /** The signed-in member's follow groups that hold this member. */
  supportGroupId: string[] = [];
  /** Account state, see `UserFlag`. */
  flag: number | null = null;
  /** The member's appeal against the account's moderation. */
  appealObj: Appeal | null = null;

  static fromJson(json: unknown): User {
    return JsonReader.read(json, User);
  }

  static read(r: JsonReader): User {
    const u = new User();
    u.userId = r.text('userId');
    u.photo = r.text('photo');
    u.nickName = r.text('nickName');
    u.anonymousFlag = r.int('anonymousFlag');
    u.supportNum = r.int('supportNum');
    u.beSupportNum = r.int('beSupportNum');
    u.signature = r.text('signature');
    u.birthday = r.text('birthday');
    u.gender = r.text('gender');
    u.province = r.text('province');
    u.city = r.text('city');
    u.levelId = r.int('levelId');
    u.qq = r.text('qq');
    u.weixin = r.text('weixin');
    u.weibo = r.text('weibo');
    u.appleidLogininfo = r.text('appleidLogininfo');
    u.isPassword = r.int('isPassword');
    u.nationCode = r.text('nationCode');
    u.cellphone = r.text('cellphone');
    u.isSupport = r.int('isSupport');
    u.isBlock = r.int('isBlock');
    u.isHide = r.int('isHide');
    u.supportGroupId = r.textList('supportGroupId');
    u.flag = r.int('flag');
    u.appealObj = r.record('appealObj', Appeal);
    return u;
  }

  /** Every key `read` takes; the device keeps the signed-in member as this JSON text. */
  toJson(): JsonObject {
    const json: JsonObject = {
      userId: this.userId,
      photo: this.photo,
      nickName: this.nickName,
      anonymousFlag: this.anonymousFlag,
      supportNum: this.supportNum,
      beSupportNum: this.beSupportNum,
      signature: this.signature,
      birthday: this.birthday,
      gender: this.gender,
      province: this.province,
      city: this.city,
      levelId: this.levelId,
      qq: this.qq,
      weixin: this.weixin,
      weibo: this.weibo,
      appleidLogininfo: this.appleidLogininfo,
      isPassword: this.isPassword,
      nationCode: this.nationCode,
      cellphone: this.cellphone,
      isSupport: this.isSupport,
      isBlock: this.isBlock,
      isHide: this.isHide,
      supportGroupId: textsJson(this.supportGroupId),
      flag: this.flag,
    };
    if (this.appealObj) json.appealObj = this.appealObj.toJson();
    return json;
  }
}

/** "handleResult" of an appeal that waits for a moderator. */
export const APPEAL_PENDING = '未处理';

/** Appeal state of a moderated item: 0 no appeal, 1 waiting, 2 handled. */
export type AppealState = 0 | 1 | 2;

/** An appeal against a moderation (of a post, answer, cite, pick, reply or member). */
export class Appeal {
  static readonly jsonName = 'Appeal';

  /** Time of the appeal; a record without it counts as no appeal. */
  addtime: string | null = null;
  appealId: string | null = null;
  attim: string | null = null;
  /** "未处理" while the appeal waits; any other text once handled. */
  handleResult: string | null = null;
  /** As the server sends it (a text here, unlike the reaction counters elsewhere). */
  isSupport: string | null = null;
  handleTime: string | null = null;
  object: string | null = null;
  objectId: string | null = null;
  objectType: string | null = null;
  /** The member's reason. */
  reason: string | null = null;
  /** The moderator's reason for rejecting the appeal. */
  rejectReason: string | null = null;
  tipNum: number | null = null;
  userId: string | null = null;
  /** The appealing member. Never written back. */
  userInfo: User | null = null;

  static fromJson(json: unknown): Appeal {
    return JsonReader.read(json, Appeal);
  }

  /** The record views attach after a successful appeal, so the item shows as waiting at once. */
  static pending(): Appeal {
    const a = new Appeal();
    a.addtime = '';
    a.handleResult = APPEAL_PENDING;
    return a;
  }

  static read(r: JsonReader): Appeal {
    const a = new Appeal();
    a.addtime = r.text('addtime');
    a.appealId = r.text('appealId');
    a.attim = r.text('attim');
    a.handleResult = r.text('handleResult');
    a.isSupport = r.text('isSupport');
    a.handleTime = r.text('handleTime');
    a.object = r.text('object');
    a.objectId = r.text('objectId');
    a.objectType = r.text('objectType');
    a.reason = r.text('reason');
    a.rejectReason = r.text('rejectReason');
    a.tipNum = r.int('tipNum');
    a.userId = r.text('userId');
    a.userInfo = r.record('userInfo', User);
    return a;
  }

  toJson(): JsonObject {
    return {
      addtime: this.addtime,
      appealId: this.appealId,
      attim: this.attim,
      handleResult: this.handleResult,
      isSupport: this.isSupport,
      handleTime: this.handleTime,
      object: this.object,
      objectId: this.objectId,
      objectType: this.objectType,
      reason: this.reason,
      rejectReason: this.rejectReason,
      tipNum: this.tipNum,
      userId: this.userId,
    };
  }
}

/** The appeal state of an item from its appeal record. */
export function appealState(appeal: Appeal | null | undefined): AppealState {
  if (!appeal || appeal.addtime == null) return 0;
  return appeal.handleResult === APPEAL_PENDING ? 1 : 2;
}

/** One row of a user list (followers, following, hidden, blocked, invitations, search). */
export class Fans {
  static readonly jsonName = 'Fans';

  /** Follow groups of the signed-in member that hold the user. */
  supportGroupId: string[] = [];
  /** Time of the relation (follow, block, hide). */
  addtime: string | null = null;
  hideFlag: number | null = null;
  /** Id of the followed member in follow relations. */
  supportUserId: string | null = null;
  userId: string | null = null;
  userInfo: User | null = null;
  nickName: string | null = null;
  levelId: number | null = null;
  photo: string | null = null;
  isBlock: number | null = null;
  isHide: number | null = null;
  signature: string | null = null;
  /** Follow state of the signed-in member towards the user. Never written back. */
  isSupport: number | null = null;

  /** Ticked in the invitation and follow-management lists. Not a JSON key. */
  isSelected = false;

  static fromJson(json: unknown): Fans {
    return JsonReader.read(json, Fans);
  }

  static read(r: JsonReader): Fans {
    const f = new Fans();
    f.supportGroupId = r.textList('supportGroupId');
    f.addtime = r.text('addtime');
    f.hideFlag = r.int('hideFlag');
    f.supportUserId = r.text('supportUserId');
    f.userId = r.text('userId');
    f.userInfo = r.record('userInfo', User);
    f.nickName = r.text('nickName');
    f.levelId = r.int('levelId');
    f.photo = r.text('photo');
    f.isBlock = r.int('isBlock');
    f.isHide = r.int('isHide');
    f.signature = r.text('signature');
    f.isSupport = r.int('isSupport');
    return f;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      supportGroupId: textsJson(this.supportGroupId),
      addtime: this.addtime,
      hideFlag: this.hideFlag,
      supportUserId: this.supportUserId,
      userId: this.userId,
      nickName: this.nickName,
      levelId: this.levelId,
      photo: this.photo,
      isBlock: this.isBlock,
      isHide: this.isHide,
      signature: this.signature,
    };
    if (this.userInfo) json.userInfo = this.userInfo.toJson();
    return json;
  }
}

/** A page of user-list rows. */
export const UserPage = pageOf(Fans, 'UserPage');
export type UserPage = Page<Fans>;

/**
 * A follow group or a collection group (one record serves both). The five flags are JSON keys,
 * read when the response carries them; views set them.
 */
export class Group {
  static readonly jsonName = 'Group';

  /** Follow-group id ("" for "全部", "-1" for "互相关注"). */
  supportGroupId: string | null = null;
  userId: string | null = null;
  /** Follow-group name. */
  groupTitle: string | null = null;
  addtime: string | null = null;
  /** Collection-group id. */
  storeChanelId: string | null = null;
  /** Collection-group name. */
  title: string | null = null;
  /** The current tab of the home follow feed. */
  isSelected: boolean | null = null;
  /** The filter of the follow-management page. */
  isManagerSelected: boolean | null = null;
  /** Ticked in a put-into-groups sheet. */
  isGroupSelected: boolean | null = null;
  /** The filter of the my-follows pages. */
  isMySelected: boolean | null = null;
  /** The filter of the invitation pages. Never written back. */
  isInviteSelected: boolean | null = null;

  static fromJson(json: unknown): Group {
    return JsonReader.read(json, Group);
  }

  static read(r: JsonReader): Group {
    const g = new Group();
    g.supportGroupId = r.text('supportGroupId');
    g.userId = r.text('userId');
    g.groupTitle = r.text('groupTitle');
    g.addtime = r.text('addtime');
    g.storeChanelId = r.text('storeChanelId');
    g.title = r.text('title');
    g.isSelected = r.bool('isSelected');
    g.isManagerSelected = r.bool('isManagerSelected');
    g.isGroupSelected = r.bool('isGroupSelected');
    g.isMySelected = r.bool('isMySelected');
    g.isInviteSelected = r.bool('isInviteSelected');
    return g;
  }

  toJson(): JsonObject {
    return {
      supportGroupId: this.supportGroupId,
      userId: this.userId,
      groupTitle: this.groupTitle,
      addtime: this.addtime,
      storeChanelId: this.storeChanelId,
      title: this.title,
      isSelected: this.isSelected,
      isManagerSelected: this.isManagerSelected,
      isGroupSelected: this.isGroupSelected,
      isMySelected: this.isMySelected,
    };
  }
}

/** States of `MyToken.flag`. */
export const TokenFlag = { signedIn: 1, cancelling: 4 } as const;

/** The result of every sign-in call. */
export class MyToken {
  static readonly jsonName = 'MyToken';

  /** 1 signed in; 4 the account is in its cancellation period. */
  flag: number | null = null;
  /** The session token. Never log it. */
  jwt: string | null = null;
  nickName: string | null = null;
  photo: string | null = null;
  /** When the cancellation becomes final. Never written back. */
  logoffFinishTime: string | null = null;

  static fromJson(json: unknown): MyToken {
    return JsonReader.read(json, MyToken);
  }

  static read(r: JsonReader): MyToken {
    const t = new MyToken();
    t.flag = r.int('flag');
    t.jwt = r.text('jwt');
    t.nickName = r.text('nickName');
    t.photo = r.text('photo');
    r.check('logoffActionTime', 'text');
    t.logoffFinishTime = r.text('logoffFinishTime');
    return t;
  }

  toJson(): JsonObject {
    return { flag: this.flag, jwt: this.jwt, nickName: this.nickName, photo: this.photo };
  }
}

/** One country dialling code (its keys alone are in snake case). */
export class NationCode {
  static readonly jsonName = 'NationCode';

  /** Country name in Chinese, shown in the country list. */
  chinese_name: string | null = null;
  country_code: string | null = null;
  english_name: string | null = null;
  /** Dialling code. */
  phone_code: string | null = null;

  static fromJson(json: unknown): NationCode {
    return JsonReader.read(json, NationCode);
  }

  static read(r: JsonReader): NationCode {
    const n = new NationCode();
    n.chinese_name = r.text('chinese_name');
    n.country_code = r.text('country_code');
    n.english_name = r.text('english_name');
    n.phone_code = r.text('phone_code');
    return n;
  }

  toJson(): JsonObject {
    return {
      chinese_name: this.chinese_name,
      country_code: this.country_code,
      english_name: this.english_name,
      phone_code: this.phone_code,
    };
  }
}

/** The answer of the country-code call. */
export class NationCodeList {
  static readonly jsonName = 'NationCodeList';

  list: NationCode[] = [];

  static fromJson(json: unknown): NationCodeList {
    return JsonReader.read(json, NationCodeList);
  }

  static read(r: JsonReader): NationCodeList {
    const l = new NationCodeList();
    l.list = r.records('list', NationCode);
    return l;
  }

  toJson(): JsonObject {
    return { list: recordsJson(this.list) };
  }
}
