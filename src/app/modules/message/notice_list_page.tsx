import type { ComponentType, Key, ReactElement, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AppBarComponent } from '../../component/common/app_bar/view';
import { Refresh_listComponent } from '../../component/common/refresh_list';
import { Navigator } from '../../core/navigator';
import type { ClassOf } from '../../core/registry';
import { useController } from '../../core/use_controller';
import type { MyEvent } from '../../model';
import { asset } from '../../utils/asset';
import type { EventNoticeListLogic, NoticeListLogic } from './notice_list';
import { NoticeRow } from './notice_rows';
import styles from './notice.module.css';

export const DELETE_ALL_IMAGE = 'assets/images/l_delete.png';

interface NoticeListPageProps<R> {
  /** The page's title: the kind's name. */
  title: string;
  logic: NoticeListLogic<R>;
  renderRow: (row: R, index: number) => ReactNode;
  getKey?: (row: R, index: number) => Key;
  testId: string;
}

/**
 * The page of one kind of notice: the title and the delete-all icon, then the list, which
 * refreshes when the page opens and loads the next page at its end; the empty picture while
 * there are no rows.
 */
export const NoticeListPage = observer(function NoticeListPage<R>({
  title,
  logic,
  renderRow,
  getKey,
  testId,
}: NoticeListPageProps<R>): ReactElement {
  const { state } = logic;
  return (
    <div className={styles.page} data-testid={testId}>
      <AppBarComponent
        title={title}
        onBack={() => Navigator.back()}
        right={
          <button
            type="button"
            className={`${styles.deleteAll} vl-hit`}
            aria-label="删除全部消息"
            onClick={() => void logic.confirmDeleteAll()}
          >
            <img src={asset(DELETE_ALL_IMAGE)} alt="" draggable={false} />
          </button>
        }
      />
      <Refresh_listComponent<R>
        className={styles.list}
        items={state.list.slice()}
        getKey={getKey}
        control={state.listControl}
        onRefresh={() => logic.dynamicRefresh()}
        onLoadMore={() => logic.dynamicOnLoad()}
        renderItem={(row, index) => <div data-testid="notice-row">{renderRow(row, index)}</div>}
      />
    </div>
  );
}) as <R>(props: NoticeListPageProps<R>) => ReactElement;

/** The key of a notice row: the notice's id (each shows once), else its place. */
export const noticeKey = (row: { usereventId: string | null }, index: number): Key =>
  row.usereventId ?? `#${index}`;

/** What a list shows of one notice under its header: the text line and the reference. */
export interface NoticeCell {
  line?: ReactNode;
  reference?: ReactNode;
}

/**
 * The page of a list whose rows are notices: each row the notice's header (with its delete), then
 * what `cell` makes of it, then the bar.
 */
export function eventNoticeListPage(
  Logic: ClassOf<EventNoticeListLogic>,
  testId: string,
  cell: (row: MyEvent) => NoticeCell,
): ComponentType {
  return observer(function EventNoticeListPage() {
    const logic = useController(Logic);
    return (
      <NoticeListPage
        title={logic.type}
        logic={logic}
        testId={testId}
        getKey={noticeKey}
        renderRow={(row) => (
          <NoticeRow event={row} onDelete={() => void logic.deleteMessage(row)} {...cell(row)} />
        )}
      />
    );
  });
}
