export { Refresh_listComponent, RefreshList, type Refresh_listProps } from './view';
export { RefreshListController, type RefreshListHandle } from './refresh_controller';
