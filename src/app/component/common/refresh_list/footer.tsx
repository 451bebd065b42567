import type { ReactNode } from 'react';
import { RefresherUtil } from '../../../tool/refresherUtil';
import { EmptyComponent } from '../empty/view';
import type { ListControl } from './list_control';

/**
 * The footer of a paged list: while the list has no rows, the failure with its retry when its
 * first page did not come, else the empty-list placeholder (or `empty` when given; null shows
 * nothing); otherwise the load footer of the control's state, whose retry (after a failed page)
 * loads the page again.
 */
export function pagedListFooterBuilder(control: ListControl, isEmpty: boolean, empty?: ReactNode): ReactNode {
  if (isEmpty && control.firstPageFailed) return <ListFailure onRetry={() => control.retryFirstPage()} />;
  if (isEmpty) return empty === undefined ? <EmptyComponent /> : empty;
  return RefresherUtil.returnFooter(control.loadStatus, () => void control.loadMore());
}

/**
 * The failure of a list that could not be loaded: the retry footer ("Load Failed!Click retry!"),
 * whose tap loads again. Also for a feed whose tags did not come.
 */
export function ListFailure({ onRetry }: { onRetry: () => void }) {
  return <div data-testid="list-failure">{RefresherUtil.returnFooter('failed', onRetry)}</div>;
}
