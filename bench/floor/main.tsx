/**
 * The floor page of `npm run bench`: what the stack alone costs. React, antd-mobile and MobX, a
 * NavBar, a List and a TabBar over the stand-in's feed (its first page of 20 rows; for the scroll
 * figure the next page each time the end of the list comes near, and beyond 40 rows only those on
 * screen drawn, through the virtual list the app's feeds use, loaded then), and the three pages a
 * tap opens (a post with its first answers, an answer, a member's space), each drawn from the same
 * requests the app sends, without anything else of the app.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { List, NavBar, TabBar } from 'antd-mobile';

interface Item {
  eventType?: string;
  objectId?: string;
  title?: string;
  userInfo?: { userId?: string; nickName?: string };
  detailObj?: { title?: string; contentShort?: string };
  voteUserObj?: { voteTitle?: string; shortReason?: string };
  blogObj?: { title?: string };
}

type Route = { name: 'main' } | { name: 'post' | 'answer' | 'space'; id: string };

async function api<T>(path: string, params: Record<string, string | number>): Promise<T> {
  const query = Object.entries(params)
    .map(([k, v]) => `&${k}=${encodeURIComponent(v)}`)
    .join('');
  const token = localStorage.getItem('velunda.box.token');
  const res = await fetch(`/api${path}?${query}`, { headers: token ? { Authorization: token } : {} });
  return ((await res.json()) as { data: T }).data;
}

const textOf = (html?: string) => (html ?? '').replace(/<[^>]*>/g, '');

class Store {
  route: Route = routeOf(location.hash);
  feed: Item[] = [];
  /** The feed's pages: the last one in, how many there are, and whether the next is on its way. */
  pageNo = 0;
  pages = 1;
  loading = false;
  title = '';
  lines: string[] = [];
  constructor() {
    makeAutoObservable(this);
  }
  go(route: Route) {
    location.hash = route.name === 'main' ? '#/main' : `#/${route.name}/${route.id}`;
  }
}

