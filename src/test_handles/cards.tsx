/**
 * The card bench of the browser-test build (never part of the app itself): a page that lists feed
 * items through a card factory, so every card can be driven the way a feed shows it. It loads with
 * its first opening (index.ts):
 *
 *   await __velunda.cards.open({ source, factory, rank })
 *
 * pushes the page "/__cards". `source` names where the rows come from, page by page through the
 * real requests (SOURCES below), or is `{ items: [...] }`: feed items as JSON, read through
 * `MyEvent.fromJson`, for states the stand-in server never sends. `factory` names how a row is
 * built (VIEWS below; default `collectSort` for 'collect', else `dynamicSort`); `rank` turns on the
 * rank mode of `dynamicTopicsSort`. Every callback text a card sends is appended to
 * `__velunda.cardCallbacks` as {text, index}; "删除" and "取消转发" also remove the row.
 *
 * To bench something new, add a source (a function from its arguments to a page loader) or a
 * view (a function from one row's item to what the row shows).
 */

import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { AppBarComponent } from '../app/component/common/app_bar/view';
import { ListControl, onListConnectionError, RefreshList } from '../app/component/common/refresh_list';
import { removesRow, type MoreCallBack } from '../app/component/dynamic/card/options';
import { Recommend_userLogic } from '../app/component/dynamic/recommend_user/logic';
import { Recommend_userComponent } from '../app/component/dynamic/recommend_user/view';
import { Navigator } from '../app/core/navigator';
import { exposeGetterForTests } from '../app/core/test_hooks';
import { MyEvent, type PagedList, type User } from '../app/model';
import { MainRequest } from '../app/services/main_request';
import { UserRequest } from '../app/services/user_request';
import { DynamicUtil } from '../app/tool/dynamicUtil';
import { Evaluation_searchComponent } from '../app/component/dynamic/evaluation_search/view';

export const BENCH_ROUTE = '/__cards';

/** One page of rows, and whether another one follows. */
interface BenchPage {
  list: object[];
  hasMore: boolean;
}

type PageLoader = (pageNo: number) => Promise<BenchPage>;

/** A page of the server's paged lists: more follow while the page number is below the page count. */
function paged(page: PagedList<MyEvent> | null | undefined, pageNo: number): BenchPage {
  return { list: page?.list ?? [], hasMore: pageNo < (page?.total ?? 0) };
}

/** The recommended members of a recommend page, one row after that page's items ("推荐用户"). */
class UserStripRow {
  constructor(readonly users: User[]) {}
}

/**
 * Where rows come from, by the source's name ("name:arg:arg"): each gets the arguments after the
 * name and returns the loader of its pages.
 */
const SOURCES: Record<string, (args: string[]) => PageLoader> = {
  /** The home feed "推荐", with a row of recommended members after a page that carries them. */
  recommend: () => async (pageNo) => {
    const home = await MainRequest.homeRecommend('', pageNo);
    const page = paged(home.page, pageNo);
    return home.userList ? { ...page, list: [...page.list, new UserStripRow(home.userList)] } : page;
  },
  /** The follow feed of a follow group ("" all, "-1" mutual follows): 'follow:<groupId>'. */
  follow:
    ([groupId = '']) =>
    async (pageNo) =>
      paged((await MainRequest.attention(groupId, pageNo)).page, pageNo),
  /** A find feed, 'find:<type>' with "发现", "Rovik", "Sefan" or "汇聚". */
  find:
    ([type = '发现']) =>
    async (pageNo) =>
      paged(await MainRequest.find('', type, 0, pageNo), pageNo),
  /** A join list, 'join:<n>': 1 joined, 2 started, 3 same-asked, 4 recently visited. */
  join:
    ([n = '1']) =>
    async (pageNo) =>
      paged(await MainRequest.join(Number(n) - 1, pageNo), pageNo),
  /** The member's collections, all channels. */
  collect: () => async (pageNo) => paged(await UserRequest.myCollectAction(pageNo, ''), pageNo),
  /** A user space's list, 'space:<userId>:<type>' with 1 activity, 2 posts, 3 questions. */
  space:
    ([userId = '', type = '1']) =>
    async (pageNo) =>
      paged(await UserRequest.getUserSpaceContent(userId, pageNo, Number(type)), pageNo),
  /** One hot topic's posts, 'topic:<boardId>'. */
  topic:
    ([boardId = '']) =>
    async (pageNo) =>
      paged((await MainRequest.getBoardListDetail(boardId, pageNo)).page, pageNo),
};

export interface BenchSpec {
  source: string | { items: unknown[] };
  factory?: string;
  rank?: boolean;
}

/** How one row's item is shown. */
type BenchView = (
  item: object,
  index: number,
  spec: BenchSpec,
  callback: MoreCallBack,
) => ReactElement | null;

