import { observer } from 'mobx-react-lite';
import { useBoundLogic } from '../card/card_logic';
import { OptionsChoice } from '../answer_card/view';
import { ReplyAnswerCard } from '../reply_card/answer_panel';
import type { ReplyCardProps } from '../reply_card/logic';
import { replyCardStyles as styles } from '../reply_card/view';
import { Title_inquireComponent } from '../title_inquire/view';
import { Reply_answer_inquireLogic } from './logic';

/**
 * One of the member's comments on a Sefan answer: the comment block over the answer's panel with
 * its chosen options (three lines at most) and the post box.
 */
export const Reply_answer_inquireComponent = observer(function Reply_answer_inquireComponent(
  props: ReplyCardProps,
) {
  const logic = useBoundLogic(() => new Reply_answer_inquireLogic(), props);
  return (
    <ReplyAnswerCard
      logic={logic}
      choices={(answer, newerVersion) => (
        <OptionsChoice
          options={answer.optionList}
          newerVersion={newerVersion}
          testId="reply-choices"
          className={styles.choices}
        />
      )}
      titleBox={(answer) => <Title_inquireComponent voteUser={answer} className={styles.postBox} />}
    />
  );
});
