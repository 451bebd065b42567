import {
  APage,
  Board,
  BoardDetail,
  DiscoveryModel,
  EventPage,
  Find,
  Home,
  MyEvent,
  MyTag,
  Vote,
} from '../model';
import { NO_OVERLAY, PAGE_SIZE, asList, asModel, get } from './request_kit';

/** The calls behind the feeds: home, find, participation, hot topics and similar posts. */
export class MainRequest {
  /** Home recommend feed; tagName is the tag tab's name, the empty text for "推荐". */
  static homeRecommend(tagName: string, pageNo: number): Promise<Home> {
    return get(
      '/vote/recommend?',
      { tagName, pageNo, pageSize: PAGE_SIZE, refresh: 1 },
      NO_OVERLAY,
      asModel(Home),
    );
  }

  /** Home follow feed of one follow group (the empty text for all, "-1" for mutual follows). */
  static attention(groupId: string, pageNo: number): Promise<APage> {
    return get('/vote/support?', { groupId, pageNo, pageSize: PAGE_SIZE }, NO_OVERLAY, asModel(APage));
  }

  /** One find feed; type "发现", "Rovik", "Sefan" or "汇聚"; sort 0, or 1 "热门" / 2 "高分" on the Rovik feed. */
  static find(tagName: string, type: string, sort: number, pageNo: number): Promise<EventPage> {
    return get(
      '/vote/discoveryHotList?',
      { tagName, pageNo, pageSize: PAGE_SIZE, refresh: 1, type, sort },
      NO_OVERLAY,
      asModel(EventPage),
    );
  }

  /** The tag tabs and hot list of one find feed. */
  static findTags(type: string): Promise<Find> {
    return get('/vote/discoveryHot?', { tagName: '', refresh: 1, type, sort: 0 }, NO_OVERLAY, asModel(Find));
  }

  /** The header of the "发现" feed. */
  static discovery(): Promise<DiscoveryModel> {
    return get('/vote/discovery?', { tagName: '' }, NO_OVERLAY, asModel(DiscoveryModel));
  }

  /** Participation lists: type 0 joined, 1 started, 2 same-asked, 3 recently visited. */
  static join(type: number, pageNo: number): Promise<EventPage> {
    return get('/vote/join?', { type, pageNo, pageSize: PAGE_SIZE }, NO_OVERLAY, asModel(EventPage));
  }

  /** Posts recommended when the joined list is empty. */
  static recommendByNull(pageNo: number): Promise<EventPage> {
    return get('/vote/recommendByNull?', { pageNo, pageSize: PAGE_SIZE }, NO_OVERLAY, asModel(EventPage));
  }

  /** The tag tabs of the home recommend feed. */
  static recommentTags(): Promise<MyTag[]> {
    return get('/vote/getRecommendTag?', {}, NO_OVERLAY, asList(MyTag));
  }

  /** Hot topics. */
  static getHotBoardList(): Promise<Board[]> {
    return get('/vote/getHotBoardList?', {}, NO_OVERLAY, asList(Board));
  }

  /** One topic board with its posts. */
  static getBoardListDetail(id: string, pageNo: number): Promise<BoardDetail> {
    return get(
      '/vote/getBoardListDetail?',
      { id, pageNo, pageSize: PAGE_SIZE },
      NO_OVERLAY,
      asModel(BoardDetail),
    );
  }

  /** Items recommended under a post page. */
  static getRecommandObjectLis(voteId: string): Promise<MyEvent[]> {
    return get('/vote/getRecommandObjectList?', { voteId }, NO_OVERLAY, asList(MyEvent));
  }

  /** Posts whose title resembles a title being typed. */
  static findVoteByTitle(title: string): Promise<Vote[]> {
    return get('/vote/findVoteByTitle?', { title }, NO_OVERLAY, asList(Vote));
  }
}
