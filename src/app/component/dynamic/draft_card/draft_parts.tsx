import type { MouseEvent, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { Vote, VoteUser } from '../../../model';
import { scoreText } from '../../../utils/number_format';
import { asset } from '../../../utils/asset';
import { itemRevision } from '../card/revision';
import {
  DRAFT_NO_CONTENT,
  DRAFT_NO_TIME,
  DraftCallbackText,
  draftOpens,
  draftStars,
  type DraftCallback,
} from './draft_rules';
import styles from './draft_card.module.css';

/** What every draft card takes: the draft, and the list's function that hears "删除" and "详情". */
export interface DraftCardProps<D> {
  draft: D;
  callback: DraftCallback;
}

/** The time of the draft on the left, the delete icon on the right; the icon only deletes. */
function DraftHeader({ attim, callback }: { attim: string | null; callback: DraftCallback }) {
  const remove = (e: MouseEvent) => {
    e.stopPropagation();
    callback(DraftCallbackText.delete);
  };
  return (
    <div className={styles.header}>
      <span className={styles.time}>{attim || DRAFT_NO_TIME}</span>
      <button type="button" className={`${styles.delete} vl-hit`} aria-label="删除" onClick={remove}>
        <img src={asset('assets/images/m_delete.png')} alt="" draggable={false} />
      </button>
    </div>
  );
}

/** The card's frame: a tap anywhere not taken by a part of it opens the draft, when it may. */
function DraftFrame({
  opens,
  callback,
  children,
  kind,
}: {
  opens: boolean;
  callback: DraftCallback;
  children: ReactNode;
  kind: string;
}) {
  return (
    <article
      className={styles.card}
      data-testid="draft-card"
      data-kind={kind}
      onClick={() => {
        if (opens) callback(DraftCallbackText.open);
      }}
    >
      <div className={styles.body}>{children}</div>
      <div className={styles.separator} />
    </article>
  );
}

/**
 * A post draft: its time and delete icon, then its title on as many lines as it takes ("无内容"
 * without one) and, for a Rovik post, the score at the right. A tap opens it unless its own title
 * names it as deleted or blocked.
 */
export const DraftPostCard = observer(function DraftPostCard({
  draft,
  callback,
  rovik,
}: DraftCardProps<Vote> & { rovik: boolean }) {
  itemRevision(draft);
  const title = draft.title ?? '';
  const score = scoreText(draft.optionSumScore);
  return (
    <DraftFrame opens={draftOpens(title)} callback={callback} kind={rovik ? 'Rovik' : 'Sefan'}>
      <DraftHeader attim={draft.attim} callback={callback} />
      <div className={styles.post}>
        <p className={styles.postTitle}>{title || DRAFT_NO_CONTENT}</p>
        {rovik && <span className={score === '--' ? styles.noScore : styles.score}>{score}</span>}
      </div>
    </DraftFrame>
  );
});

const SELECT_ICON = 'assets/images/select_icon.png';

/** The rating of a Rovik answer draft: the choice icon and five stars, the first n of them lit. */
function DraftStars({ draft }: { draft: VoteUser }) {
  const lit = draftStars(draft.optionList);
  return (
    <div className={styles.stars} aria-label={`${lit}星`}>
      <img className={styles.icon} src={asset(SELECT_ICON)} alt="" draggable={false} />
      {[0, 1, 2, 3, 4].map((i) => (
        <img
          key={i}
          className={styles.icon}
          src={asset(i < lit ? 'assets/images/star_score_check.png' : 'assets/images/star_score.png')}
          alt=""
          data-lit={i < lit}
          draggable={false}
        />
      ))}
    </div>
  );
}

/** The options a Sefan answer draft chose, in green, with "，" between them, on as many lines as they take. */
function DraftOptionRun({ draft }: { draft: VoteUser }) {
  const last = draft.optionList.length - 1;
  return (
    <p className={styles.options}>
      <img
        className={`${styles.icon} ${styles.inlineIcon}`}
        src={asset(SELECT_ICON)}
        alt=""
        draggable={false}
      />
      {draft.optionList.map((o, i) => (
        <span key={i}>
          <span className={styles.option}>{o.optionTitle ?? ''}</span>
          {i < last && <span className={styles.comma}>，</span>}
        </span>
      ))}
    </p>
  );
}

export interface DraftAnswerCardProps extends DraftCardProps<VoteUser> {
  rovik: boolean;
  /** The box naming the answered post. */
  parentBox: ReactNode;
  /** Opens the answered post. */
  openParent: (voteId: string) => void;
}

/**
 * An answer draft: its time and delete icon, the stars (Rovik) or the chosen options (Sefan), the
 * reason ("无内容" when there is neither reason nor choice), every picture, and the box of the
 * answered post, which opens that post. A tap elsewhere opens the draft. While the answered post
 * is deleted or blocked (its title says so) neither tap does anything; the draft can still be
 * deleted.
 */
export const DraftAnswerCard = observer(function DraftAnswerCard({
  draft,
  callback,
  rovik,
  parentBox,
  openParent,
}: DraftAnswerCardProps) {
  itemRevision(draft);
  const opens = draftOpens(draft.voteTitle);
  const chosen = draft.optionList.length > 0;
  const reason = draft.shortReason ?? '';
  const tapParent = (e: MouseEvent) => {
    e.stopPropagation();
    if (opens && draft.voteId) openParent(draft.voteId);
  };
  return (
    <DraftFrame opens={opens} callback={callback} kind={rovik ? 'answer Rovik' : 'answer Sefan'}>
      <DraftHeader attim={draft.attim} callback={callback} />
      {chosen && (rovik ? <DraftStars draft={draft} /> : <DraftOptionRun draft={draft} />)}
      {reason !== '' && (
        <p
          className={
            rovik
              ? `${styles.reason} ${styles.spaced} ${styles.clamped}`
              : `${styles.reason} ${styles.spaced}`
          }
        >
          {reason}
        </p>
      )}
      {reason === '' && !chosen && <p className={styles.reason}>{DRAFT_NO_CONTENT}</p>}
      {draft.imageList.length > 0 && (
        <div className={styles.images}>
          {draft.imageList.map((src, i) => (
            <img key={i} className={styles.image} src={src} alt="" loading="lazy" draggable={false} />
          ))}
        </div>
      )}
      <div role="button" tabIndex={0} className={styles.parent} onClick={tapParent}>
        {parentBox}
      </div>
      <div className={styles.end} />
    </DraftFrame>
  );
});
