import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { Controller } from '../../core/registry';
import { PagedList, type PagedRows } from '../../data/paged_list';
import type { Comment, CommentPage } from '../../model';
import { asset } from '../../utils/asset';
import { CommentComponent } from '../comment/comment/view';
import { EmptyComponent } from '../common/empty/view';
import { ListControl, RefreshList } from '../common/refresh_list';
import { pxValue } from '../../theme/size_fit';
import { animateScrollTop, easeInOut, easeOut, rowTarget } from '../common/animated_scroll';
import styles from './detail_page.module.css';

/** The background of the comment a page was opened for, while it is pointed out. */
export const TARGET_TINT = '#F2F5F4';
export const NO_TINT = 'transparent';
/** How long after a page arrived the list looks for the target comment. */
export const FIND_TARGET_MS = 500;
/** How long an animated scroll to a row takes. */
export const SCROLL_MS = 500;
/** How long the target comment stays tinted once the scroll has ended. */
export const TINT_MS = 3000;
/** After the item arrived with "isToComment", the list brings the comments to the top this much later. */
export const TO_COMMENTS_MS = 2000;
/** Scrolled further than this, the return-to-top button shows. */
export const BACK_TOP_OFFSET = 100;

/** The rows the controller scrolls to, found by these marks inside the list. */
export const TARGET_ROW = 'target-comment';
export const COMMENTS_HEADER_ROW = 'comments-header';

/**
 * The comments under an answer, cite or pick: the rows loaded so far, the page last arrived, the
 * number of pages, the comment the page points out (and its tint), and the list's control.
 */
export class CommentListState implements PagedRows<Comment> {
  commentList: Comment[] = [];
  /** The comment page last arrived (1 before any). */
  pageNo = 1;
  /** The number of pages the last arrived page reported. */
  total = 1;
  /** The comment to scroll to and tint; "" for none. */
  commentId = '';
  commentColor: string = NO_TINT;
  showBackTop = false;
  readonly listControl = new ListControl();

  constructor() {
    makeAutoObservable(this, { commentList: observableShallow, listControl: false });
  }

  setCommentId(id: string): void {
    this.commentId = id;
  }

  setShowBackTop(shown: boolean): void {
    if (this.showBackTop !== shown) this.showBackTop = shown;
  }

  setCommentColor(color: string): void {
    this.commentColor = color;
  }

  /** The rows under the name the paging fills. */
  get list(): Comment[] {
    return this.commentList;
  }
}

/**
 * The controller side of a comment list, for the pages that end with one (answer, cite, pick).
 * Pages are asked for one at a time: a refresh replaces a running request (the gateway cancels
 * the older on the same path, and its late answer is ignored), page 1 replaces the rows when it
 * arrives, and the page number moves on only when a page has arrived, so a cancelled or refused
 * page is asked for again by the next load. 500 ms after each page the list scrolls to the target
 * comment when its row is drawn then, and tints it for 3 seconds.
 */
export abstract class CommentListLogic extends Controller {
  abstract readonly comments: CommentListState;
  private pagingOf: PagedList<Comment, CommentPage> | null = null;
  private tintTimer: ReturnType<typeof setTimeout> | undefined;
  /** The page has been drawn; a page of comments in before that is looked through after it. */
  private drawn = false;
  private targetPending = false;

  /** Asks the server for one page of the comments. */
  protected abstract fetchCommentPage(pageNo: number): Promise<CommentPage>;

  /** Loads the page's own record (the answer, the cite or the pick). */
  abstract fetchData(): Promise<void>;

  /** The retry of a first load that failed: the record and the comments from page 1. */
  reloadPage(): void {
    void this.fetchData();
    void this.refreshCommentsData();
  }

  override onReady(): void {
    this.drawn = true;
    if (this.targetPending) this.lookForTarget();
    this.targetPending = false;
  }

  /** 500 ms after a page (or after the draw, for a page in before it): the target comment, if drawn. */
  private lookForTarget(): void {
    this.setTimer(() => {
      if (this.comments.commentId) void this.scrollToComment();
    }, FIND_TARGET_MS);
  }

  /** A page was applied (the page reads what else it carries, such as its comment count). */
  protected pageArrived(_page: CommentPage): void {}

  /** The comments' paging (made at first use: the page's state exists by then). */
  private get paging(): PagedList<Comment, CommentPage> {
    this.pagingOf ??= new PagedList<Comment, CommentPage>({
      load: (call) => this.load(call),
      fetch: (pageNo) => this.fetchCommentPage(pageNo),
      control: this.comments.listControl,
      state: this.comments,
      key: (comment) => comment.commentId,
      keepRows: true,
      applied: (page) => {
        this.pageArrived(page);
        if (this.drawn) this.lookForTarget();
        else this.targetPending = true;
      },
    });
    return this.pagingOf;
  }

  /**
   * Page 1 again (the page's first load, pull-down, a comment sent through the bar, a reply or
   * deletion in a thread). True when it was applied; false for a refused or failed page, so the
   * list's indicators end as failed.
   */
  readonly refreshCommentsData = (): Promise<boolean> => this.paging.refresh();

  /** The page after the last arrived one, while the server counts one (never with a count of 0). */
  readonly loadMoreComments = (): Promise<boolean | undefined> => this.paging.loadMore();

