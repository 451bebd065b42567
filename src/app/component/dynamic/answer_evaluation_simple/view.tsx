import { RouteUtil } from '../../../tool/routeUtil';
import type { CompactAnswerCellProps } from '../card';
import { CompactAnswerCellFrame, NameColon } from '../answer_card/compact';
import { SelectIcon, StarRow } from '../answer_card/view';
import styles from '../answer_card/compact.module.css';

/** The join tab's cell of an answer to a Rovik post: title and score, name, stars and reason. */
export function Answer_evaluation_simpleComponent({ event }: CompactAnswerCellProps) {
  return (
    <CompactAnswerCellFrame
      event={event}
      withScore
      choices={(name, answer) => (
        <div className={styles.nameRow} data-testid="cell-choices">
          <NameColon name={name} />
          <SelectIcon />
          <StarRow stars={answer.optionList[0].optionId} />
        </div>
      )}
      openPost={(voteId) => RouteUtil.toEvaluation(voteId)}
      openAnswer={(voteUserId) => RouteUtil.toAnswerEvaluation(voteUserId, '')}
    />
  );
}
