/**
 * The card bench of the browser-test build (never part of the app itself): a page that lists feed
 * items through a card factory, so every card can be driven the way a feed shows it. It loads with
 * its first opening (index.ts):
 *
 *   await __velunda.cards.open({ source, factory, rank })
 *
 * pushes the page "/__cards". `source` names where the rows come from, page by page through the
 * real requests (SOURCES below), or is `{ items: [...] }`: feed items as JSON, read through
 * `MyEvent.fromJson` (drafts with `model: 'Vote' | 'VoteUser'`), for states the stand-in server
 * never sends. `factory` names how a row is built (VIEWS below; by default the source's own list:
 * `collectSort` for 'collect', the drafts box's cards for 'drafts:<4|5|6>' and drafts as JSON, my
 * invitations' cards for 'invites', else `dynamicSort`); `rank` turns on the rank mode of
 * `dynamicTopicsSort`. Every callback text a card sends is appended to `__velunda.cardCallbacks` as
 * {text, index}; in the feeds "删除" and "取消转发" also remove the row (a draft's "删除" only asks
 * its list to confirm, so draft rows stay).
 *
 * Comments: 'comments:<voteUserId>' (an answer's) and 'blogComments:<blogId>' (a cite's or
 * pick's) show the detail pages' action bar at the foot, over the answer wrapped as an item or the
 * blog's own item, and one thread card per comment; the bar's and the cards' callbacks reload page
 * 1, as the detail pages do. 'myReply' lists the member's comments through the card choice of their
 * page; the delete icon's "删除" is only recorded.
 *
 * To bench something new, add a source (a function from its arguments to a page loader) or a
 * view (a function from one row's item to what the row shows).
 */

import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { AppBarComponent } from '../app/component/common/app_bar/view';
import { ListControl, RefreshList } from '../app/component/common/refresh_list';
import { PagedList as Paging, type ArrivedPage } from '../app/data/paged_list';
import { removesRow, type MoreCallBack } from '../app/component/dynamic/card/options';
import { Recommend_userLogic } from '../app/component/dynamic/recommend_user/logic';
import { Recommend_userComponent } from '../app/component/dynamic/recommend_user/view';
import { Navigator } from '../app/core/navigator';
import { exposeGetterForTests } from '../app/core/test_hooks';
import { CommentComponent } from '../app/component/comment/comment/view';
import { answerItemOf } from '../app/component/dynamic/dynamic_bottom_detail/logic';
import { Dynamic_bottom_detailComponent } from '../app/component/dynamic/dynamic_bottom_detail/view';
import { ReplyCardComponent } from '../app/component/dynamic/reply_card/choose';
import {
  Comment,
  MyEvent,
  MyReply,
  Vote,
  VoteUser,
  type JsonWritable,
  type PagedList,
  type User,
} from '../app/model';
import { DetailRequest } from '../app/services/detail_request';
import { MainRequest } from '../app/services/main_request';
import { UserRequest } from '../app/services/user_request';
import { DynamicUtil } from '../app/tool/dynamicUtil';
import { draftCardFor, type DraftListType } from '../app/component/dynamic/draft_card/choose';
import { inviteCardFor } from '../app/component/dynamic/invite_card/choose';
import { Evaluation_searchComponent } from '../app/component/dynamic/evaluation_search/view';

export const BENCH_ROUTE = '/__cards';

/** One page of rows, and the number of pages. */
type BenchPage = ArrivedPage<object>;

type PageLoader = (pageNo: number) => Promise<BenchPage>;

/** A source with more than rows: the item of the bar at the foot, and the view its rows want. */
interface BenchSource {
  load: PageLoader;
  /** Loaded once when the bench opens: the item of the detail pages' bar. */
  head?: () => Promise<MyEvent | null>;
  view: string;
}

/** A page of the server's paged lists, as the app's paging reads it. */
function paged(page: PagedList<JsonWritable> | null | undefined): BenchPage {
  return { list: page?.list ?? [], total: page?.total ?? 0 };
}

/** The recommended members of a recommend page, one row after that page's items ("推荐用户"). */
class UserStripRow {
  constructor(readonly users: User[]) {}
}

/**
 * Where rows come from, by the source's name ("name:arg:arg"): each gets the arguments after the
 * name and returns the loader of its pages (or a `BenchSource`).
 */
