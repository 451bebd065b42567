import styles from './visit_badges.module.css';

export interface VisitBadgesProps {
  /** How often the member opened the post. */
  visitNum: number | null | undefined;
  /** New answers since the member last looked. */
  unread: number | null | undefined;
}

/**
 * The badges of the join tab's compact cells: "经常访问" from 3 visits on and "新增N条回应" while
 * there are new answers, 9 units below what precedes them; nothing at all (no gap) without either.
 */
export function VisitBadges({ visitNum, unread }: VisitBadgesProps) {
  const often = (visitNum ?? 0) >= 3;
  const fresh = unread ?? 0;
  if (!often && fresh <= 0) return null;
  return (
    <div className={styles.badges} data-testid="visit-badges">
      {often && <span>经常访问</span>}
      {fresh > 0 && <span>{`新增${fresh}条回应`}</span>}
    </div>
  );
}
