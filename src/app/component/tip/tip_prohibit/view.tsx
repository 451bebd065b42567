import { hex } from '../../../theme/hex_color';
import { asset } from '../../../utils/asset';
import { Tip_prohibitLogic } from './logic';
import styles from './tip_prohibit.module.css';

export interface Tip_prohibitProps {
  /** "动态被屏蔽", "动态被屏蔽deep", "自己被屏蔽deep", "自己被禁言deep" or "他人被禁言". */
  tipType: string;
  /** Runs on a tap on the link ("申诉" or "原因"); the rest of the bar does not react. */
  tapCallBack: () => void;
  /** 0 no appeal, 1 pending, 2 rejected; use `Tip_prohibitLogic.appealStateOf`. */
  appealState: number;
}

/**
 * The one-strip moderation notice on blocked content and on blocked or muted accounts. The opener
 * decides whether it shows, its kind, the appeal state and what the link does; a kind or state it
 * does not know renders nothing.
 */
export function Tip_prohibitComponent({ tipType, tapCallBack, appealState }: Tip_prohibitProps) {
  const strip = Tip_prohibitLogic.strip(tipType, appealState);
  if (!strip) return null;
  return (
    <div className={styles.strip} style={{ background: hex(strip.shade) }} data-kind={strip.kind} role="note">
      <p className={styles.text}>
        <img className={styles.icon} src={asset('assets/images/info_icon.png')} alt="" draggable={false} />
        {strip.text}
        {strip.link && (
          <button type="button" className={styles.link} onClick={tapCallBack}>
            {strip.link}
          </button>
        )}
      </p>
    </div>
  );
}
