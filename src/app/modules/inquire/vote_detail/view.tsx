/*
 * Draws the page listing the answers that chose one poll option. Its controller holds the rows,
 * the total and the list control, and the page reads them inside a MobX observer. Pulling down and
 * scrolling on go back to the controller, and a card that reports its answer gone has its row
 * removed there.
 */
import { observer } from 'mobx-react-lite';
import { AppBarComponent } from '../../../component/common/app_bar/view';
import { RefreshList } from '../../../component/common/refresh_list';
import { AnswerRow } from '../../../component/detail_page/answer_rows';
import pageStyles from '../../../component/detail_page/detail_page.module.css';
import { Answer_inquireComponent } from '../../../component/dynamic/answer_inquire/view';
import { Navigator } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import type { VoteUser } from '../../../model';
import { Vote_detailLogic } from './logic';
import styles from './vote_detail.module.css';

/** "投票(n)": the answers that chose one option of a poll, as Sefan answer cards. */
export const Vote_detailPage = observer(function Vote_detailPage() {
  const logic = useController(Vote_detailLogic);
  const { state } = logic;
  // The title shows the total the server gave, not the rows loaded: with 45 answers it reads 45
  // while page 1 holds 20. An answer without a voteUserId falls back to its index as key.
  return (
    <div className={pageStyles.page}>
      <AppBarComponent
        divider
        onBack={() => Navigator.back()}
        title={
          <span className={styles.title}>
            投票<span className={styles.count}>({state.totalRecords2})</span>
          </span>
        }
      />
      <RefreshList<VoteUser>
        className={pageStyles.list}
        items={state.list.slice()}
        getKey={(a, i) => a.voteUserId ?? i}
        control={state.listControl}
        onRefresh={() => logic.refresh()}
        onLoadMore={() => logic.onLoad()}
        renderItem={(answer) => (
          <AnswerRow answer={answer} card={Answer_inquireComponent} onGone={(a) => logic.remove(a)} />
        )}
      />
    </div>
  );
});
