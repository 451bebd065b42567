import type { MouseEvent, ReactNode } from 'react';
import { asset } from '../../../utils/asset';
import styles from './post_card.module.css';

/** The three pictures of the top ranks; from the fourth rank on a numbered box. */
export const RANK_IMAGES = [
  'assets/images/l_top1_ranking.png',
  'assets/images/l_top2_ranking.png',
  'assets/images/l_top3_ranking.png',
] as const;

/** Stops a tap on an inner control from reaching the content, which opens the post. */
function innerTap(handler: () => void) {
  return (e: MouseEvent) => {
    e.stopPropagation();
    handler();
  };
}

/** The rank of row `index` (from 0): a picture for the first three, a box with index + 1 after. */
export function RankBadge({ index }: { index: number }) {
  if (index >= 0 && index < RANK_IMAGES.length) {
    return (
      <img
        className={styles.rank}
        src={asset(RANK_IMAGES[index])}
        alt={`第${index + 1}名`}
        draggable={false}
        data-testid="rank-badge"
      />
    );
  }
  return (
    <span className={`${styles.rank} ${styles.rankBox}`} data-testid="rank-badge">
      {index + 1}
    </span>
  );
}

export interface PostCardFrameProps {
  isRank: boolean;
  index: number;
  /** Names the card for tests ("evaluation-card", "inquire-card"). */
  testId: string;
  children: ReactNode;
}

/**
 * A post card's frame: its column between 15 units on either side (42 on the left in rank mode,
 * with the rank badge over that margin), then the 6-unit strip that ends every card.
 */
export function PostCardFrame({ isRank, index, testId, children }: PostCardFrameProps) {
  return (
    <article className={styles.card} data-testid={testId}>
      {isRank && <RankBadge index={index} />}
      <div className={isRank ? `${styles.column} ${styles.ranked}` : styles.column}>{children}</div>
      <div className={styles.strip} />
    </article>
  );
}

/** The 15-unit space in place of an answer bar. */
export function BarSpacer() {
  return <div className={styles.spacer} data-testid="bar-spacer" />;
}

/**
 * The first three of a post's pictures, square and cropped; a tap on one opens the viewer at it
 * (and does not open the post).
 */
export function PostImages({ urls, onTap }: { urls: readonly string[]; onTap: (index: number) => void }) {
  if (urls.length === 0) return null;
  return (
    <div className={styles.images} data-testid="post-images">
      {urls.slice(0, 3).map((url, i) => (
        <button key={i} type="button" className={styles.image} onClick={innerTap(() => onTap(i))}>
          <img src={url} alt={`图片${i + 1}`} draggable={false} loading="lazy" />
        </button>
      ))}
    </div>
  );
}