const SOURCES: Record<string, (args: string[]) => PageLoader | BenchSource> = {
  /** The home feed "推荐", with a row of recommended members after a page that carries them. */
  recommend: () => async (pageNo) => {
    const home = await MainRequest.homeRecommend('', pageNo);
    const page = paged(home.page);
    return home.userList ? { ...page, list: [...(page.list ?? []), new UserStripRow(home.userList)] } : page;
  },
  /** The follow feed of a follow group ("" all, "-1" mutual follows): 'follow:<groupId>'. */
  follow:
    ([groupId = '']) =>
    async (pageNo) =>
      paged((await MainRequest.attention(groupId, pageNo)).page),
  /** A find feed, 'find:<type>' with "发现", "Rovik", "Sefan" or "汇聚". */
  find:
    ([type = '发现']) =>
    async (pageNo) =>
      paged(await MainRequest.find('', type, 0, pageNo)),
  /** A join list, 'join:<n>': 1 joined, 2 started, 3 same-asked, 4 recently visited. */
  join:
    ([n = '1']) =>
    async (pageNo) =>
      paged(await MainRequest.join(Number(n) - 1, pageNo)),
  /** The member's collections, all channels. */
  collect: () => async (pageNo) => paged(await UserRequest.myCollectAction(pageNo, '')),
  /** A user space's list, 'space:<userId>:<type>' with 1 activity, 2 posts, 3 questions. */
  space:
    ([userId = '', type = '1']) =>
    async (pageNo) =>
      paged(await UserRequest.getUserSpaceContent(userId, pageNo, Number(type))),
  /** One hot topic's posts, 'topic:<boardId>'. */
  topic:
    ([boardId = '']) =>
    async (pageNo) =>
      paged((await MainRequest.getBoardListDetail(boardId, pageNo)).page),
  /** The member's drafts, 'drafts:<type>' with 4 Rovik posts, 5 Sefan posts, 6 answers. */
  drafts:
    ([type = '4']) =>
    async (pageNo) =>
      paged(
        type === '6'
          ? await UserRequest.myDraftVoteUserAction(pageNo, 6)
          : await UserRequest.myDraftVoteAction(pageNo, Number(type)),
      ),
  /** The invitations the member received. */
  invites: () => async (pageNo) => paged(await UserRequest.myActions(pageNo)),
  /** An answer's comments under the detail bar: 'comments:<voteUserId>'. */
  comments: ([voteUserId = '']) => ({
    load: async (pageNo) => paged(await DetailRequest.getVoteUserComments(voteUserId, pageNo)),
    head: async () => {
      const answer = (await DetailRequest.voteUserDetail(voteUserId)).voteUserdDetail;
      return answer ? answerItemOf(answer) : null;
    },
    view: 'comment',
  }),
  /** A cite's or pick's comments under the detail bar: 'blogComments:<blogId>'. */
  blogComments: ([blogId = '']) => ({
    load: async (pageNo) => paged(await DetailRequest.getObjectComments(blogId, pageNo)),
    head: async () => (await DetailRequest.citeDetail(blogId)).blog,
    view: 'comment',
  }),
  /** The member's comments. */
  myReply: () => ({
    load: async (pageNo) => paged(await UserRequest.myReplyAction(pageNo)),
    view: 'myReply',
  }),
};

export interface BenchSpec {
  /** Items as JSON are read as feed items, or as the drafts' `model`. */
  source: string | { items: unknown[]; model?: 'Vote' | 'VoteUser' };
  factory?: string;
  rank?: boolean;
}

/** What a row's view may do besides its card callback. */
interface BenchRowContext {
  /** Records a callback text and keeps the row. */
  record: (text: string) => void;
  /** Loads page 1 again, as a detail page reloads its comments. */
  reload: () => void;
}

/** How one row's item is shown. */
type BenchView = (
  item: object,
  index: number,
  spec: BenchSpec,
  callback: MoreCallBack,
  row: BenchRowContext,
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
  /** The drafts box's rows (the list type from 'drafts:<type>'). */
  drafts: (item, _i, spec, callback) => draftCardFor(item as Vote | VoteUser, draftListType(spec), callback),
  /** My invitations' rows. */
  invites: (item) => inviteCardFor(event(item)),
  /** The search cell of a Rovik post, as the Rovik feed and the search results build it. */
  search: (item) => <Evaluation_searchComponent event={event(item)} />,
  /** A comment thread, its callback reloading page 1. */
  comment: (item, _i, _s, _c, row) => {
    if (!(item instanceof Comment)) throw new Error('this view shows comments only');
    return <CommentComponent comment={item} callback={row.reload} />;
  },
  /** One of the member's comments, through its page's card choice; "删除" is recorded. */
  myReply: (item, _i, _s, _c, row) => {
    if (!(item instanceof MyReply)) throw new Error("this view shows the member's comments only");
    return <ReplyCardComponent reply={item} onDelete={row.record} />;
  },
};

function draftListType(spec: BenchSpec): DraftListType {
  const type = typeof spec.source === 'string' ? Number(spec.source.split(':')[1]) : 0;
  return type === 5 || type === 6 ? type : 4;
}

