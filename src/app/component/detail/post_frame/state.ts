import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { ItemMarks } from '../../../data/item_marks';
import { MyEvent, User, Vote, VoteDetail, type VoteUser } from '../../../model';
import { hasMorePages, type PagedRows } from '../../../data/paged_list';
import { FirstLoad } from '../../common/load_failure';
import { ListControl } from '../../common/refresh_list';

/** One entry of the sort switch; "综合" orders the answers by their score, "最新" by time. */
export interface SortTab {
  readonly name: string;
  isSelected: boolean;
}

export const SORT_TAB_NAMES = ['综合', '最新'] as const;

/** The answer order the server is asked for, by the selected tab. */
export const SORT_DESC = { byScore: 'respscore', byTime: 'addtime' } as const;

/**
 * What both post pages (Sefan and Rovik) keep and their shared frame reads: the post detail, the
 * answers with their paging, the sort switch, the related posts, the same-question mark, the
 * header measurement and the scroll state. A page's state extends it with its own fields and
 * annotates those itself (`makeObservable` in its constructor).
 */
export class Post_frameState implements PagedRows<VoteUser> {
  /** Answers loaded so far, in server order. */
  answerList: VoteUser[] = [];
  /** The answers page last applied (raised only when a page has arrived). */
  pageNo = 1;
  /** Number of answer pages the server last reported. */
  total = 1;
  /** A page of answers has arrived since the list was last emptied. */
  answersArrived = false;
  /** Measured height of the header (its content and the sort switch), in CSS pixels. */
  headerHeight = 400;
  /** Height of the green band behind the top of the header, in CSS pixels. */
  bandHeight = 100;
  readonly sortTabs: SortTab[] = SORT_TAB_NAMES.map((name, i) => ({ name, isSelected: i === 0 }));
  /** The detail has not arrived yet: no header, no bottom bar. */
  isLoading = true;
  /** The first load of the detail: its failure shows in place of the page's body. */
  readonly firstLoad = new FirstLoad();
  detail = new VoteDetail();
  /** The post (the detail's `voteDetail`); its marks are the item marks' (data/item_marks.ts). */
  vote = new Vote();
  author = new User();
  /** Last offset of the page's scroll, in CSS pixels. */
  scrollOffset = 0;
  showBackTop = false;
  voteId = '';
  /** The signed-in member wrote the post. */
  isAuthor = false;
  recommendList: MyEvent[] = [];
  isToComment = false;
  /** The answer list's control (its footer and its scroll container). */
  readonly listControl = new ListControl();

  constructor() {
    makeObservable(this, {
      answerList: observableShallow,
      pageNo: observable,
      total: observable,
      answersArrived: observable,
      headerHeight: observable,
      bandHeight: observable,
      sortTabs: observable,
      isLoading: observable,
      detail: observableRef,
      vote: observableRef,
      author: observableRef,
      scrollOffset: observable,
      showBackTop: observable,
      voteId: observable,
      isAuthor: observable,
      recommendList: observableShallow,
      isToComment: observable,
      setScroll: action,
      setMeasured: action,
    });
  }

  /** The member asks the same question (an absent mark counts as not marked). */
  get isSameQuestion(): boolean {
    return (ItemMarks.sameQuestion(this.vote).isSameQuestion ?? 0) !== 0;
  }

  get sameQuestionNum(): number {
    return ItemMarks.sameQuestion(this.vote).sameQuestionNum ?? 0;
  }

  /** The post is in the member's collections, as far as the app has heard. */
  get isStore(): boolean {
    return ItemMarks.collected('Vote', this.vote.voteId ?? this.voteId) === true;
  }

  /** The rows the paged-list rules append to. */
  get list(): VoteUser[] {
    return this.answerList;
  }

  /** The selected order: "respscore" while "综合" is selected, else "addtime". */
  get desc(): string {
    return this.sortTabs[0].isSelected ? SORT_DESC.byScore : SORT_DESC.byTime;
  }

  /**
   * Every answer page has arrived (the page applied last is the last one, or the server reports
   * no pages): the related posts follow the answers then.
   */
  get allPagesLoaded(): boolean {
    return this.answersArrived && !hasMorePages(this.pageNo, this.total);
  }

  setScroll(offset: number, showBackTop: boolean): void {
    this.scrollOffset = offset;
    this.showBackTop = showBackTop;
  }

  setMeasured(headerHeight: number, bandHeight: number): void {
    this.headerHeight = headerHeight;
    this.bandHeight = bandHeight;
  }
}
