import { JsonReader, recordsJson, type JsonModel, type JsonObject, type JsonWritable } from './json_reader';

/**
 * Records shared by every model family: the poll option, the short member record, the vote types
 * and the paged-list shape.
 */

/** The short member record inside options and same-question lists. */
export class UserInfo {
  static readonly jsonName = 'UserInfo';

  anonymousFlag: number | null = null;
  /** Followers. */
  beSupportNum: number | null = null;
  nickName: string | null = null;
  /** Avatar address. */
  photo: string | null = null;
  /** Members followed. */
  supportNum: number | null = null;
  userId: string | null = null;

  static fromJson(json: unknown): UserInfo {
    return JsonReader.read(json, UserInfo);
  }

  static read(r: JsonReader): UserInfo {
    const u = new UserInfo();
    u.anonymousFlag = r.int('anonymousFlag');
    u.beSupportNum = r.int('beSupportNum');
    u.nickName = r.text('nickName');
    u.photo = r.text('photo');
    u.supportNum = r.int('supportNum');
    u.userId = r.text('userId');
    return u;
  }

  toJson(): JsonObject {
    return {
      anonymousFlag: this.anonymousFlag,
      beSupportNum: this.beSupportNum,
      nickName: this.nickName,
      photo: this.photo,
      supportNum: this.supportNum,
      userId: this.userId,
    };
  }
}

/**
 * One poll option, or the star rating inside an answer to a rated review (then `optionId` is the
 * number of stars, 1 to 5).
 */
export class Option {
  static readonly jsonName = 'Option';

  optionId: number | null = null;
  optionTitle: string | null = null;
  /** Image address of the option (the server spells the key so). */
  opitonPhoto: string | null = null;
  selectNum: number | null = null;
  selectUserInfoList: UserInfo[] = [];
  /** Share of the votes as a decimal fraction in text, e.g. "0.25". */
  selectPercent: string | null = null;
  /** The member who added the option; empty for the author's own options. Never written back. */
  createrId: string | null = null;

  /** Ticked in a vote or rating flow. Not a JSON key. */
  isSelected = false;
  /**
   * The member typed an option that already exists ("选项已存在"). Not a JSON key: `null` on an
   * option read from the server, false on one a flow makes.
   */
  isDuplicate: boolean | null = false;

  static fromJson(json: unknown): Option {
    return JsonReader.read(json, Option);
  }

  static read(r: JsonReader): Option {
    const o = new Option();
    o.optionId = r.int('optionId');
    o.optionTitle = r.text('optionTitle');
    o.opitonPhoto = r.text('opitonPhoto');
    o.selectNum = r.int('selectNum');
    o.selectUserInfoList = r.records('selectUserInfoList', UserInfo);
    o.selectPercent = r.text('selectPercent');
    o.createrId = r.text('createrId');
    r.check('isSame', 'integer');
    r.check('isOwn', 'integer');
    o.isDuplicate = null;
    return o;
  }

  toJson(): JsonObject {
    return {
      optionId: this.optionId,
      optionTitle: this.optionTitle,
      opitonPhoto: this.opitonPhoto,
      selectNum: this.selectNum,
      selectUserInfoList: recordsJson(this.selectUserInfoList),
      selectPercent: this.selectPercent,
    };
  }
}

/** The "voteType" texts of posts and answers. */
export const VoteType = {
  /** Rated review: 1 to 5 stars and a reason. */
  rovik: 'Rovik',
  single: 'Sefan单选',
  multiple: 'Sefan多选',
  /** Members may add options of their own. */
  ownSingle: 'Sefan自填单选',
  ownMultiple: 'Sefan自填多选',
  noOptions: 'Sefan无选项',
} as const;

export type VoteTypeText = (typeof VoteType)[keyof typeof VoteType];

/** A rated review, as feeds and cards tell it: the type contains "Rovik". */
export function isRovikType(voteType: string | null | undefined): boolean {
  return voteType != null && voteType.includes(VoteType.rovik);
}

/** A question with poll, as feeds and cards tell it: the type contains "Sefan". */
export function isSefanType(voteType: string | null | undefined): boolean {
  return voteType != null && voteType.includes('Sefan');
}

/** The counters of every page of results. */
export interface PageCounters {
  /** Items per page as requested. */
  pageSize: number | null;
  /** Index of the first item. */
  startIndex: number | null;
  /** Number of pages; lists stop loading more when the page number reaches it or it is 0. */
  total: number | null;
  /** Number of items in all pages. */
  totalRecords: number | null;
  /** A second count that some lists carry (the vote-record page shows it). */
  totalRecords2: number | null;
}

/** A page of results: its items and counters. */
export interface PagedList<T extends JsonWritable> extends PageCounters {
  list: T[];
}

/** Reads the counters of a page into `page`. */
export function readPageCounters(r: JsonReader, page: PageCounters): void {
  page.pageSize = r.int('pageSize');
  page.startIndex = r.int('startIndex');
  page.total = r.int('total');
  page.totalRecords = r.int('totalRecords');
  page.totalRecords2 = r.int('totalRecords2');
}

/** Writes a page: "list" and the counters. */
export function pageJson<T extends JsonWritable>(page: PagedList<T>): JsonObject {
  return {
    list: recordsJson(page.list),
    pageSize: page.pageSize,
    startIndex: page.startIndex,
    total: page.total,
    totalRecords: page.totalRecords,
    totalRecords2: page.totalRecords2,
  };
}

/** A page of `T` records, as the model `pageOf(T)` reads it; `new` makes the empty page. */
export interface Page<T extends JsonWritable> extends PagedList<T>, JsonWritable {}

/** The model of a page of one record type, as `pageOf` makes it. */
export interface PageModel<T extends JsonWritable> extends JsonModel<Page<T>> {
  new (): Page<T>;
  fromJson(json: unknown): Page<T>;
  /** The model of the items. */
  readonly item: JsonModel<T>;
}

/**
 * The model of a page of `Item` records: "list" read as `Item`s, and the counters. `jsonName`
 * names it in failure paths (by default the item's name and "Page"). Each call makes a class of
 * its own, without a superclass, so that views can make its pages observable.
 */
export function pageOf<T extends JsonWritable>(
  Item: JsonModel<T>,
  jsonName = `${Item.jsonName}Page`,
): PageModel<T> {
  return class {
    static readonly jsonName = jsonName;
    static readonly item = Item;

    list: T[] = [];
    pageSize: number | null = null;
    startIndex: number | null = null;
    total: number | null = null;
    totalRecords: number | null = null;
    totalRecords2: number | null = null;

    static fromJson(json: unknown): Page<T> {
      return JsonReader.read(json, this);
    }

    static read(r: JsonReader): Page<T> {
      const p = new this();
      p.list = r.records('list', Item);
      readPageCounters(r, p);
      return p;
    }

    toJson(): JsonObject {
      return pageJson(this);
    }
  };
}
