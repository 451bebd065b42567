/**
 * The one paging cycle of the app: a list of the server read page by page, which a controller
 * holds for each of its lists. It keeps the page number, the page count and the rows, asks for
 * pages through its owner's request lifetime, and drives the list's control (the header of a
 * refresh, the footer of a load, the failure of a first page). Pages are numbered from 1; a
 * page's `total` is the number of pages.
 */

import { action, makeObservable, observable, runInAction } from 'mobx';
import { isTransportError } from '../services/http_helper';

/** The owner's request lifetime (`(call) => this.load(call)` of a controller). */
export type Loader = <R>(call: () => Promise<R>) => Promise<R>;

/** What the paging reads of an arrived page: its rows and its number of pages. */
export interface ArrivedPage<T> {
  readonly list: readonly T[] | null | undefined;
  readonly total: number | null | undefined;
}

/**
 * Where a list's page number, page count and rows are kept (a state's own fields, so its views
 * and the paging read the same ones). Only the paging writes the counters.
 */
export interface PagedRows<T> {
  /** The page applied last (1 before any). */
  pageNo: number;
  /** The number of pages the server reported last. */
  total: number;
  readonly list: T[];
}

/**
 * What the paging drives of a list's control (`ListControl` of refresh_list/): the five
 * operations, the failure of a first page, and the list view's own refresh and load.
 */
export interface PageControl {
  endRefresh(ok?: boolean): void;
  endLoad(): void;
  noMoreData(): void;
  resetNoData(): void;
  /** The first page did not come: an empty list shows the failure and its retry. */
  failFirstPage(): void;
  readonly isAttached: boolean;
  readonly refreshing: boolean;
  callRefresh(): Promise<void>;
  loadMore(): Promise<void>;
}

export interface PagedListOptions<T, A extends ArrivedPage<T>> {
  /** The owner's request lifetime: once the owner has closed, nothing arrives. */
  readonly load: Loader;
  /** The request of page `pageNo`; an answer without list or page count is a refusal. */
  fetch(pageNo: number): Promise<A>;
  readonly control: PageControl;
  /** The counters and rows to fill; the paging makes its own when none are given. */
  readonly state?: PagedRows<T>;
  /** The page count before the first page (with its own counters): 1 unless given. */
  readonly initialTotal?: number;
  /**
   * A row's identity, read as its page arrives: a row whose key an earlier page of the list (since
   * page 1) brought already is not listed again, nor a row its own page repeats.
   */
  key?(row: T): string | number | null | undefined;
  /**
   * The rows stay on screen until page 1 of a refresh replaces them (the feeds), and the footer
   * keeps to the counters; otherwise a refresh empties the list and turns loading more on first.
   */
  readonly keepRows?: boolean;
  /** More pages follow page `pageNo` of `total` (default: `pageNo` below `total`). */
  hasMore?(pageNo: number, total: number): boolean;
  /** The filter the list is asked for under: a refresh whose filter changed on the way asks again. */
  filter?(): unknown;
  /** A page was applied: what else its answer carries (counts, a header record), in the same step. */
  applied?(answer: A, pageNo: number): void;
}

type Kind = 'refresh' | 'load';

/** The end rule of the lists: more pages follow while the page is below the page count. */
export function hasMorePages(pageNo: number, total: number): boolean {
  return pageNo < total;
}

/**
 * The end rule of the lists that judge more pages by page ≠ page count: after page 1 more follow
 * unless the page count is 1 or 0; after a later page, unless it was the last one.
 */
export function pageDiffersFromTotal(pageNo: number, total: number): boolean {
  return pageNo === 1 ? total !== 1 && total !== 0 : pageNo !== total;
}

