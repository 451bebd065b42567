import { observer } from 'mobx-react-lite';
import { useCardLogic, type AnswerCardProps } from '../card';
import { AnswerCardFrame, RatingChoice } from '../answer_card/view';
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
        <RatingChoice options={answer.optionList} newerVersion={newerVersion} testId="answer-choices" />
      )}
      titleBox={(answer) => <Title_evaluationComponent voteUser={answer} />}
    />
  );
});
