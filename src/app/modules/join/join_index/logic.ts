import { action, makeObservable, observable } from 'mobx';
import { removesRow } from '../../../component/dynamic/card/options';
import type { EventPage, MyEvent } from '../../../model';
import { MainRequest } from '../../../services/main_request';
import { joinPaging, JoinListLogic, JoinListState } from '../join_list';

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
  private readonly recommendPaging = joinPaging(
    this.recommend,
    (call) => this.load(call),
    (pageNo) => MainRequest.recommendByNull(pageNo),
  );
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

  /** Page 1 of what the member joined; an empty one turns to the recommendations' page 1. */
  override async refresh(): Promise<boolean> {
    this.recommendPaging.empty();
    const ok = await super.refresh();
    return ok && this.mode.showRecommend ? this.emptyData() : ok;
  }

  /** The mode follows page 1: recommendations while it brings nothing. */
  protected override pageArrived(page: EventPage, pageNo: number): void {
    if (pageNo === 1) this.mode.setShowRecommend(page.list.length === 0);
  }

  override onLoad(): Promise<boolean | undefined> {
    return this.mode.showRecommend ? this.recommendPaging.loadMore() : super.onLoad();
  }

  /** The recommendations from page 1. */
  emptyData(): Promise<boolean> {
    return this.recommendPaging.refresh();
  }

  /** A recommended card's callback: deleted or un-forwarded, its row goes; the banner stays. */
  onRecommendCallback(item: MyEvent, text: string): void {
    if (removesRow(text)) this.recommendPaging.remove(item);
  }
}
