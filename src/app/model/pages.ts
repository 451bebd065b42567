import { VoteUser, VoteUserPage } from './answer';
import { EventPage, MyEvent, Vote } from './event';
import { JsonReader, recordsJson, type JsonObject } from './json_reader';
import { Appeal, Fans, User, UserPage } from './member';
import { MyTag } from './tag';

/**
 * Payloads that gather what one screen needs at once: the home feeds, the find tab, the discovery
 * header, hot topic boards, the post detail page and the search tabs.
 */

/** The home recommend feed. */
export class Home {
  static readonly jsonName = 'Home';

  page: EventPage | null = null;
  /** Members recommended to follow; null when the answer has none (not even an empty list). */
  userList: User[] | null = null;

  static fromJson(json: unknown): Home {
    return JsonReader.read(json, Home);
  }

  static read(r: JsonReader): Home {
    const h = new Home();
    h.page = r.record('page', EventPage);
    h.userList = r.optionalRecords('userList', User);
    return h;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.userList) json.userList = recordsJson(this.userList);
    if (this.page) json.page = this.page.toJson();
    return json;
  }
}

/** The home follow feed of one follow group. */
export class APage {
  static readonly jsonName = 'APage';

  /** The members suggested to follow; null when the answer has none (an empty list is not none). */
  list: Fans[] | null = null;
  page: EventPage | null = null;

  static fromJson(json: unknown): APage {
    return JsonReader.read(json, APage);
  }

  static read(r: JsonReader): APage {
    const a = new APage();
    a.list = r.optionalRecords('list', Fans);
    a.page = r.record('page', EventPage);
    return a;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.list) json.list = recordsJson(this.list);
    if (this.page) json.page = this.page.toJson();
    return json;
  }
}

/** The tag tabs and hot list of one find feed. */
export class Find {
  static readonly jsonName = 'Find';

  hotDiscovery: EventPage | null = null;
  /** The tag channels of the tag pickers. */
  hotTag: MyTag[] = [];

  static fromJson(json: unknown): Find {
    return JsonReader.read(json, Find);
  }

  static read(r: JsonReader): Find {
    const f = new Find();
    f.hotDiscovery = r.record('hotDiscovery', EventPage);
    f.hotTag = r.records('hotTag', MyTag);
    return f;
  }

  toJson(): JsonObject {
    const json: JsonObject = { hotTag: recordsJson(this.hotTag) };
    if (this.hotDiscovery) json.hotDiscovery = this.hotDiscovery.toJson();
    return json;
  }
}

/** A hot topic board. */
export class Board {
  static readonly jsonName = 'Board';

  addtime: string | null = null;
  attim: string | null = null;
  boardId: string | null = null;
  /** The member who created the board (the server spells the key so). */
  creatUserId: string | null = null;
  /** Description, shown under the title. */
  desc: string | null = null;
  fixedAddTime: string | null = null;
  fixedRanking: number | null = null;
  fixedTime: number | null = null;
  flag: number | null = null;
  heat: number | null = null;
  /** Cover image address. */
  image: string | null = null;
  isShow: number | null = null;
  ranking: number | null = null;
  refreshTime: string | null = null;
  sort: number | null = null;
  title: string | null = null;
  type: string | null = null;
  /** The board's posts; elements the server sends as texts are skipped. */
  objectList: Vote[] = [];

  static fromJson(json: unknown): Board {
    return JsonReader.read(json, Board);
  }

  static read(r: JsonReader): Board {
    const b = new Board();
    b.addtime = r.text('addtime');
    b.attim = r.text('attim');
    b.boardId = r.text('boardId');
    b.creatUserId = r.text('creatUserId');
    b.desc = r.text('desc');
    b.fixedAddTime = r.text('fixedAddTime');
    b.fixedRanking = r.int('fixedRanking');
    b.fixedTime = r.int('fixedTime');
    b.flag = r.int('flag');
    b.heat = r.int('heat');
    b.image = r.text('image');
    b.isShow = r.int('isShow');
    b.ranking = r.int('ranking');
    b.refreshTime = r.text('refreshTime');
    b.sort = r.int('sort');
    b.title = r.text('title');
    b.type = r.text('type');
    b.objectList = r.records('objectList', Vote, { skipTexts: true });
    return b;
  }

  toJson(): JsonObject {
    return {
      addtime: this.addtime,
      attim: this.attim,
      boardId: this.boardId,
      creatUserId: this.creatUserId,
      desc: this.desc,
      fixedAddTime: this.fixedAddTime,
      fixedRanking: this.fixedRanking,
      fixedTime: this.fixedTime,
      flag: this.flag,
      heat: this.heat,
      image: this.image,
      isShow: this.isShow,
      ranking: this.ranking,
      refreshTime: this.refreshTime,
      sort: this.sort,
      title: this.title,
      type: this.type,
      objectList: recordsJson(this.objectList),
    };
  }
}

