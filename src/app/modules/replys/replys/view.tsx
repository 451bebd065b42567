import { observer } from 'mobx-react-lite';
import { Comment_firstComponent } from '../../../component/comment/comment_first/view';
import { Comment_replyComponent } from '../../../component/comment/comment_reply/view';
import { AppBarComponent } from '../../../component/common/app_bar/view';
import { RefreshList } from '../../../component/common/refresh_list';
import { Navigator } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import type { Comment } from '../../../model';
import { ReplysLogic } from './logic';
import styles from './replys.module.css';

export const REPLYS_TITLE = '回复详情';

/** One reply, flush with the first comment; answered or deleted, the thread loads again. */
const Cell = observer(function Cell({ reply, logic }: { reply: Comment; logic: ReplysLogic }) {
  return (
    <div className={styles.cell}>
      <Comment_replyComponent comment={reply} callback={() => void logic.refresh()} isReplyPage />
    </div>
  );
});

/**
 * "回复详情": the first-level comment (answered or deleted, the page closes with "刷新评论"), a
 * light band, then every reply of the thread. A pull-down loads the thread again. Opened by the
 * comment's id alone (from an address), the comment shows once its thread has arrived.
 */
export const ReplysPage = observer(function ReplysPage() {
  const logic = useController(ReplysLogic);
  const { state } = logic;
  return (
    <div className={styles.page} data-testid="replys-page">
      <AppBarComponent title={REPLYS_TITLE} onBack={() => Navigator.back()} divider />
      <RefreshList<Comment>
        className={styles.list}
        control={state.refreshController}
        header={
          <>
            {state.commentShown && (
              <>
                <div className={styles.first}>
                  <Comment_firstComponent comment={state.comment} callback={() => logic.threadChanged()} />
                </div>
                <div className={styles.divider} />
              </>
            )}
          </>
        }
        items={state.replyList.slice()}
        getKey={(reply, i) => reply.commentId ?? `#${i}`}
        renderItem={(reply) => <Cell reply={reply} logic={logic} />}
        onRefresh={() => logic.refresh()}
        onLoadMore={() => logic.onLoad()}
        empty={state.settled ? undefined : null}
      />
    </div>
  );
});
