import styles from './load_failure.module.css';

/** What a page shows when its first load failed: the record is not there to show. */
export const LOAD_FAILED_TEXT = '内容加载失败，请稍后重试';
export const RELOAD_LABEL = '重新加载';

interface LoadFailureProps {
  /** Loads again; the page shows its loading state meanwhile. */
  onRetry: () => void;
  message?: string;
  retryLabel?: string;
}

/**
 * The failure of a load that left the page with nothing to show: the reason in a sentence and a
 * button that loads again, centred in the room the content would take. An alert, so a screen
 * reader says it when it appears.
 */
export function LoadFailureView({
  onRetry,
  message = LOAD_FAILED_TEXT,
  retryLabel = RELOAD_LABEL,
}: LoadFailureProps) {
  return (
    <div className={styles.box} role="alert" data-testid="load-failure">
      <p>{message}</p>
      <button type="button" className={`${styles.retry} vl-hit`} onClick={onRetry}>
        {retryLabel}
      </button>
    </div>
  );
}
