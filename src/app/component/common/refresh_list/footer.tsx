import type { ReactNode } from 'react';
import { RefresherUtil } from '../../../tool/refresherUtil';
import { EmptyComponent } from '../empty/view';
import type { ListControl } from './list_control';

/**
 * The footer of a paged list: while the list has no rows, the empty-list placeholder (or `empty`
 * when given; null shows nothing); otherwise the load footer of the control's state, whose retry
 * (after a failed page) loads the page again.
 */
export function pagedListFooterBuilder(control: ListControl, isEmpty: boolean, empty?: ReactNode): ReactNode {
  if (isEmpty) return empty === undefined ? <EmptyComponent /> : empty;
  return RefresherUtil.returnFooter(control.loadStatus, () => void control.loadMore());
}