function routeOf(hash: string): Route {
  const [, name, id] = hash.replace(/^#/, '').split('/');
  return name === 'post' || name === 'answer' || name === 'space' ? { name, id: id ?? '' } : { name: 'main' };
}

const store = new Store();
addEventListener('hashchange', () =>
  runInAction(() => {
    store.route = routeOf(location.hash);
    store.title = '';
    store.lines = [];
  }),
);

async function loadFeed() {
  if (store.loading || store.pageNo >= store.pages) return;
  const pageNo = store.pageNo + 1;
  runInAction(() => (store.loading = true));
  const home = await api<{ page?: { list?: Item[]; total?: number } }>('/vote/recommend', {
    tagName: '',
    pageNo,
    pageSize: 20,
    refresh: pageNo === 1 ? 1 : 0,
  });
  runInAction(() => {
    store.feed = [...store.feed, ...(home.page?.list ?? [])];
    store.pageNo = pageNo;
    store.pages = home.page?.total ?? pageNo;
    store.loading = false;
  });
}

const loadStatus = () => (store.loading ? 'loading' : store.pageNo >= store.pages ? 'noMore' : 'idle');

async function loadDetail(route: Route) {
  if (route.name === 'post') {
    const [detail, answers] = await Promise.all([
      api<{ voteDetail?: { title?: string } }>('/vote/detail', { voteId: route.id }),
      api<{ list?: { shortReason?: string; reason?: string }[] }>('/vote/getVoteUserList', {
        voteId: route.id,
        pageNo: 1,
        pageSize: 10,
        isReason: 0,
        desc: 'respscore',
      }),
      api('/vote/getRecommandObjectList', { voteId: route.id }),
    ]);
    runInAction(() => {
      store.title = detail.voteDetail?.title ?? '';
      store.lines = (answers.list ?? []).map((a) => a.shortReason || textOf(a.reason));
    });
  } else if (route.name === 'answer') {
    const [detail] = await Promise.all([
      api<{ voteTitle?: string; voteUserdDetail?: { reason?: string } }>('/vote/voteUserDetail', {
        voteUserId: route.id,
      }),
      api('/vote/getVoteUserComments', { voteUserId: route.id, pageNo: 1, pageSize: 20 }),
    ]);
    runInAction(() => {
      store.title = detail.voteTitle ?? '';
      store.lines = [textOf(detail.voteUserdDetail?.reason)];
    });
  } else if (route.name === 'space') {
    const [user, page] = await Promise.all([
      api<{ nickName?: string }>('/user/getUserSpaceTopInfo', { userId: route.id }),
      api<{ list?: Item[] }>('/user/getUserSpaceContent', {
        userId: route.id,
        pageNo: 1,
        pageSize: 20,
        type: 1,
      }),
    ]);
    runInAction(() => {
      store.title = user.nickName ?? '';
      store.lines = (page.list ?? []).map(titleOf);
    });
  }
}

function titleOf(item: Item): string {
  return item.detailObj?.title ?? item.voteUserObj?.voteTitle ?? item.blogObj?.title ?? item.title ?? '';
}

function target(item: Item): Route | null {
  if (item.eventType === '回应' && item.objectId) return { name: 'answer', id: item.objectId };
  if ((item.eventType === 'Rovik' || item.eventType === 'Sefan') && item.objectId)
    return { name: 'post', id: item.objectId };
  return null;
}

const PAGED = (window as { __benchFeedPages?: boolean }).__benchFeedPages === true;
const VIRTUAL_AFTER = 40;
let virtua: typeof import('virtua') | null = null;

/** One element per row, so that the virtual list leaves the rows it keeps alone. */
const drawn = new WeakMap<Item, ReactElement>();

function feedRow(item: Item, i: number): ReactElement {
  let row = drawn.get(item);
  if (row) return row;
  const to = target(item);
  const user = item.userInfo?.userId;
  row = (
    <List.Item
      key={i}
      data-index={i}
      data-kind={to?.name ?? 'other'}
      prefix={
        <span
          data-floor="avatar"
          onClick={(e) => {
            e.stopPropagation();
            if (user) store.go({ name: 'space', id: user });
          }}
        >
          {item.userInfo?.nickName}
        </span>
      }
      description={item.detailObj?.contentShort ?? item.voteUserObj?.shortReason}
      onClick={() => to && store.go(to)}
    >
      {titleOf(item)}
    </List.Item>
  );
  drawn.set(item, row);
  return row;
}

const Feed = observer(function Feed() {
  const scroller = useRef<HTMLDivElement>(null);
  const footer = useRef<HTMLDivElement>(null);
  const long = store.feed.length > VIRTUAL_AFTER;
  const [, setVirtual] = useState(virtua !== null);
  useEffect(() => {
    if (long && !virtua)
      void import('virtua').then((m) => {
        virtua = m;
        setVirtual(true);
      });
  }, [long]);
  useEffect(() => void loadFeed(), []);
  // the next page once the end of the list comes within 250 px, as the app's lists load (the
  // bench's scroll figure asks for it): the observer is made afresh after each page, so that an
  // end still in reach loads the next one
  const idle = PAGED && store.pageNo > 0 && !store.loading;
  useEffect(() => {
    if (!idle) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) void loadFeed();
      },
      { root: scroller.current, rootMargin: '0px 0px 250px 0px' },
    );
    observer.observe(footer.current!);
    return () => observer.disconnect();
  }, [idle, store.feed.length]);
  return (
    <>
      <NavBar back={null}>推荐</NavBar>
      <div ref={scroller} style={{ flex: 1, overflow: 'auto' }} data-floor="feed">
        <List>
          {long && virtua ? (
            <virtua.Virtualizer data={store.feed} scrollRef={scroller}>
              {feedRow}
            </virtua.Virtualizer>
          ) : (
            store.feed.map(feedRow)
          )}
        </List>
        <div ref={footer} data-load-status={loadStatus()} style={{ height: 1 }} />
      </div>
      <TabBar>
        {['首页', '发现', '参与', '我的'].map((t) => (
          <TabBar.Item key={t} title={t} />
        ))}
      </TabBar>
    </>
  );
});

const Detail = observer(function Detail({ route }: { route: Route }) {
  useEffect(() => void loadDetail(route), [route]);
  return (
    <>
      <NavBar onBack={() => history.back()}>{store.title}</NavBar>
      <div style={{ flex: 1, overflow: 'auto' }} data-floor={route.name}>
        <h2>{store.title}</h2>
        <List>
          {store.lines.map((line, i) => (
            <List.Item key={i}>{line}</List.Item>
          ))}
        </List>
      </div>
    </>
  );
});

const App = observer(function App() {
  const { route } = store;
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      {route.name === 'main' ? <Feed /> : <Detail route={route} />}
    </div>
  );
});

createRoot(document.getElementById('root')!).render(<App />);
