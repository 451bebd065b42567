import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { UNAVAILABLE_TEXT, itemRevision, VisitBadges, type CompactAnswerCellProps } from '../card';
import type { VoteUser } from '../../../model';
import { scoreText } from '../../../utils/number_format';
import { NAME_MISSING } from './logic';
import styles from './compact.module.css';

/** A title that the server put in place of a blocked or deleted post's: no score, no tap. */
export function isUnavailableTitle(title: string): boolean {
  return title === UNAVAILABLE_TEXT.blocked || title === UNAVAILABLE_TEXT.deleted;
}

export interface CompactAnswerCellFrameProps extends CompactAnswerCellProps {
  /** Rovik: the title in 290 units on one line with the score; Sefan: the title alone, 345 wide. */
  withScore: boolean;
  /** The answer box's content for an answer with options: name, "：" and the stars or options. */
  choices: (name: string, answer: VoteUser) => ReactNode;
  openPost: (voteId: string) => void;
  openAnswer: (voteUserId: string) => void;
}

/** The answering member's name in green, then "：". */
export function NameColon({ name }: { name: string }) {
  return (
    <>
      <span className={styles.name}>{name}</span>：
    </>
  );
}

/**
 * The join tab's compact answer cell, 15 units in with a rule below: the answered post's title
 * (a tap opens the post), a grey box with the answer (a tap opens the answer's page) and the visit
 * and new-answer badges. A view only: no menu, no action bar.
 */
export const CompactAnswerCellFrame = observer(function CompactAnswerCellFrame({
  event,
  withScore,
  choices,
  openPost,
  openAnswer,
}: CompactAnswerCellFrameProps) {
  itemRevision(event);
  const answer = event.voteUserObj;
  if (!answer) return null;
  const title = answer.voteTitle ?? '';
  const unavailable = isUnavailableTitle(title);
  const score = scoreText(answer.voteNumScore);
  const name = event.userInfo?.nickName ?? NAME_MISSING;
  return (
    <div className={styles.cell} data-testid="answer-cell">
      <div className={styles.inner}>
        <div
          className={withScore ? styles.titleLine : `${styles.titleLine} ${styles.titleWide}`}
          data-testid="cell-title"
          onClick={() => {
            if (!unavailable && answer.voteId) openPost(answer.voteId);
          }}
        >
          <span className={withScore ? styles.title : styles.titleFree}>{title}</span>
          {withScore && !unavailable && (
            <span className={score === '--' ? styles.noScore : styles.score}>{score}</span>
          )}
        </div>
        <div
          className={styles.box}
          data-testid="cell-answer"
          onClick={() => {
            if (answer.voteUserId) openAnswer(answer.voteUserId);
          }}
        >
          {answer.optionList.length > 0 ? (
            <>
              {choices(name, answer)}
              {answer.shortReason !== '' && <p className={styles.reason}>{answer.shortReason}</p>}
            </>
          ) : (
            <p className={styles.run}>
              <NameColon name={name} />
              {answer.shortReason || '??'}
            </p>
          )}
        </div>
        <VisitBadges visitNum={event.visitNum} unread={event.unread} />
      </div>
      <div className={styles.rule} />
    </div>
  );
});
