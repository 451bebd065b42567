import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { CompactCellProps } from '../card/options';
import { OwnerBlockedBar } from '../card/owner_blocked_bar';
import { itemRevision } from '../card/revision';
import type { CompactPostLogic } from './compact_logic';
import { POST_OBJECT_TYPE } from './logic';
import styles from './compact.module.css';

export interface CompactPostCellProps extends CompactCellProps {
  logic: CompactPostLogic;
  testId: string;
  /** The title row of the cell's kind. */
  children: ReactNode;
}

/**
 * The frame of a compact post cell: 15 units around the owner's blocked bar (when it shows) and
 * the title row with its badges, then a 1-unit line. A tap anywhere but on the bar's link opens
 * the post.
 */
export const CompactPostCell = observer(function CompactPostCell({
  event,
  logic,
  testId,
  children,
}: CompactPostCellProps) {
  itemRevision(event);
  const badges = logic.badges;
  return (
    <div className={styles.cell} data-testid={testId}>
      <div className={styles.body} onClick={() => logic.openPost()}>
        {logic.showsTip && (
          <div onClick={(e) => e.stopPropagation()}>
            <OwnerBlockedBar
              holder={event}
              target={{ type: POST_OBJECT_TYPE, object: logic.vote, user: logic.user }}
            />
          </div>
        )}
        {children}
        {badges.length > 0 && (
          <div className={styles.badges} data-testid="join-badges">
            {badges.map((b) => (
              <span key={b}>{b}</span>
            ))}
          </div>
        )}
      </div>
      <div className={styles.line} />
    </div>
  );
});
