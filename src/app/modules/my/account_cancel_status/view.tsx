import type { ReactNode } from 'react';
import { AvatarComponent } from '../../../component/common/avatar/view';
import { AppBarComponent } from '../../../component/common/app_bar/view';
import styles from './cancel_status.module.css';

export const CANCEL_TITLE = '注销账号';
export const CANCEL_SUBMITTED = '已提交注销申请';

interface CancelStatusProps {
  /** The back arrow's tap; none: the bar offers no way back. */
  onBack?: () => void;
  photo: string | null | undefined;
  nickName: string | null | undefined;
  /** The sentence under "已提交注销申请". */
  sentence: string;
  /** The buttons of the bottom bar. */
  children: ReactNode;
}

/**
 * The pages of a filed cancellation ("注销账号"): the member's avatar and name, "已提交注销申请",
 * the sentence with the date, and the bottom bar's buttons.
 */
export function CancelStatusView({ onBack, photo, nickName, sentence, children }: CancelStatusProps) {
  return (
    <div className={styles.page}>
      <AppBarComponent title={CANCEL_TITLE} onBack={onBack} />
      <div className={styles.body}>
        <AvatarComponent photo={photo} className={styles.avatar} />
        {nickName ? <p className={styles.name}>{nickName}</p> : null}
        <p className={styles.heading}>{CANCEL_SUBMITTED}</p>
        <p className={styles.sentence}>{sentence}</p>
      </div>
      <div className={styles.bar}>{children}</div>
    </div>
  );
}

/** The pale "返回" of the bottom bar. */
export function PaleBarButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.pale} onClick={onTap}>
      {label}
    </button>
  );
}
