/*
 * Draws the member's comments as a paged list over the controller's state, with refreshing,
 * loading further pages and deleting handed to the controller. The cards only report the wish to
 * delete; the row leaves the list through the state, which redraws the page.
 */
import { observer } from 'mobx-react-lite';
import { AppBarComponent } from '../../../component/common/app_bar/view';
import { Refresh_listComponent } from '../../../component/common/refresh_list';
import { ReplyCardComponent } from '../../../component/dynamic/reply_card/choose';
import { Navigator } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import type { MyReply } from '../../../model';
import styles from '../my_collect/collect.module.css';
import { My_replyLogic } from './logic';

/** "我的评论": the member's comments, each with what it was written on. */
export const My_replyPage = observer(function My_replyPage() {
  const logic = useController(My_replyLogic);
  const { state } = logic;
  // Copying with `slice()` during the render subscribes the page to the rows, so a deleted one
  // disappears without further work here. Keys are comment ids, with the position standing in for
  // a null one.
  return (
    <div className={styles.page}>
      <AppBarComponent title="我的评论" onBack={() => Navigator.back()} />
      <Refresh_listComponent<MyReply>
        className={styles.list}
        items={state.list.slice()}
        getKey={(reply, i) => reply.commentId ?? i}
        control={state.listControl}
        onRefresh={() => logic.refresh()}
        onLoadMore={() => logic.onLoad()}
        renderItem={(reply) => <ReplyCardComponent reply={reply} onDelete={() => void logic.delete(reply)} />}
      />
    </div>
  );
});
