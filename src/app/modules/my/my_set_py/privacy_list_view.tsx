import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { AvatarComponent } from '../../../component/common/avatar/view';
import { Refresh_listComponent } from '../../../component/common/refresh_list';
import type { Fans } from '../../../model';
import { RouteUtil } from '../../../tool/routeUtil';
import type { PrivacyListLogic } from './privacy_list';
import styles from './privacy.module.css';

export const NO_NAME = '数据异常';
export const NO_SIGNATURE = '这个人很懒，什么都没留下！';

interface PrivacyListViewProps {
  logic: PrivacyListLogic;
  buttonLabel: (row: Fans) => string;
}

/**
 * One privacy list: its rows (the avatar and names link to the member's space, the toggle button
 * beside them); it loads its first page when first shown.
 */
export const PrivacyListView = observer(function PrivacyListView({
  logic,
  buttonLabel,
}: PrivacyListViewProps) {
  const { state } = logic;
  // effects run again each time the page comes back on screen; the list loads only the first time
  useEffect(() => logic.firstShown(), [logic]);
  return (
    <Refresh_listComponent<Fans>
      className={styles.list}
      items={state.list.slice()}
      getKey={(row, i) => row.userId ?? i}
      control={logic.listControl}
      onRefresh={() => logic.refresh()}
      onLoadMore={() => logic.onLoad()}
      renderItem={(row, index) => (
        <div
          className={styles.row}
          data-testid="privacy-row"
          onClick={() => RouteUtil.toUserSpace(row.userId)}
        >
          <div className={styles.member} role="link" tabIndex={0}>
            <AvatarComponent photo={row.photo} className={styles.avatar} />
            <div className={styles.names}>
              <p className={styles.name}>{row.nickName ?? NO_NAME}</p>
              <p className={styles.signature}>{row.signature ?? NO_SIGNATURE}</p>
            </div>
          </div>
          <button
            type="button"
            className={styles.toggle}
            onClick={(e) => {
              e.stopPropagation();
              void logic.toggleAction(index);
            }}
          >
            {buttonLabel(row)}
          </button>
        </div>
      )}
    />
  );
});
