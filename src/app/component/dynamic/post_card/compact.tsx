import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { CompactCellProps } from '../card/options';
import { OwnerBlockedBar } from '../card/owner_blocked_bar';
import { itemRevision } from '../card/revision';
import { VisitBadges } from '../card/visit_badges';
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
  isSimple,
  logic,
  testId,
  children,
}: CompactPostCellProps) {
  itemRevision(event);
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
        {!isSimple && <VisitBadges visitNum={event.visitNum} unread={event.unread} />}
      </div>
      <div className={styles.line} />
    </div>
  );
});
