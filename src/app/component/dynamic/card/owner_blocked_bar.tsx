import { observer } from 'mobx-react-lite';
import { Tip_prohibitLogic } from '../../tip/tip_prohibit/logic';
import { Tip_prohibitComponent } from '../../tip/tip_prohibit/view';
import { appealOrReject, type AppealHolder, type AppealTarget } from './actions';
import { itemRevision } from './revision';
import styles from './card.module.css';

export interface OwnerBlockedBarProps {
  /** The feed item (or comment) whose appeal record the bar reads and writes. */
  holder: AppealHolder;
  /** What the appeal and rejection pages are told. */
  target: AppealTarget;
  /** "动态被屏蔽", or "动态被屏蔽deep" on a grey background. */
  tipType?: '动态被屏蔽' | '动态被屏蔽deep';
}

/**
 * The bar a blocked item's author sees above its content, with a 6-unit gap below: "申诉" while
 * there is no appeal, the pending strip once one is filed (at once after a successful appeal),
 * "原因" after a rejection. The card decides whether it shows: to the author only, while blocked.
 */
export const OwnerBlockedBar = observer(function OwnerBlockedBar({
  holder,
  target,
  tipType = '动态被屏蔽',
}: OwnerBlockedBarProps) {
  itemRevision(holder);
  return (
    <div className={styles.ownerBar}>
      <Tip_prohibitComponent
        tipType={tipType}
        appealState={Tip_prohibitLogic.appealStateOf(holder.appealObj)}
        tapCallBack={() => void appealOrReject(holder, target)}
      />
    </div>
  );
});