/**
 * The rules, for every list alike:
 * - `refresh` asks for page 1, `loadMore` for the page after the last one applied; the page
 *   number moves only when its page has arrived, so a page that did not come is asked for again.
 * - Only the newest request's answer is applied: a refresh replaces whatever is on its way. A
 *   replaced refresh resolves as its replacement does; a replaced load resolves `undefined` (the
 *   newer request decides what the list shows). A load asked for while a load is on its way asks
 *   for nothing (`undefined` at once); while a refresh is, it follows that refresh.
 * - An answer without list or page count (a refusal) changes no row or counter. More pages follow
 *   while `hasMore` says so; none past the last is asked for.
 * - Whatever the failure, the indicators end: a failed page resolves `false` (the list shows the
 *   retry footer, or for a first page the failure with its retry). Only a lost connection marks
 *   the end of the list (the gateway has said "网络连接已断开"; a pull-down starts again).
 * - A request stopped by another on a shared path leaves the list `interrupted`: `resume` asks
 *   again when the list is next shown.
 */
export class PagedList<T, A extends ArrivedPage<T> = ArrivedPage<T>> {
  readonly state: PagedRows<T>;
  /** A page, a refusal or a lost connection has come (until then an empty list is not known empty). */
  answered = false;
  /** The last request was stopped by another one on the same path. */
  interrupted = false;

  private readonly options: PagedListOptions<T, A>;
  private readonly hasMore: (pageNo: number, total: number) => boolean;
  /** Counts the requests: only the newest one's answer counts. */
  private seq = 0;
  /** The newest refresh and its ticket: a refresh it replaced resolves as it does. */
  private latestRefresh: Promise<boolean> = Promise.resolve(true);
  private latestRefreshTicket = 0;
  private running: { kind: Kind; promise: Promise<boolean | undefined> } | null = null;
  /** A page has been applied since the rows were last emptied. */
  private loaded = false;
  /** The keys of the rows the pages since page 1 brought. */
  private readonly seen = new Set<string | number>();

  constructor(options: PagedListOptions<T, A>) {
    this.options = options;
    this.hasMore = options.hasMore ?? hasMorePages;
    this.state =
      options.state ??
      observable(
        { pageNo: 1, total: options.initialTotal ?? 1, list: observable.array<T>([], { deep: false }) },
        { list: false },
      );
    makeObservable<PagedList<T, A>, 'settle'>(this, {
      answered: observable,
      interrupted: observable,
      settle: action,
    });
  }

  get control(): PageControl {
    return this.options.control;
  }

  /** The rows in the server's order. */
  get rows(): T[] {
    return this.state.list;
  }

  /** A request of the list is on its way. */
  get busy(): boolean {
    return this.running !== null;
  }

  /** Page 1 again (pull-down, first showing, a new filter). */
  refresh(): Promise<boolean> {
    if (!this.options.keepRows) {
      this.empty();
      this.control.resetNoData();
    }
    // A refresh always ends with a word (a replaced one with its replacement's).
    this.latestRefresh = this.start('refresh', 1) as Promise<boolean>;
    this.latestRefreshTicket = this.seq;
    return this.latestRefresh;
  }

  /**
   * The page after the last one applied. An emptied list that has had no page since asks for
   * page 1; one that keeps its rows goes by its counters (so before its first page it shows no
   * more data). `undefined` when nothing was asked for (a load on its way, or no page after the
   * last).
   */
  loadMore(): Promise<boolean | undefined> {
    if (this.running?.kind === 'refresh') return this.latestRefresh;
    if (this.running) return Promise.resolve(undefined);
    if (!this.loaded && !this.options.keepRows) return this.refresh();
    const { pageNo, total } = this.state;
    const next = pageNo + 1;
    if (!this.hasMore(pageNo, total) || (total !== 0 && next > total)) {
      this.control.noMoreData();
      return Promise.resolve(undefined);
    }
    return this.start('load', next);
  }

  /**
   * Reloads from page 1: through the control, with the header, while the list is on screen and
   * no refresh runs; otherwise at once (the list is under another page, or a refresh for an
   * earlier choice is on its way, which this one replaces) through `refresh`, the owner's refresh
   * of the list (this paging's own unless given).
   */
  reload(refresh: () => Promise<unknown> = () => this.refresh()): void {
    const control = this.control;
    if (control.isAttached && !control.refreshing) void control.callRefresh();
    else void refresh();
  }

