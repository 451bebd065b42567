export { Refresh_listComponent, RefreshList, type Refresh_listProps } from './view';
export { RefreshListController, type RefreshListHandle } from './refresh_controller';
export { ListControl, type ListControlOptions, type ListLoadStatus } from './list_control';
export {
  hasMorePages,
  mayRequestPage,
  onListConnectionError,
  onPagedListConnectionError,
  onPagedListLoaded,
  resetPagedList,
  type ArrivedPage,
  type PagedListState,
} from './paged_list';
export { PagedListData, PagedListLogic, ROW_DELETED, ROW_NOT_DELETED } from './paged_list_logic';
export {
  FeedTab,
  loadFeedTabPage,
  mayLoadNextPage,
  onFeedTabLoaded,
  removeTabRow,
  rowKey,
  type TabPage,
} from './feed_tab';
export {
  FeedTabListComponent,
  FeedTabPagesComponent,
  TabbedFeedComponent,
  type FeedTabListProps,
  type FeedTabPagesProps,
  type TabbedFeedProps,
} from './feed_tab_pages';
export { pagedListFooterBuilder } from './footer';
export {
  CHIP_COLORS,
  CHOOSER_ICON,
  ChipComponent,
  ChipStripComponent,
  useChipInView,
  type ChipProps,
  type ChipStripChip,
  type ChipStripProps,
} from './chip';
