import type { VoteUser } from '../../../model';
import { NewerVersionTag, OptionTitles, SelectIcon, StarRow } from '../answer_card/view';
import { Title_evaluationComponent } from '../title_evaluation/view';
import { Title_inquireComponent } from '../title_inquire/view';
import answerStyles from '../answer_card/answer_card.module.css';
import styles from './cite_card.module.css';

/** A cited Rovik answer's choice row: the select icon and five stars (lit up to the first option's id). */
export function CitedStars({ answer, newerVersion }: { answer: VoteUser; newerVersion: boolean }) {
  return (
    <div className={answerStyles.rating} data-testid="cited-choices">
      <SelectIcon />
      <StarRow stars={answer.optionList[0].optionId} />
      {newerVersion && <NewerVersionTag className={styles.newerTag} />}
    </div>
  );
}

/** A cited Sefan answer's choice row: one run of the chosen options, two lines at most. */
export function CitedOptions({ answer, newerVersion }: { answer: VoteUser; newerVersion: boolean }) {
  return (
    <p className={answerStyles.choices} data-testid="cited-choices">
      <SelectIcon />
      <OptionTitles options={answer.optionList} />
      {newerVersion && <NewerVersionTag className={`${styles.newerTag} ${styles.inlineTag}`} />}
    </p>
  );
}

/** A cited Rovik answer's title bar: the post's title and score, on "D4E0D8". */
export function CitedRovikTitle({ answer }: { answer: VoteUser }) {
  return <Title_evaluationComponent voteUser={answer} className={styles.titleBar} />;
}

/** A cited Sefan answer's title bar: the post's title, on "D4E0D8". */
export function CitedSefanTitle({ answer }: { answer: VoteUser }) {
  return <Title_inquireComponent voteUser={answer} className={styles.titleBar} />;
}
