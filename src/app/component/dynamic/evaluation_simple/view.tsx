/*
 * Puts the title and score of a rated post inside the shared compact cell. The controller made
 * here goes to that cell along with the untouched props, so this code supplies only the title row
 * and its fallbacks.
 */
import { observer } from 'mobx-react-lite';
import { scoreText } from '../../../utils/number_format';
import { useCardLogic } from '../card/card_logic';
import type { CompactCellProps } from '../card/options';
import { DATA_ERROR } from '../post_card/logic';
import { CompactPostCell } from '../post_card/compact';
import { Evaluation_simpleLogic } from './logic';
import styles from '../post_card/post_card.module.css';

/** The compact cell of a rated review: its title and score, and in the join tab its badges. */
export const Evaluation_simpleComponent = observer(function Evaluation_simpleComponent(
  props: CompactCellProps,
) {
  const logic = useCardLogic(() => new Evaluation_simpleLogic(), props);
  const vote = props.event.detailObj;
  // The post may be missing: the row is still drawn, with DATA_ERROR as its title. The text "--"
  // is what selects the grey score style below.
  const score = scoreText(vote?.optionSumScore);
  return (
    <CompactPostCell {...props} logic={logic} testId="evaluation-cell">
      <div className={styles.titleRow}>
        <div className={`${styles.title} ${styles.titleOneLine} ${styles.titleWide}`}>
          {vote?.title || DATA_ERROR}
        </div>
        <span
          className={`${score === '--' ? styles.noScore : styles.score} ${styles.scoreCompact}`}
          data-testid="post-score"
        >
          {score}
        </span>
      </div>
    </CompactPostCell>
  );
});
