/*
 * Draws the consent prompt with links to the two agreement pages. The links only navigate and
 * never call `close` or `onAgree`; agreeing calls both, and cancelling calls `close` alone.
 */
import { Navigator } from '../../../core/navigator';
import { TipFrame, tipStyles } from '../tip_frame/view';

import styles from './tip_agreement.module.css';

export interface Tip_agreementProps {
  /** Runs after "同意并继续" has closed the sheet. */
  onAgree: () => void;
  close: () => void;
}

/** Asks for the service agreement and the privacy policy before a sign-in goes on. */
export function Tip_agreementComponent({ onAgree, close }: Tip_agreementProps) {
  return (
    <TipFrame
      label="请先阅读并同意"
      actions={[
        { label: '取消', onTap: () => close() },
        {
          label: '同意并继续',
          // The order matters: the sheet is told to close before `onAgree` runs, so anything the
          // callback opens comes after that close request.
          onTap: () => {
            close();
            onAgree();
          },
        },
      ]}
    >
      <p className={styles.line}>
        请先阅读并同意
        <button
          type="button"
          className={tipStyles.link}
          onClick={() => void Navigator.toNamed('/agreement_service')}
        >
          服务协议
        </button>
        <span className={styles.sep}>、</span>
        <button
          type="button"
          className={tipStyles.link}
          onClick={() => void Navigator.toNamed('/agreement_privacy')}
        >
          隐私政策
        </button>
      </p>
    </TipFrame>
  );
}
