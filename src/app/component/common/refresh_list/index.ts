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
export { FeedTab, mayLoadNextPage, onFeedTabLoaded, removeTabRow } from './feed_tab';
export { pagedListFooterBuilder } from './footer';
export { CHIP_COLORS, ChipComponent, type ChipProps } from './chip';
