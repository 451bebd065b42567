import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { RefreshList, rowKey } from '../../component/common/refresh_list';
import { TabStripComponent, type TabLook } from '../../component/common/tab_strip/view';
import { KeepAliveWrapper } from '../../component/keep_alive/view';
import { useController } from '../../core/use_controller';
import { HomeTabKey } from '../../contracts';
import { MessageEntry } from '../home/message_entry';
import styles from '../home/tab_page.module.css';
import { JoinLogic } from './logic';
import type { MyEvent } from '../../model';
import { DynamicUtil } from '../../tool/dynamicUtil';
// the compact cells these lists draw
import '../../component/dynamic/compact_cells';
import { Join_indexLogic } from './join_index/logic';
import type { JoinListLogic } from './join_list';
import { Join_sameLogic } from './join_same/logic';
import { Join_startLogic } from './join_start/logic';
import { Join_visitedLogic } from './join_visited/logic';
import { JoinIndexKey, JoinSameKey, JoinStartKey, JoinVisitedKey, provideJoinLists } from './list_keys';
import own from './join.module.css';

// The join tab's sub-tabs, lists and cells: they load with the tab's first showing, not with the
// first screen.

provideJoinLists([
  () => new Join_indexLogic(),
  () => new Join_startLogic(),
  () => new Join_sameLogic(),
  () => new Join_visitedLogic(),
]);

export const JOIN_SUB_TABS = ['参与', '发起', '同问', '最近'] as const;
const TAB_LOOK: TabLook = { strip: own.subTabs, tab: own.subTab, mark: true };
/** The name of a sub-tab's list, a scroll region of its own inside the sub-tab's pane. */
const listLabel = (index: number) => `${JOIN_SUB_TABS[index]}列表`;
export const RECOMMEND_BANNER = '暂无内容，为你推荐感兴趣的Rovik/Sefan';

/** One of "发起", "同问", "最近": compact cells, the empty picture while there are none. */
const JoinList = observer(function JoinList({
  logic,
  renderRow,
  label,
}: {
  logic: JoinListLogic;
  renderRow: (item: MyEvent) => ReactNode;
  label: string;
}) {
  const { state } = logic;
  return (
    <RefreshList<MyEvent>
      className={own.list}
      label={label}
      items={state.list.slice()}
      getKey={rowKey}
      renderItem={(item) => renderRow(item)}
      control={state.listControl}
      onRefresh={() => logic.refresh()}
      onLoadMore={() => logic.onLoad()}
      virtual
    />
  );
});

const joinRow = (item: MyEvent) => DynamicUtil.dynamicJoinSort(item);
const simpleRow = (item: MyEvent) => DynamicUtil.dynamicSimpleSort(item);

const Join_startPage = () => (
  <JoinList logic={useController(JoinStartKey)} renderRow={simpleRow} label={listLabel(1)} />
);
const Join_samePage = () => (
  <JoinList logic={useController(JoinSameKey)} renderRow={joinRow} label={listLabel(2)} />
);
const Join_visitedPage = () => (
  <JoinList logic={useController(JoinVisitedKey)} renderRow={simpleRow} label={listLabel(3)} />
);

/**
 * "参与": what the member joined, as compact cells; while that is empty, a banner over recommended
 * posts as full cards. Nothing shows in place of an empty list.
 */
const Join_indexPage = observer(function Join_indexPage() {
  const logic = useController(JoinIndexKey);
  const recommending = logic.mode.showRecommend;
  const paged = recommending ? logic.recommend : logic.state;
  return (
    <RefreshList<MyEvent>
      className={own.list}
      label={listLabel(0)}
      items={paged.list.slice()}
      getKey={rowKey}
      renderItem={(item) =>
        recommending
          ? DynamicUtil.dynamicSort(item, (text) => logic.onRecommendCallback(item, text))
          : DynamicUtil.dynamicJoinSort(item)
      }
      header={
        recommending ? (
          <div className={own.banner} data-testid="join-recommend-banner">
            {RECOMMEND_BANNER}
          </div>
        ) : undefined
      }
      control={logic.state.listControl}
      onRefresh={() => logic.refresh()}
      onLoadMore={() => logic.onLoad()}
      empty={null}
      virtual
    />
  );
});

export const JOIN_LIST_PAGES = [Join_indexPage, Join_startPage, Join_samePage, Join_visitedPage];

/**
 * The join tab (signed-in members only): the member's own activity in four sub-tabs, each list
 * kept alive (rows and scroll offset) while another is shown, and the message icon.
 */
export const JoinTab = observer(function JoinTab() {
  const join = useController(JoinLogic);
  const home = useController(HomeTabKey);
  const [index, setIndex] = useState(0);

  // The sub-tab bar is on screen: a repeated tap on the join entry refreshes the list shown.
  useEffect(() => {
    join.state.setSubTabIndex(index);
  }, [join, index]);
  useEffect(() => () => join.state.setSubTabIndex(null), [join]);

  return (
    <>
      <header className={styles.top}>
        <div className={styles.bar}>
          <span className={own.lead} />
          <TabStripComponent labels={JOIN_SUB_TABS} index={index} onSelect={setIndex} look={TAB_LOOK} />
          <MessageEntry home={home.state} />
        </div>
      </header>
      <main className={own.pages}>
        {JOIN_LIST_PAGES.map((Page, i) => (
          <section
            key={JOIN_SUB_TABS[i]}
            className={own.pane}
            aria-label={JOIN_SUB_TABS[i]}
            data-active={i === index}
            data-testid={`join-pane-${i}`}
          >
            <KeepAliveWrapper active={i === index}>
              <Page />
            </KeepAliveWrapper>
          </section>
        ))}
      </main>
    </>
  );
});