function event(item: object): MyEvent {
  if (!(item instanceof MyEvent)) throw new Error('this view shows feed items (MyEvent) only');
  return item;
}

/** The views by name: the six operations of the card factory, and the cells pages build themselves. */
const VIEWS: Record<string, BenchView> = {
  dynamicSort: (item, _i, _s, callback) => DynamicUtil.dynamicSort(event(item), callback),
  collectSort: (item, _i, _s, callback) => DynamicUtil.collectSort(event(item), callback),
  collectManager: (item) => DynamicUtil.collectManager(event(item)),
  dynamicTopicsSort: (item, index, spec) => DynamicUtil.dynamicTopicsSort(event(item), index, !!spec.rank),
  dynamicJoinSort: (item) => DynamicUtil.dynamicJoinSort(event(item)),
  dynamicSimpleSort: (item) => DynamicUtil.dynamicSimpleSort(event(item)),
  /** The search cell of a Rovik post, as the Rovik feed and the search results build it. */
  search: (item) => <Evaluation_searchComponent event={event(item)} />,
};

/** The view a bench shows its rows with: `collectSort` for 'collect', else `dynamicSort`, unless named. */
function viewOf(spec: BenchSpec): BenchView {
  const name = spec.factory ?? (spec.source === 'collect' ? 'collectSort' : 'dynamicSort');
  const view = VIEWS[name];
  if (!view) throw new Error(`no bench view "${name}"`);
  return view;
}

function loaderOf(source: BenchSpec['source']): PageLoader {
  if (typeof source !== 'string') {
    const list = source.items.map((json) => MyEvent.fromJson(json));
    return async () => ({ list, hasMore: false });
  }
  const [name, ...args] = source.split(':');
  const make = SOURCES[name];
  if (!make) throw new Error(`no bench source "${name}"`);
  return make(args);
}

const callbacks: { text: string; index: number }[] = [];

let nextKey = 0;

/** The rows of one bench page, loaded a page at a time. */
class BenchState {
  rows: { key: number; item: object }[] = [];
  pageNo = 0;
  /** Refreshes when the list is first shown. */
  readonly listControl = new ListControl({ initialRefresh: true });

  constructor(private readonly load: PageLoader) {
    makeAutoObservable<BenchState, 'load'>(this, {
      rows: observableShallow,
      load: false,
      listControl: false,
    });
  }

  /** Loads page `pageNo`; a lost connection ends the list, any other failure offers a retry. */
  private async fetch(pageNo: number): Promise<boolean> {
    const control = this.listControl;
    try {
      const page = await this.load(pageNo);
      runInAction(() => {
        const rows = page.list.map((item) => ({ key: nextKey++, item }));
        this.rows = pageNo === 1 ? rows : [...this.rows, ...rows];
        this.pageNo = pageNo;
      });
      if (pageNo === 1) control.endRefresh();
      if (page.hasMore) control.endLoad();
      else control.noMoreData();
      return true;
    } catch (err) {
      onListConnectionError(err, control);
      return false;
    }
  }

  refresh(): Promise<boolean> {
    return this.fetch(1);
  }

  loadMore(): Promise<boolean> {
    return this.fetch(this.pageNo + 1);
  }

  /** A card's callback: recorded, and the row removed on "删除" or "取消转发". */
  report(key: number, text: string): void {
    const index = this.rows.findIndex((r) => r.key === key);
    callbacks.push({ text, index });
    if (removesRow(text) && index >= 0) this.rows = this.rows.filter((r) => r.key !== key);
  }
}

const BenchPage = observer(function BenchPage({ spec }: { spec: BenchSpec }) {
  const [state] = useState(() => new BenchState(loaderOf(spec.source)));
  const view = viewOf(spec);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <AppBarComponent title="卡片" onBack={() => Navigator.back()} divider />
      <div
        data-testid="bench-list"
        style={{ display: 'flex', flex: 1, flexDirection: 'column', minHeight: 0 }}
      >
        <RefreshList
          style={{ flex: 1 }}
          items={state.rows}
          getKey={(row) => row.key}
          renderItem={(row, index) => (
            <div data-testid="bench-row">
              {row.item instanceof UserStripRow ? (
                <Recommend_userComponent users={row.item.users} logic={new Recommend_userLogic()} />
              ) : (
                view(row.item, index, spec, (text) => state.report(row.key, text))
              )}
            </div>
          )}
          control={state.listControl}
          onRefresh={() => state.refresh()}
          onLoadMore={() => state.loadMore()}
        />
      </div>
    </div>
  );
});

/** Opens the bench page; an unknown source or view fails here, in the caller's call. */
export function openCardBench(spec: BenchSpec): void {
  loaderOf(spec.source);
  viewOf(spec);
  void Navigator.to(() => <BenchPage spec={spec} />, { name: BENCH_ROUTE });
}

exposeGetterForTests('cardCallbacks', () => callbacks.map((c) => ({ ...c })));