/** The view a source's own list shows its rows with; `dynamicSort` for the feeds. */
function defaultView(source: BenchSpec['source']): string {
  if (typeof source !== 'string') return source.model ? 'drafts' : 'dynamicSort';
  const name = source.split(':')[0];
  if (name === 'collect') return 'collectSort';
  return name === 'drafts' || name === 'invites' ? name : 'dynamicSort';
}

/** The view a bench shows its rows with: the source's own, unless named. */
function viewOf(spec: BenchSpec, source: BenchSource): BenchView {
  const name = spec.factory ?? source.view;
  const view = VIEWS[name];
  if (!view) throw new Error(`no bench view "${name}"`);
  return view;
}

function sourceOf(source: BenchSpec['source']): BenchSource {
  if (typeof source !== 'string') {
    const read = source.model === 'Vote' ? Vote : source.model === 'VoteUser' ? VoteUser : MyEvent;
    const list: object[] = source.items.map((json) => read.fromJson(json));
    return { load: async () => ({ list, total: 1 }), view: defaultView(source) };
  }
  const [name, ...args] = source.split(':');
  const make = SOURCES[name];
  if (!make) throw new Error(`no bench source "${name}"`);
  const made = make(args);
  return typeof made === 'function' ? { load: made, view: defaultView(source) } : made;
}

const callbacks: { text: string; index: number }[] = [];

let nextKey = 0;

type BenchRow = { key: number; item: object };

/** How many benches have opened. */
let openings = 0;
/** The bench opened last has had the answer of a refresh (rows, none or a failure). */
let refreshedOnce = false;

/** The rows of one bench page, loaded a page at a time on the app's paging. */
class BenchState {
  /** The detail bar's item, once loaded. */
  head: MyEvent | null = null;
  /** Refreshes when the list is first shown. */
  readonly listControl = new ListControl({ initialRefresh: true });
  private readonly paging: Paging<BenchRow>;
  /** The opening this bench belongs to. */
  private readonly opening = openings;

  constructor(source: BenchSource) {
    this.paging = new Paging<BenchRow>({
      load: (call) => call(),
      fetch: async (pageNo) => {
        const page = await source.load(pageNo);
        return { list: page.list?.map((item) => ({ key: nextKey++, item })), total: page.total };
      },
      control: this.listControl,
    });
    makeAutoObservable<BenchState, 'paging' | 'opening'>(this, {
      head: observableRef,
      paging: false,
      listControl: false,
      opening: false,
    });
    if (source.head) {
      void source.head().then(
        (head) => runInAction(() => (this.head = head)),
        () => {}, // the gateway has reported it; the bench shows its rows without the bar
      );
    }
  }

  /** The rows loaded so far; a lost connection ends the list, any other failure offers a retry. */
  get rows(): readonly BenchRow[] {
    return this.paging.rows;
  }

  refresh(): Promise<boolean> {
    return this.paging.refresh().finally(() => {
      // a bench closed meanwhile answers for nothing
      if (this.opening === openings) refreshedOnce = true;
    });
  }

  loadMore(): Promise<boolean | undefined> {
    return this.paging.loadMore();
  }

  /** A card's callback: recorded, and in a feed the row removed on "删除" or "取消转发". */
  report(key: number, text: string, removes: boolean): void {
    const index = this.record(key, text);
    if (removes && removesRow(text) && index >= 0) this.paging.remove(this.rows[index]);
  }

  /** A callback text, recorded with the row's place. */
  record(key: number, text: string): number {
    const index = this.rows.findIndex((r) => r.key === key);
    callbacks.push({ text, index });
    return index;
  }
}

const BenchPage = observer(function BenchPage({ spec }: { spec: BenchSpec }) {
  const [source] = useState(() => sourceOf(spec.source));
  const [state] = useState(() => new BenchState(source));
  const view = viewOf(spec, source);
  const removes = view !== VIEWS.drafts;
  const reload = () => void state.refresh();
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
                view(row.item, index, spec, (text) => state.report(row.key, text, removes), {
                  record: (text) => void state.record(row.key, text),
                  reload,
                })
              )}
            </div>
          )}
          control={state.listControl}
          onRefresh={() => state.refresh()}
          onLoadMore={() => state.loadMore()}
        />
      </div>
      {state.head && <Dynamic_bottom_detailComponent event={state.head} callback={reload} />}
    </div>
  );
});

/** Opens the bench page; an unknown source or view fails here, in the caller's call. */
export function openCardBench(spec: BenchSpec): void {
  viewOf(spec, sourceOf(spec.source));
  openings++;
  refreshedOnce = false;
  void Navigator.to(() => <BenchPage spec={spec} />, { name: BENCH_ROUTE });
}

exposeGetterForTests('cardCallbacks', () => callbacks.map((c) => ({ ...c })));
exposeGetterForTests('benchRefreshed', () => refreshedOnce);
