import type { ComponentType } from 'react';
import type { MyEvent, Option } from '../../model';
import { ToastUtil } from '../../tool/toastUtil';
import { answerCardText, answerUnavailable } from './flags';
import styles from './message.module.css';

interface AnswerCardProps {
  event: MyEvent;
  /** The selection line of the answer's kind. */
  Selection: ComponentType<{ options: readonly Option[] }>;
  /** Opens the answer's page. */
  open: (voteUserId: string) => void;
  testId: string;
}

/**
 * The card of an answer (`event.voteUserObj`): its selection line when it has options, then its
 * short reason, with the moderation text in place of a blocked or deleted one. A tap opens the
 * answer while it is shown (flag 1 or 3), and otherwise toasts the moderation text.
 */
export function AnswerCard({ event, Selection, open, testId }: AnswerCardProps) {
  const answer = event.voteUserObj;
  const options = answer?.optionList ?? [];
  const text = answer ? answerCardText(answer) : '';
  const onTap = () => {
    const unavailable = answerUnavailable(answer?.flag);
    if (unavailable) ToastUtil.show(unavailable);
    else if (answer?.voteUserId) open(answer.voteUserId);
  };
  return (
    <div
      className={`${styles.card} ${styles.answer}`}
      role="button"
      tabIndex={0}
      data-testid={testId}
      onClick={onTap}
    >
      {options.length > 0 && <Selection options={options} />}
      {text !== '' && <p className={styles.reason}>{text}</p>}
    </div>
  );
}
