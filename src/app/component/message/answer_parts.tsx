import type { ReactNode } from 'react';
import type { Option } from '../../model';
import { asset } from '../../utils/asset';
import styles from './message.module.css';

/**
 * What the answer cards and the answers page draw of an answer: the selection icon, the star row
 * of a Rovik answer, the chosen options of a Sefan answer and the tag "有新的版本".
 */

export const SELECT_ICON_IMAGE = 'assets/images/select_icon.png';
export const STAR_CHECKED_IMAGE = 'assets/images/star_score_check.png';
export const STAR_IMAGE = 'assets/images/star_score.png';
export const NEWER_VERSION_TEXT = '有新的版本';

/** The number of stars a row shows. */
const STARS = 5;

export function SelectIcon() {
  return <img className={styles.selectIcon} src={asset(SELECT_ICON_IMAGE)} alt="" draggable={false} />;
}

/** The star score of a Rovik answer: the `optionId` of its first option (none without options). */
export function starScore(options: readonly Option[]): number {
  return options[0]?.optionId ?? 0;
}

/** Five stars, the first `score` of them filled (all five from 5 up). */
export function scoreStarBuilder(score: number): ReactNode {
  return (
    <span className={styles.stars} role="img" aria-label={`${Math.max(0, Math.min(STARS, score))}星`}>
      {Array.from({ length: STARS }, (_, i) => (
        <img
          key={i}
          className={styles.star}
          src={asset(i < score ? STAR_CHECKED_IMAGE : STAR_IMAGE)}
          alt=""
          draggable={false}
          data-filled={i < score}
        />
      ))}
    </span>
  );
}

/** The selection line of a Rovik answer: the icon, 6 units, the five stars, then `after`. */
export function StarSelection({ options, after }: { options: readonly Option[]; after?: ReactNode }) {
  return (
    <div className={styles.selection} data-testid="answer-selection">
      <SelectIcon />
      {scoreStarBuilder(starScore(options))}
      {after}
    </div>
  );
}

/**
 * The selection line of a Sefan answer, one run of text: the icon, then each chosen option's
 * title in green, "，" between them, then `after`.
 */
export function ChoiceSelection({ options, after }: { options: readonly Option[]; after?: ReactNode }) {
  return (
    <p className={styles.choices} data-testid="answer-selection">
      <SelectIcon />
      {options.map((o, i) => (
        <span key={i}>
          <span className={styles.choice}>{o.optionTitle ?? ''}</span>
          {i < options.length - 1 && '，'}
        </span>
      ))}
      {after}
    </p>
  );
}

export function NewerVersionTag() {
  return <span className={styles.newer}>{NEWER_VERSION_TEXT}</span>;
}
