import { observer } from 'mobx-react-lite';
import type { MyEvent } from '../../../model';
import { AppColors } from '../../../theme/palette';
import { useCardLogic } from '../card/card_logic';
import { itemRevision } from '../card/revision';
import { countText, type OperateButton } from '../dynamic_bottom_operate/buttons';
import { BarButton } from '../dynamic_bottom_operate/view';
import { Dynamic_bottomLogic } from './logic';
import styles from '../dynamic_bottom_operate/bar.module.css';

const GREY = '999999';

/** The bar's two buttons: "回应" with the answer count, "同问" with the mark and its count. */
export function answerBarButtons(logic: Dynamic_bottomLogic): OperateButton[] {
  const { isSameQuestion, sameQuestionNum, voteNum } = logic.counts;
  return [
    {
      label: '回应',
      icon: 'discuss',
      text: countText(voteNum, '回应'),
      color: GREY,
      onTap: () => logic.answerTap(),
    },
    {
      label: '同问',
      icon: isSameQuestion ? 'connect_selected' : 'connect',
      text: countText(sameQuestionNum, '同问'),
      color: isSameQuestion ? AppColors.green : GREY,
      pressed: isSameQuestion,
      onTap: () => logic.sameQuestionAction(),
    },
  ];
}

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
  return (
    <div className={styles.bar} data-testid="post-answer-bar">
      {answerBarButtons(logic).map((b) => (
        <BarButton key={b.label} button={b} className={styles.button} />
      ))}
    </div>
  );
});
