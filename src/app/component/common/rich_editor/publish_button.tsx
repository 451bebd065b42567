import type { ReactElement } from 'react';
import styles from './publish_button.module.css';

export interface PublishButtonProps {
  /** Green while publishing is possible, pale green otherwise; the tap arrives either way. */
  enabled: boolean;
  onTap: () => void;
}

/**
 * The "发表" face of the composers' app bars: white text on a 54 × 26 pill with round ends, green
 * (the brand green) or pale (D4E0D8), in an 84 × 56 tap area. The caller decides what a tap does.
 */
export function PublishButton({ enabled, onTap }: PublishButtonProps) {
  return (
    <button type="button" className={styles.area} data-enabled={enabled ? 'true' : 'false'} onClick={onTap}>
      <span className={enabled ? styles.face : `${styles.face} ${styles.pale}`}>发表</span>
    </button>
  );
}

/** `PublishButton` for the page state's publish flag. */
export function publishButtonBuilder(enabled: boolean, onTap: () => void): ReactElement {
  return <PublishButton enabled={enabled} onTap={onTap} />;
}
