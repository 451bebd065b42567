import { action, makeObservable, observable, runInAction } from 'mobx';
import { onPagedListLoaded, resetPagedList } from '../../../component/common/refresh_list';
import { removesRow } from '../../../component/dynamic/card/options';
import type { EventPage, MyEvent } from '../../../model';
import { MainRequest } from '../../../services/main_request';
import { JoinListLogic, JoinListState, loadJoinPage } from '../join_list';

/** The list "参与" refreshes itself this often, without the pull-down header. */
export const JOIN_INDEX_REFRESH_MS = 600_000;

/** The recommendations of "参与" while nothing is joined yet: their own pages, the list's control. */
class RecommendMode {
  showRecommend = false;

  constructor() {
    makeObservable(this, { showRecommend: observable, setShowRecommend: action });
  }

  setShowRecommend(value: boolean): void {
    this.showRecommend = value;
  }
}

/**
 * Controller of the join tab's list "参与". When the first page of what the member joined comes
 * back empty, the list shows a banner and recommended posts instead, and pulling up pages through
 * the recommendations; the next first page with items brings the joined list back.
 */
export class Join_indexLogic extends JoinListLogic {
  protected readonly type = 0;
  readonly mode = new RecommendMode();
  /** The recommendations: their page, page count and items, under the list's control. */
  readonly recommend = new JoinListState(this.state.listControl);
  private timer: ReturnType<typeof setInterval> | undefined;

  override onInit(): void {
    this.startTimer();
  }

  /** Every ten minutes the list loads again (without the header), while the controller lives. */
  startTimer(): void {
    if (this.timer !== undefined) return;
    this.timer = setInterval(() => void this.refresh(), JOIN_INDEX_REFRESH_MS);
    this.addDisposer(() => {
      clearInterval(this.timer);
      this.timer = undefined;
    });
  }

  override refresh(): Promise<boolean> {
    this.refreshSeq += 1;
    resetPagedList(this.recommend);
    resetPagedList(this.state);
    return this.listData();
  }

  override async onLoad(): Promise<boolean> {
    const paged = this.mode.showRecommend ? this.recommend : this.state;
    runInAction(() => (paged.pageNo += 1));
    const ok = await (this.mode.showRecommend ? this.emptyData() : this.listData());
    if (!ok) runInAction(() => (paged.pageNo -= 1));
    return ok;
  }

  override listData(): Promise<boolean> {
    const s = this.state;
    const seq = this.refreshSeq;
    return loadJoinPage(
      s,
      () => this.load(() => MainRequest.join(this.type, s.pageNo)),
      (page) => seq !== this.refreshSeq || this.joinedArrived(page),
    );
  }

  /** A page of what the member joined: an empty first page turns to the recommendations. */
  private joinedArrived(page: EventPage): boolean {
    const s = this.state;
    const control = s.listControl;
    // A refused page comes without its page count.
    if (page.total === null || page.total === undefined) {
      control.endRefresh(false);
      return false;
    }
    if (page.list.length === 0 && s.pageNo === 1) {
      this.mode.setShowRecommend(true);
      control.endRefresh();
      control.endLoad();
      void this.emptyData();
      return true;
    }
    this.mode.setShowRecommend(false);
    return onPagedListLoaded(s, page);
  }

  /** A page of recommendations. */
  emptyData(): Promise<boolean> {
    const r = this.recommend;
    const seq = this.refreshSeq;
    return loadJoinPage(
      r,
      () => this.load(() => MainRequest.recommendByNull(r.pageNo)),
      (page) => seq !== this.refreshSeq || onPagedListLoaded(r, page),
    );
  }

  /** A recommended card's callback: deleted or un-forwarded, its row goes; the banner stays. */
  onRecommendCallback(item: MyEvent, text: string): void {
    if (!removesRow(text)) return;
    const at = this.recommend.list.indexOf(item);
    if (at >= 0) runInAction(() => this.recommend.list.splice(at, 1));
  }
}
