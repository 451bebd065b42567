/*
 * Draws the voting part of a post and passes taps on to the page's controller, keeping no state of
 * its own. Label, mode, expansion and added options come from the controller's observable state,
 * while the rules for shares, row limits and buttons come from `voting`. `VoteBlock` works out
 * once per drawing whether the viewer is voting and whether check icons need room, then hands both
 * to each `OptionRow`. A tap changes the state through the controller, and the block draws again
 * from it. Its measured height flows back the same way, for the band behind the header.
 */
import { observer } from 'mobx-react-lite';
import type { Option } from '../../../model';
import { itemRevision } from '../../../component/dynamic/card';
import { useElementHeights } from '../../../component/detail/post_frame/measure';
import { px } from '../../../theme/size_fit';
import { asset } from '../../../utils/asset';
import { NumberFormatUtil } from '../../../utils/number_format';
import type { Inquired_voteLogic } from './logic';
import {
  allowsAdding,
  barUnits,
  COLLAPSED_ROWS,
  EXPANDED_ROWS,
  isSingleChoice,
  percentText,
  VoteLabel,
  voteButtons,
  type SideAction,
} from './voting';
import styles from './inquired_vote.module.css';

/**
 * These paths are kept without `asset()`, because both the rows and the route's `pictures` list
 * apply it themselves.
 */
export const CHECKED = 'assets/images/check_circle.png';
/**
 * For a chosen option that has a `createrId`, and for the chosen ones the viewer has added but not
 * sent.
 */
export const CHECKED_ADDED = 'assets/images/check_circle_blue.png';
/**
 * Used in voting mode only; in results an option that was not chosen has no icon.
 */
export const UNCHECKED = 'assets/images/m_check_none.png';
/** The icon before the poll's heading. */
export const VOTE_ICON = 'assets/images/s_vote_icon.png';

/** The check icon of a row, or none: every row shows one while voting, only the own choices in results. */
function checkIcon(option: Option, voting: boolean, iconRoom: boolean): string | null {
  // `iconRoom` need not be asked here, since it is true whenever `voting` is. A chosen option with
  // a `createrId` gets the blue check, a chosen one without it the plain check.
  if (voting) return option.isSelected ? (option.createrId ? CHECKED_ADDED : CHECKED) : UNCHECKED;
  // `isSelected` may still be set from choosing: an author who ticks a row and goes back to "去投票"
  // keeps the mark, and the missing room hides it.
  if (!option.isSelected || !iconRoom) return null;
  return option.createrId ? CHECKED_ADDED : CHECKED;
}

/**
 * The vote block: the kind and the deadline with the number of participants, the option rows (5,
 * or up to 100 expanded), in voting mode the options the viewer added and "添加选项", and the
 * buttons row. In result mode each row shows its share as a bar and a percentage and opens its
 * voters. Its height is measured for the header's band.
 */
