import { observer } from 'mobx-react-lite';
import { useCardLogic, type AnswerCardProps } from '../card';
import { AnswerCardFrame, OptionsChoice } from '../answer_card/view';
import { Title_inquireComponent } from '../title_inquire/view';
import { Answer_inquireLogic } from './logic';

/**
 * A member's answer to a Sefan post: the chosen options in one run of at most two lines, the
 * reason, up to three pictures and the post's box, over the action bar.
 */
export const Answer_inquireComponent = observer(function Answer_inquireComponent(props: AnswerCardProps) {
  const logic = useCardLogic(() => new Answer_inquireLogic(), props);
  return (
    <AnswerCardFrame
      logic={logic}
      choices={(answer, newerVersion) => (
        <OptionsChoice options={answer.optionList} newerVersion={newerVersion} testId="answer-choices" />
      )}
      titleBox={(answer) => <Title_inquireComponent voteUser={answer} />}
    />
  );
});