  /** The list is shown again: a request that was stopped runs again (page 1 when it has no rows). */
  resume(): void {
    if (!this.interrupted) return;
    if (this.rows.length === 0) void this.control.callRefresh();
    else void this.control.loadMore();
  }

  /** Takes `row` out of the rows (its card reported it gone); the paging stays. */
  remove(row: T): void {
    runInAction(() => {
      const at = this.rows.indexOf(row);
      if (at >= 0) this.rows.splice(at, 1);
    });
  }

  /** No rows and page 1 again, without asking; what is on its way is dropped. */
  empty(): void {
    this.seq++;
    this.running = null;
    this.loaded = false;
    runInAction(() => {
      this.state.pageNo = 1;
      this.rows.splice(0, this.rows.length);
    });
  }

  private start(kind: Kind, pageNo: number): Promise<boolean | undefined> {
    const promise = this.request(++this.seq, kind, pageNo);
    this.running = { kind, promise };
    return promise;
  }

  private async request(ticket: number, kind: Kind, pageNo: number): Promise<boolean | undefined> {
    const options = this.options;
    const asked = options.filter?.();
    let answer: A;
    try {
      answer = await options.load(() => options.fetch(pageNo));
    } catch (err) {
      if (ticket !== this.seq) return this.replaced(kind, ticket);
      this.running = null;
      return this.failed(err, kind);
    }
    if (ticket !== this.seq) return this.replaced(kind, ticket);
    this.running = null;
    if (options.filter && asked !== options.filter()) return kind === 'refresh' ? this.refresh() : false;
    return this.arrived(answer, kind, pageNo);
  }

  /**
   * What a replaced request resolves as: a refresh as the refresh that replaced it (false when it
   * was dropped by `empty`), a load with nothing to say.
   */
  private replaced(kind: Kind, ticket: number): Promise<boolean> | boolean | undefined {
    if (kind === 'load') return undefined;
    return ticket < this.latestRefreshTicket ? this.latestRefresh : false;
  }

  private arrived(answer: A, kind: Kind, pageNo: number): boolean {
    const control = this.control;
    const { list, total } = answer;
    if (!list || total === null || total === undefined) {
      this.settle(true, false);
      if (kind === 'refresh') {
        control.endRefresh(false);
        control.failFirstPage();
        if (this.options.keepRows) this.footerByCounters();
      }
      return false;
    }
    runInAction(() => {
      const s = this.state;
      if (kind === 'refresh') this.seen.clear();
      const rows = this.fresh(list);
      if (kind === 'refresh') s.list.splice(0, s.list.length, ...rows);
      else s.list.push(...rows);
      s.pageNo = pageNo;
      s.total = total;
      this.settle(true, false);
      this.options.applied?.(answer, pageNo);
    });
    this.loaded = true;
    if (kind === 'refresh') control.endRefresh(true);
    this.footerByCounters();
    return true;
  }

  /** The rows of `list` whose key no page brought yet (rows without a key all stay). */
  private fresh(list: readonly T[]): T[] {
    const options = this.options;
    if (!options.key) return [...list];
    return list.filter((row) => {
      const k = options.key?.(row);
      if (k === null || k === undefined) return true;
      if (this.seen.has(k)) return false;
      this.seen.add(k);
      return true;
    });
  }

  private failed(err: unknown, kind: Kind): false {
    const control = this.control;
    const lost = isTransportError(err, 'connection');
    const stopped = isTransportError(err, 'cancelled');
    this.settle(lost, stopped);
    if (kind === 'refresh' || lost) control.endRefresh(false);
    if (lost) control.noMoreData();
    if (kind === 'refresh' && !stopped) control.failFirstPage();
    return false;
  }

  private footerByCounters(): void {
    const { pageNo, total } = this.state;
    if (this.hasMore(pageNo, total)) this.control.endLoad();
    else this.control.noMoreData();
  }

  private settle(answered: boolean, interrupted: boolean): void {
    if (answered) this.answered = true;
    this.interrupted = interrupted;
  }
}
