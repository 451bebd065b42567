import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { RefreshList, rowKey } from '../../component/common/refresh_list';
import { useController } from '../../core/use_controller';
import type { MyEvent } from '../../model';
import { DynamicUtil } from '../../tool/dynamicUtil';
import { Join_indexLogic } from './join_index/logic';
import type { JoinListLogic } from './join_list';
import { Join_sameLogic } from './join_same/logic';
import { Join_startLogic } from './join_start/logic';
import { Join_visitedLogic } from './join_visited/logic';
import own from './join.module.css';

// The join tab's lists and their cells load with the tab's first showing, not with the first screen.

export const RECOMMEND_BANNER = '暂无内容，为你推荐感兴趣的Rovik/Sefan';

/** One of "发起", "同问", "最近": compact cells, the empty picture while there are none. */
const JoinList = observer(function JoinList({
  logic,
  renderRow,
}: {
  logic: JoinListLogic;
  renderRow: (item: MyEvent) => ReactNode;
}) {
  const { state } = logic;
  return (
    <RefreshList<MyEvent>
      className={own.list}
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

const Join_startPage = () => <JoinList logic={useController(Join_startLogic)} renderRow={simpleRow} />;
const Join_samePage = () => <JoinList logic={useController(Join_sameLogic)} renderRow={joinRow} />;
const Join_visitedPage = () => <JoinList logic={useController(Join_visitedLogic)} renderRow={simpleRow} />;

/**
 * "参与": what the member joined, as compact cells; while that is empty, a banner over recommended
 * posts as full cards. Nothing shows in place of an empty list.
 */
const Join_indexPage = observer(function Join_indexPage() {
  const logic = useController(Join_indexLogic);
  const recommending = logic.mode.showRecommend;
  const paged = recommending ? logic.recommend : logic.state;
  return (
    <RefreshList<MyEvent>
      className={own.list}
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