  /** Scrolls the target comment's row to the top and tints it; nothing while it is not drawn. */
  async scrollToComment(): Promise<void> {
    const el = this.comments.listControl.scrollElement;
    const row = el?.querySelector<HTMLElement>(`[data-anchor="${TARGET_ROW}"]`);
    if (!el || !row) return;
    await animateScrollTop(el, rowTarget(el, row), SCROLL_MS, easeInOut);
    if (this.isClosed) return;
    this.clearTimer(this.tintTimer);
    this.comments.setCommentColor(TARGET_TINT);
    this.tintTimer = this.setTimer(() => this.comments.setCommentColor(NO_TINT), TINT_MS);
  }

  /** Scrolls the comments' header row to the top; nothing while it is not drawn. */
  scrollToPingLun(): void {
    const el = this.comments.listControl.scrollElement;
    const row = el?.querySelector<HTMLElement>(`[data-anchor="${COMMENTS_HEADER_ROW}"]`);
    if (el && row) void animateScrollTop(el, rowTarget(el, row), SCROLL_MS, easeInOut);
  }

  /** The return-to-top button. */
  backToTop(): void {
    const el = this.comments.listControl.scrollElement;
    if (el) void animateScrollTop(el, 0, SCROLL_MS, easeOut);
  }

  onListScroll(offset: number): void {
    runInAction(() => this.comments.setShowBackTop(offset > BACK_TOP_OFFSET));
  }
}

/**
 * The row between a page's own block and its comments: "评论" and "共N条评论", marked as the
 * target of `scrollToPingLun`.
 */
export function CommentsHeaderRow({ count }: { count: number }) {
  return (
    <div className={styles.commentsHeader} data-anchor={COMMENTS_HEADER_ROW} data-testid="comments-header">
      <span className={styles.commentsTitle}>评论</span>
      <span className={styles.commentsCount}>共{count}条评论</span>
    </div>
  );
}

/** The usual height of the empty picture's box, and the least it needs, in units. */
const EMPTY_HEIGHT = 400;
const EMPTY_LEAST = 160;

/** The element whose content scrolls around `el`. */
function scrollerOf(el: HTMLElement): HTMLElement | null {
  for (let at = el.parentElement; at; at = at.parentElement) {
    if (getComputedStyle(at).overflowY === 'auto') return at;
  }
  return null;
}

/**
 * The empty picture under a page without comments: in the room the page's own block leaves
 * above the bottom bar (at most the usual box, at least the picture), so a tall cite or answer
 * does not push it under the bar. It is fitted from its observer's reports, which come once the
 * frame is laid out and before it is painted: drawing the page forces no style or layout, and the
 * picture shows at its fitted height from the first frame.
 */
function CommentsEmpty() {
  const box = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | null>(null);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => fit());
    let scroller: HTMLElement | null = null;
    const fit = () => {
      if (!scroller) {
        scroller = scrollerOf(el);
        // the page's block above may grow (its pictures arrive), and the page may change its size
        if (scroller && observer) {
          observer.observe(scroller);
          if (scroller.firstElementChild) observer.observe(scroller.firstElementChild);
        }
      }
      if (!scroller || scroller.clientHeight === 0) return;
      const top = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      const room = scroller.clientHeight - top;
      const fitted = Math.min(pxValue(EMPTY_HEIGHT), Math.max(pxValue(EMPTY_LEAST), room));
      // in an observer's report: drawn before the frame is painted
      if (observer) flushSync(() => setHeight(fitted));
      else setHeight(fitted);
    };
    if (!observer) {
      fit();
      return;
    }
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={box} style={height === null ? undefined : { height }}>
      <EmptyComponent fill />
    </div>
  );
}

/** One thread; the target comment's row carries the mark and the tint. */
const CommentRow = observer(function CommentRow({
  comment,
  state,
  reload,
}: {
  comment: Comment;
  state: CommentListState;
  reload: () => void;
}) {
  const isTarget = !!state.commentId && comment.commentId === state.commentId;
  return (
    <div
      className={styles.commentRow}
      data-anchor={isTarget ? TARGET_ROW : undefined}
      style={{ background: isTarget ? state.commentColor : NO_TINT }}
    >
      <CommentComponent comment={comment} callback={reload} />
    </div>
  );
});

/**
 * The scrolling part of a page that ends with comments: `header` (the answer, cite or pick) and
 * then one thread per comment (the empty picture when there are none), pull-down reloading page
 * 1, more pages as the end comes near, and the return-to-top button past 100 units.
 */
export const CommentListView = observer(function CommentListView({
  logic,
  header,
}: {
  logic: CommentListLogic;
  header: ReactNode;
}) {
  const state = logic.comments;
  const reload = () => void logic.refreshCommentsData();
  return (
    <div className={styles.listFrame}>
      <RefreshList
        className={styles.list}
        control={state.listControl}
        items={state.commentList.slice()}
        getKey={(c, i) => c.commentId ?? `#${i}`}
        renderItem={(c) => <CommentRow comment={c} state={state} reload={reload} />}
        header={header}
        empty={<CommentsEmpty />}
        onRefresh={logic.refreshCommentsData}
        onLoadMore={logic.loadMoreComments}
        onScroll={(offset) => logic.onListScroll(offset)}
      />
      {state.showBackTop && (
        <button
          type="button"
          className={styles.backTop}
          aria-label="返回顶部"
          onClick={() => logic.backToTop()}
        >
          <img src={asset('assets/images/return_top.png')} alt="" draggable={false} />
        </button>
      )}
    </div>
  );
});
