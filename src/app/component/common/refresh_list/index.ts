export { Refresh_listComponent, RefreshList, type Refresh_listProps } from './view';
export { RefreshListController, type RefreshListHandle } from './refresh_controller';
export { ListControl, type ListControlOptions, type ListLoadStatus } from './list_control';
export { PagedListData, PagedListLogic, ROW_DELETED, ROW_NOT_DELETED } from './paged_list_logic';
export { FeedTab, rowKey, type FeedTabOptions } from './feed_tab';
export {
  FeedTabListComponent,
  FeedTabPagesComponent,
  TabbedFeedComponent,
  type FeedTabListProps,
  type FeedTabPagesProps,
  type TabbedFeedProps,
} from './feed_tab_pages';
export { ListFailure, pagedListFooterBuilder } from './footer';
export { PullDown } from './pull_down';
export {
  CHIP_COLORS,
  CHOOSER_ICON,
  ChipComponent,
  ChipStripComponent,
  type ChipProps,
  type ChipStripChip,
  type ChipStripProps,
} from './chip';
