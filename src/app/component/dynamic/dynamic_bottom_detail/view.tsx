import { observer } from 'mobx-react-lite';
import type { MyEvent } from '../../../model';
import { operateButtons } from '../dynamic_bottom_operate/buttons';
import { BarButton, useConfiguredBar } from '../dynamic_bottom_operate/view';
import { Dynamic_bottom_detailLogic } from './logic';
import styles from './detail_bar.module.css';

export interface Dynamic_bottom_detailProps {
  /**
   * What the bar acts on: an answer page's answer wrapped as an item {voteUserObj: the answer,
   * eventType "回应", objectId: its voteUserId, objectType "VoteUser"}, or the cite or pick page's
   * `CiteDetail.blog` item.
   */
  event: MyEvent;
  /** Runs after a comment was sent (after the count rose, before "已评论"): reload the comments. */
  callback: () => void;
}

/**
 * The action bar at the foot of the answer, cite and pick pages: "转发", "评论", "顶", "踩" in a
 * 55-unit strip, each icon over its count or label. Counts and votes are written back into the
 * answer or blog, so a bar built again from the item shows them.
 */
export const Dynamic_bottom_detailComponent = observer(function Dynamic_bottom_detailComponent({
  event,
  callback,
}: Dynamic_bottom_detailProps) {
  const logic = useConfiguredBar(() => new Dynamic_bottom_detailLogic(), event);
  logic.setCallback(callback);
  return (
    <div className={styles.bar} data-testid="detail-bar">
      {operateButtons(logic).map((b) => (
        <BarButton key={b.label} button={b} className={styles.button} />
      ))}
    </div>
  );
});
