import { observer } from 'mobx-react-lite';
import { RightOutline } from 'antd-mobile-icons';
import { AppBarComponent } from '../../../component/common/app_bar/view';
import { RefreshList } from '../../../component/common/refresh_list';
import { AnswerRow } from '../../../component/detail_page/answer_rows';
import pageStyles from '../../../component/detail_page/detail_page.module.css';
import { Answer_inquireComponent } from '../../../component/dynamic/answer_inquire/view';
import { percentText, shareOf } from '../../../component/dynamic/inquire_vote/logic';
import { Navigator } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import type { Option, VoteUser } from '../../../model';
import { asset } from '../../../utils/asset';
import { My_votesLogic } from './logic';
import styles from './my_votes.module.css';

export const ADDED_CAPTION = '我添加的选项（不包含已存在选项）';

/** The width of a share's bar on the row's full width, in design units (none below 0 or above 1). */
export function barUnits(option: Option, fullWidth: number): number {
  return Math.min(1, Math.max(0, shareOf(option.selectPercent))) * fullWidth;
}

interface OptionRowProps {
  option: Option;
  voteId: string;
  /** A chosen option (any title length, look by its creator) or one the member added (one line). */
  kind: 'chosen' | 'added';
}

/** One option of the head with its share; a tap lists the answers that chose it. */
function OptionRow({ option, voteId, kind }: OptionRowProps) {
  const byVoter = kind === 'added' || !!option.createrId;
  const full = kind === 'added' ? 321 : 327;
  const open = () => void Navigator.toNamed('/voteDetail', { voteId, optionId: option.optionId ?? 0 });
  return (
    <button type="button" className={styles.optionRow} onClick={open} data-testid={`my-vote-${kind}`}>
      <span
        className={`${styles.box} ${kind === 'added' ? styles.addedBox : ''} ${byVoter ? styles.voterBox : ''}`}
      >
        <span
          className={`${styles.bar} ${byVoter ? styles.voterBar : ''}`}
          style={{ width: `calc(${barUnits(option, full)} * var(--u))` }}
          data-testid="my-vote-bar"
        />
        <img
          className={styles.check}
          src={asset(byVoter ? 'assets/images/check_circle_blue.png' : 'assets/images/check_circle.png')}
          alt=""
          draggable={false}
        />
        <span className={kind === 'added' ? styles.addedTitle : styles.title}>
          {option.optionTitle ?? ''}
        </span>
        <span className={kind === 'added' ? styles.addedPercent : styles.percent}>
          {percentText(option.selectPercent)}
        </span>
      </span>
      <RightOutline className={styles.arrow} aria-hidden />
    </button>
  );
}

/** The head: the chosen options, then the options the member added under their caption. */
const HeadView = observer(function HeadView({ logic }: { logic: My_votesLogic }) {
  const { optionList, newOptionList } = logic.state.voteDetail;
  return (
    <div>
      <div className={styles.head}>
        {optionList.map((o, i) => (
          <OptionRow key={o.optionId ?? `c${i}`} option={o} voteId={logic.voteId} kind="chosen" />
        ))}
        {newOptionList.length > 0 && <p className={styles.caption}>{ADDED_CAPTION}</p>}
        {newOptionList.map((o, i) => (
          <OptionRow key={o.optionId ?? `a${i}`} option={o} voteId={logic.voteId} kind="added" />
        ))}
      </div>
      <div className={styles.band} />
    </div>
  );
});

/**
 * "我的投票": what the member voted on one poll, each option with its share, over the member's
 * answers to it. While the member has no answer there, only the empty placeholder shows.
 */
export const My_votesComponent = observer(function My_votesComponent() {
  const logic = useController(My_votesLogic);
  const { state } = logic;
  const answers = state.list.slice();
  return (
    <div className={pageStyles.page}>
      <AppBarComponent title="我的投票" onBack={() => Navigator.back()} divider />
      <RefreshList<VoteUser>
        className={pageStyles.list}
        items={answers}
        getKey={(a, i) => a.voteUserId ?? i}
        control={state.listControl}
        onRefresh={() => logic.refresh()}
        onLoadMore={() => logic.onLoad()}
        header={answers.length > 0 ? <HeadView logic={logic} /> : null}
        renderItem={(answer) => (
          <AnswerRow answer={answer} card={Answer_inquireComponent} onGone={(a) => logic.remove(a)} />
        )}
      />
    </div>
  );
});
