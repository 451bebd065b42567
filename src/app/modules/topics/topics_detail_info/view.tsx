/*
 * Shows a board's title and introduction once the controller's firstLoad reports it loaded. A
 * board handed over by the opener marks firstLoad done at once; otherwise the controller fetches
 * one by id, and a failure shows the retry view. Retry calls fetchBoard directly, because only the
 * load by id can fail. The bar and its back button stay in every state.
 */
import { observer } from 'mobx-react-lite';
import { AppBarComponent } from '../../../component/common/app_bar/view';
import { LoadFailureView } from '../../../component/common/load_failure';
import { Navigator } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import styles from '../topics.module.css';
import { Topics_detail_infoLogic } from './logic';

/** "/topicsDetailInfo" "主题详情": the board's name and introduction. */
export const Topics_detail_infoPage = observer(function Topics_detail_infoPage() {
  const logic = useController(Topics_detail_infoLogic);
  const { state } = logic;
  return (
    <div className={`${styles.page} ${styles.infoPage}`} data-testid="topics-info-page">
      <AppBarComponent title="主题详情" onBack={() => Navigator.back()} />
      {state.firstLoad.failed && <LoadFailureView onRetry={() => void logic.fetchBoard()} />}
      {state.firstLoad.loaded && (
        <dl className={styles.infoCard}>
          <div className={styles.infoRow}>
            <dt>主题名称</dt>
            <dd>{state.board.title ?? ''}</dd>
          </div>
          <div className={styles.infoRow}>
            <dt>主题介绍</dt>
            <dd>{state.board.desc ?? ''}</dd>
          </div>
        </dl>
      )}
    </div>
  );
});