/** The header of the discovery feed. */
export class DiscoveryModel {
  static readonly jsonName = 'DiscoveryModel';

  /** Hot topic boards. */
  boardList: Board[] = [];
  /** Recent posts. */
  recentVote: Vote[] = [];

  static fromJson(json: unknown): DiscoveryModel {
    return JsonReader.read(json, DiscoveryModel);
  }

  static read(r: JsonReader): DiscoveryModel {
    const d = new DiscoveryModel();
    d.boardList = r.records('boardList', Board);
    d.recentVote = r.records('recentVote', Vote);
    return d;
  }

  toJson(): JsonObject {
    return { boardList: recordsJson(this.boardList), recentVote: recordsJson(this.recentVote) };
  }
}

/** One topic board with its feed items. */
export class BoardDetail {
  static readonly jsonName = 'BoardDetail';

  board: Board | null = null;
  page: EventPage | null = null;

  static fromJson(json: unknown): BoardDetail {
    return JsonReader.read(json, BoardDetail);
  }

  static read(r: JsonReader): BoardDetail {
    const d = new BoardDetail();
    d.board = r.record('board', Board);
    d.page = r.record('page', EventPage);
    return d;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.board) json.board = this.board.toJson();
    if (this.page) json.page = this.page.toJson();
    return json;
  }
}

/** The content search tabs. */
export class SearchVoteResult {
  static readonly jsonName = 'SearchVoteResult';

  /** Matching members. */
  user: Fans[] = [];
  /** Matching posts. */
  vote: Vote[] = [];
  /** The page of matching feed items. */
  page: EventPage | null = null;

  static fromJson(json: unknown): SearchVoteResult {
    return JsonReader.read(json, SearchVoteResult);
  }

  static read(r: JsonReader): SearchVoteResult {
    const s = new SearchVoteResult();
    s.user = r.records('user', Fans);
    s.vote = r.records('vote', Vote);
    s.page = r.record('page', EventPage);
    return s;
  }

  toJson(): JsonObject {
    const json: JsonObject = { user: recordsJson(this.user), vote: recordsJson(this.vote) };
    if (this.page) json.page = this.page.toJson();
    return json;
  }
}

/** The member search. */
export class SearchUserResult {
  static readonly jsonName = 'SearchUserResult';

  /** Posts of the result. */
  vote: Vote[] = [];
  /** The page of matching members. */
  page: UserPage | null = null;

  static fromJson(json: unknown): SearchUserResult {
    return JsonReader.read(json, SearchUserResult);
  }

  static read(r: JsonReader): SearchUserResult {
    const s = new SearchUserResult();
    s.vote = r.records('vote', Vote);
    s.page = r.record('page', UserPage);
    return s;
  }

  toJson(): JsonObject {
    const json: JsonObject = { vote: recordsJson(this.vote) };
    if (this.page) json.page = this.page.toJson();
    return json;
  }
}

/** The payload of the post detail page of either kind. */
export class VoteDetail {
  static readonly jsonName = 'VoteDetail';

  /** Number of folded answers; the page shows the row that opens them when it is set. */
  foldNum: number | null = null;
  /** The signed-in member's own answer. */
  ownVoteUser: VoteUser | null = null;
  /** The author. */
  userInfo: User | null = null;
  /** The first page of answers. */
  voteUserPage: VoteUserPage | null = null;
  /** The post. */
  voteDetail: Vote | null = null;
  /** The author's appeal against a moderation of the post. */
  appealObj: Appeal | null = null;
  /** Feed items recommended under the post (the server spells the key so). */
  recommandObject: MyEvent[] = [];

  static fromJson(json: unknown): VoteDetail {
    return JsonReader.read(json, VoteDetail);
  }

  static read(r: JsonReader): VoteDetail {
    const d = new VoteDetail();
    d.foldNum = r.int('foldNum');
    d.ownVoteUser = r.record('ownVoteUser', VoteUser);
    d.userInfo = r.record('userInfo', User);
    d.voteUserPage = r.record('voteUserPage', VoteUserPage);
    d.voteDetail = r.record('voteDetail', Vote);
    d.appealObj = r.record('appealObj', Appeal);
    d.recommandObject = r.records('recommandObject', MyEvent);
    return d;
  }

  toJson(): JsonObject {
    const json: JsonObject = { foldNum: this.foldNum, recommandObject: recordsJson(this.recommandObject) };
    if (this.ownVoteUser) json.ownVoteUser = this.ownVoteUser.toJson();
    if (this.userInfo) json.userInfo = this.userInfo.toJson();
    if (this.voteUserPage) json.voteUserPage = this.voteUserPage.toJson();
    if (this.voteDetail) json.voteDetail = this.voteDetail.toJson();
    if (this.appealObj) json.appealObj = this.appealObj.toJson();
    return json;
  }
}