export const VoteBlock = observer(function VoteBlock({ logic }: { logic: Inquired_voteLogic }) {
  const { state } = logic;
  const { vote } = state;
  // Choices are changed on the options themselves and announced with `touchItem(vote)`. Reading
  // the revision here subscribes the block to that signal; without it a tap on a post option would
  // not redraw its check.
  itemRevision(vote);
  // Expanding the list, adding an option or changing mode can alter the height. The controller
  // ignores a height equal to the last one and otherwise recomputes the band.
  const [blockRef] = useElementHeights(1, ([height]) => logic.onVoteBlockMeasured(height));
  const label = state.voteButtonTitle;
  const voting = state.isVoting;
  const adding = allowsAdding(vote.voteType);
  const options = vote.optionList;
  // The slice starts at 0, so a row's index is also its index in `optionList`, as
  // `optionSelectAction` expects; sorting or filtering here would break that. With 150 options, 5
  // rows show collapsed and 100 expanded.
  const shown = options.slice(0, state.isExpanded ? EXPANDED_ROWS : COLLAPSED_ROWS);
  // No check icon can show for the author who has not voted, nor on a closed poll without an answer.
  const iconRoom =
    voting || !(label === VoteLabel.goVote || (label === VoteLabel.closed && !state.hasOwnAnswer));
  // The label alone is not enough: it stays "重新投票" while the viewer is voting again, so
  // `isRevoting` is passed too.
  const buttons = voteButtons({
    label,
    isRevoting: state.isRevoting,
    isAuthor: state.isAuthor,
    hasOwnAnswer: state.hasOwnAnswer,
  });
  // The `Record` type makes the compiler ask for a handler for each `SideAction`, so a new action
  // cannot be left without one.
  const side: Record<SideAction, () => void> = {
    authorBack: () => logic.authorBackAction(),
    voteBack: () => logic.voteBackAction(),
    myVotes: () => logic.toMyVoteRecords(),
  };

  // The main button sends 'submit' straight to `submitAction`. `voteAction` goes by the label, and
  // while voting again that is still "重新投票", so it would clear the choices just made instead of
  // sending them. The caption is drawn inside the row whose index equals `originOptionNum`, which
  // relies on the author's options coming first; when the list shown ends earlier, there is none.
  // The deadline keeps the first 10 characters of the date text, enough for "2020-01-01".
  return (
    <section ref={blockRef} className={styles.block} aria-label="投票">
      <div className={styles.blockHead}>
        <span>
          {isSingleChoice(vote.voteType) ? '单选' : '多选'}
          {vote.expirationDay && (
            <span className={styles.deadline}>截止日期：{vote.expirationDay.slice(0, 10)}</span>
          )}
        </span>
        <span className={styles.join}>
          <img src={asset(VOTE_ICON)} alt="" />
          {NumberFormatUtil.formatWan(vote.joinNum ?? 0)}人参与
        </span>
      </div>

      <ul className={styles.options}>
        {shown.map((option, i) => (
          <li key={option.optionId ?? `i${i}`}>
            {i === state.originOptionNum && adding && <p className={styles.caption}>投票者添加的选项</p>}
            <OptionRow
              option={option}
              voting={voting}
              icon={checkIcon(option, voting, iconRoom)}
              iconRoom={iconRoom}
              onTap={() => logic.optionSelectAction(i)}
            />
          </li>
        ))}
      </ul>
      {state.isExpanded && options.length > EXPANDED_ROWS && (
        <p className={styles.note}>—— 只显示票数最高的100个选项 ——</p>
      )}
      {options.length > COLLAPSED_ROWS && (
        <button type="button" className={styles.expand} onClick={() => logic.toggleExpanded()}>
          {state.isExpanded ? '收起选项' : '展开更多选项'}
        </button>
      )}

      {voting && state.addOptions.length > 0 && (
        <ul className={styles.options}>
          {state.addOptions.map((option, i) => (
            <li key={`added-${i}-${option.optionTitle ?? ''}`} className={styles.addedRow}>
              <button
                type="button"
                className={`${styles.option} ${styles.byVoter}`}
                aria-pressed={option.isSelected}
                data-testid="added-option"
                onClick={() => logic.addOptionSelectAction(i)}
              >
                <img
                  className={styles.check}
                  src={asset(option.isSelected ? CHECKED_ADDED : UNCHECKED)}
                  alt=""
                />
                <span className={styles.optionTitle} style={{ marginLeft: px(33), maxWidth: px(220) }}>
                  {option.optionTitle}
                </span>
                {option.isDuplicate && <span className={styles.exists}>选项已存在</span>}
              </button>
              <button
                type="button"
                className={styles.remove}
                aria-label="删除选项"
                onClick={() => logic.deleteAddedOptions(i)}
              >
                <img src={asset('assets/images/m_tag_close.png')} alt="" />
              </button>
            </li>
          ))}
        </ul>
      )}
      {voting && adding && (
        <button type="button" className={styles.addOption} onClick={() => logic.addUserOption()}>
          <span aria-hidden="true">+</span>
          添加选项
        </button>
      )}

      <div className={styles.buttons}>
        <button
          type="button"
          className={buttons.pale ? `${styles.voteButton} ${styles.pale}` : styles.voteButton}
          style={{ width: px(buttons.side ? 212 : 327) }}
          onClick={() => (buttons.action === 'submit' ? logic.submitAction() : logic.voteAction())}
        >
          {buttons.label}
        </button>
        {buttons.side && (
          <button type="button" className={styles.sideButton} onClick={side[buttons.side.action]}>
            {buttons.side.label}
          </button>
        )}
      </div>
    </section>
  );
});

/**
 * `icon` and `iconRoom` are separate because a row can keep the room without having an icon: in
 * results the rows not chosen stay indented by 33 units, in line with the checked ones. Without
 * room the indent is 9.
 */
interface OptionRowProps {
  option: Option;
  voting: boolean;
  icon: string | null;
  iconRoom: boolean;
  onTap: () => void;
}

/** One post option: whose it is by its ground; in results its bar, its percentage and an arrow. */
function OptionRow({ option, voting, icon, iconRoom, onTap }: OptionRowProps) {
  // The same test by which the controller counts the author's options: no `createrId` means the
  // author's.
  const byVoter = !!option.createrId;
  // `aria-pressed` is left out in results, where a tap opens the voters and toggles nothing. The
  // title's limit drops from 285 to 205 units there, as the percentage and the arrow share the
  // row.
  return (
    <button
      type="button"
      className={byVoter ? `${styles.option} ${styles.byVoter}` : styles.option}
      aria-pressed={voting ? option.isSelected : undefined}
      data-testid="vote-option"
      onClick={onTap}
    >
      {!voting && (
        <span
          className={byVoter ? `${styles.bar} ${styles.barByVoter}` : styles.bar}
          style={{ width: px(barUnits(option)) }}
          data-testid="vote-bar"
        />
      )}
      {icon && <img className={styles.check} src={asset(icon)} alt="" />}
      <span
        className={styles.optionTitle}
        style={{ marginLeft: px(iconRoom ? 33 : 9), maxWidth: px(voting ? 285 : 205) }}
      >
        {option.optionTitle}
      </span>
      {!voting && (
        <>
          <span className={styles.percent}>{percentText(option)}</span>
          <img className={styles.arrow} src={asset('assets/images/arrow_right_btn.png')} alt="" />
        </>
      )}
    </button>
  );
}
