import { observer } from 'mobx-react-lite';
import { useBoundLogic } from '../card/card_logic';
import { RatingChoice } from '../answer_card/view';
import { ReplyAnswerCard } from '../reply_card/answer_panel';
import type { ReplyCardProps } from '../reply_card/logic';
import { replyCardStyles as styles } from '../reply_card/view';
import { Title_evaluationComponent } from '../title_evaluation/view';
import { Reply_answer_evaluationLogic } from './logic';

/**
 * One of the member's comments on a Rovik answer: the comment block over the answer's panel with
 * its stars and the post box with the score.
 */
export const Reply_answer_evaluationComponent = observer(function Reply_answer_evaluationComponent(
  props: ReplyCardProps,
) {
  const logic = useBoundLogic(() => new Reply_answer_evaluationLogic(), props);
  return (
    <ReplyAnswerCard
      logic={logic}
      choices={(answer, newerVersion) => (
        <RatingChoice options={answer.optionList} newerVersion={newerVersion} testId="reply-choices" />
      )}
      titleBox={(answer) => <Title_evaluationComponent voteUser={answer} className={styles.postBox} />}
    />
  );
});
