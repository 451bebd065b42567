import { observer } from 'mobx-react-lite';
import { useCardLogic, type AnswerCardProps } from '../card';
import { AnswerCardFrame, NewerVersionTag, SelectIcon, StarRow } from '../answer_card/view';
import styles from '../answer_card/answer_card.module.css';
import { Title_evaluationComponent } from '../title_evaluation/view';
import { Answer_evaluationLogic } from './logic';

/**
 * A member's answer to a Rovik post: stars (the first option's `optionId`), the reason, up to three
 * pictures and the post's box with its score, over the action bar.
 */
export const Answer_evaluationComponent = observer(function Answer_evaluationComponent(
  props: AnswerCardProps,
) {
  const logic = useCardLogic(() => new Answer_evaluationLogic(), props);
  return (
    <AnswerCardFrame
      logic={logic}
      choices={(answer, newerVersion) => (
        <div className={styles.rating} data-testid="answer-choices">
          <SelectIcon />
          <StarRow stars={answer.optionList[0].optionId} />
          {newerVersion && <NewerVersionTag />}
        </div>
      )}
      titleBox={(answer) => <Title_evaluationComponent voteUser={answer} />}
    />
  );
});
