import type { MouseEvent, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { VoteUser } from '../../../model';
import { openAuthorSpace, namesUnavailable, readAnswerFlag, UnavailableBox } from '../card';
import type { CiteCardLogic } from './logic';
import answerStyles from '../answer_card/answer_card.module.css';
import styles from './cite_card.module.css';

/** What an absent name or time of the cited answer reads as. */
export const CITED_DATA_MISSING = '无数据';

/** Where the boxes of a cited Rovik and a cited Sefan answer differ. */
export interface CitedAnswerKind {
  /** The stars or the option run, drawn only for an answer with options. */
  choices(answer: VoteUser, newerVersion: boolean): ReactNode;
  /** Lines of the reason: 4 (Rovik) or 3 (Sefan). */
  readonly reasonLines: number;
  /** Side of a picture in design units: 109 (Rovik) or 111 (Sefan). */
  readonly imageSize: number;
  /** The post's title bar: the title, with the score (Rovik) or without (Sefan). */
  titleBar(answer: VoteUser): ReactNode;
  openAnswer(voteUserId: string): void;
  openPost(voteId: string): void;
}

const stop = (e: MouseEvent) => e.stopPropagation();

/**
 * The box of the cited answer under a cite: its author and time, the stars or options, the
 * reason, up to three pictures and the post's title bar, on "F2F5F4". A tap on it opens the
 * answer's page, on the name the author's space, on the title bar the post (unless the title names
 * a removed post). An answer the viewer may not see reads as the unavailable box, without a tap.
 */
export const CitedAnswerBox = observer(function CitedAnswerBox({
  logic,
  kind,
  onCitePage,
}: {
  logic: CiteCardLogic;
  kind: CitedAnswerKind;
  onCitePage: boolean;
}) {
  const cited = logic.cited;
  const answer = cited?.voteUserObj ?? null;
  const flag = readAnswerFlag(answer?.flag);
  if (!answer || (flag.state !== 'shown' && !logic.state.blogIsLoginUser)) {
    return (
      <UnavailableBox
        state={flag.state === 'blocked' ? 'blocked' : 'deleted'}
        indent={15}
        className={`${styles.citedGone} ${styles.answerGone}${onCitePage ? ` ${styles.onCitePage}` : ''}`}
      />
    );
  }
  const author = cited?.userInfo ?? null;
  const images = answer.imageList.slice(0, 3);
  const side = `calc(${kind.imageSize} * var(--u))`;
  return (
    <div
      className={styles.cited}
      data-testid="cited-answer"
      onClick={() => answer.voteUserId && kind.openAnswer(answer.voteUserId)}
    >
      <div
        className={styles.citedAuthor}
        onClick={(e) => {
          stop(e);
          openAuthorSpace(author);
        }}
      >
        <span className={styles.citedName}>{author?.nickName || CITED_DATA_MISSING}</span>
        <span>{answer.attim || CITED_DATA_MISSING}</span>
      </div>
      {answer.optionList.length > 0 && (
        <div className={styles.citedChoices}>{kind.choices(answer, flag.newerVersion)}</div>
      )}
      {answer.shortReason !== '' && (
        <p className={answerStyles.reason} style={{ WebkitLineClamp: kind.reasonLines }}>
          {answer.shortReason}
        </p>
      )}
      {images.length > 0 && (
        <div className={styles.citedImages} data-testid="cited-pictures">
          {images.map((url, i) => (
            <img key={i} src={url} alt="" loading="lazy" style={{ width: side, height: side }} />
          ))}
        </div>
      )}
      <div
        className={styles.titleTap}
        data-testid="cited-title"
        onClick={(e) => {
          stop(e);
          if (!namesUnavailable(answer.voteTitle) && answer.voteId) kind.openPost(answer.voteId);
        }}
      >
        {kind.titleBar(answer)}
      </div>
    </div>
  );
});
