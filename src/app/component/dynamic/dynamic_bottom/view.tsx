import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import type { MyEvent } from '../../../model';
import { asset } from '../../../utils/asset';
import { NumberFormatUtil } from '../../../utils/number_format';
import { useCardLogic } from '../card/card_logic';
import { itemRevision } from '../card/revision';
import { Dynamic_bottomLogic } from './logic';
import styles from './dynamic_bottom.module.css';

/** A count as the bar shows it, or the button's label while it is 0. */
export function countText(count: number, label: string): string {
  return count === 0 ? label : NumberFormatUtil.formatWan(count);
}

const tap = (handler: () => void) => (e: MouseEvent) => {
  e.stopPropagation();
  handler();
};

/**
 * The answer bar at the foot of the post cards: "回应" (the answers, or the first answer) and
 * "同问" (the viewer's same-question mark), each with its count once there is one.
 */
export const Dynamic_bottomComponent = observer(function Dynamic_bottomComponent({
  event,
}: {
  event: MyEvent;
}) {
  const logic = useCardLogic(() => new Dynamic_bottomLogic(), { event });
  itemRevision(event);
  const { isSameQuestion, sameQuestionNum, voteNum } = logic.counts;
  return (
    <div className={styles.bar} data-testid="post-answer-bar">
      <button
        type="button"
        className={styles.button}
        data-testid="answer-button"
        onClick={tap(() => logic.answerTap())}
      >
        <img src={asset('assets/images/discuss.png')} alt="" draggable={false} />
        <span>{countText(voteNum, '回应')}</span>
      </button>
      <button
        type="button"
        className={isSameQuestion ? `${styles.button} ${styles.marked}` : styles.button}
        aria-pressed={isSameQuestion}
        data-testid="same-question-button"
        onClick={tap(() => logic.sameQuestionAction())}
      >
        <img
          src={asset(isSameQuestion ? 'assets/images/connect_selected.png' : 'assets/images/connect.png')}
          alt=""
          draggable={false}
        />
        <span>{countText(sameQuestionNum, '同问')}</span>
      </button>
    </div>
  );
});
