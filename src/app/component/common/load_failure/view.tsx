import { FailureNotice } from '../../../core/NavigatorView';

/** What a page shows when its first load failed: the record is not there to show. */
export const LOAD_FAILED_TEXT = '内容加载失败，请稍后重试';
export const RELOAD_LABEL = '重新加载';

/**
 * The failure of a load that left the page with nothing to show: the reason in a sentence and
 * "重新加载", in the room the content would take.
 */
export function LoadFailureView({ onRetry }: { onRetry: () => void }) {
  return (
    <FailureNotice
      message={LOAD_FAILED_TEXT}
      retryLabel={RELOAD_LABEL}
      onRetry={onRetry}
      testId="load-failure"
    />
  );
}
