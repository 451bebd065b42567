import type { ReactNode } from 'react';
import { Colors } from '../theme/palette';
import styles from './refresherUtil.module.css';

/** Where a pull-to-refresh header stands; "failed" replaces "complete" after a failed refresh. */
export type RefreshHeaderStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete' | 'failed';

/** Load state of a list's footer. */
export type LoadState = 'idle' | 'loading' | 'failed' | 'canLoading' | 'noMore';

/** The texts and sizes shared by every refreshable list. Heights are plain pixels, not units. */
export const RefresherTexts = {
  pulling: '下拉刷新',
  canRelease: '释放刷新',
  refreshing: '加载中...',
  complete: '刷新完成',
  failed: '刷新失败',
  footerIdle: 'pull up load',
  footerFailed: 'Load Failed!Click retry!',
  footerCanLoading: 'release to load more',
} as const;

export const REFRESH_HEADER_HEIGHT = 60;
export const REFRESH_COMPLETE_MS = 600;
export const LOAD_FOOTER_HEIGHT = 55;

function Spinner({ className }: { className: string }) {
  return (
    <svg className={`${className} ${styles.spin}`} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="9" fill="none" stroke="#D4E0D8" strokeWidth="2.5" />
      <path
        d="M12 3a9 9 0 0 1 9 9"
        fill="none"
        stroke={Colors.green}
        strokeWidth="2.5"
        strokeLinecap="round"
      />
    </svg>
  );
}

function HeaderIcon({ status }: { status: RefreshHeaderStatus }) {
  const cls = styles.headerIcon;
  switch (status) {
    case 'pulling':
    case 'canRelease':
      return (
        <svg
          className={`${cls} ${status === 'canRelease' ? styles.up : ''}`}
          viewBox="0 0 24 24"
          aria-hidden="true"
        >
          <path
            d="M12 4v15M6 13l6 6 6-6"
            fill="none"
            stroke="currentColor"
            strokeWidth="2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      );
    case 'refreshing':
      return <Spinner className={cls} />;
    case 'complete':
      return (
        <svg className={cls} viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M5 12.5l4.5 4.5L19 7.5"
            fill="none"
            stroke={Colors.green}
            strokeWidth="2.2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      );
    case 'failed':
      return (
        <svg className={cls} viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
          <path d="M12 7.5v6M12 16.5v.5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        </svg>
      );
  }
}

const headerText: Record<RefreshHeaderStatus, string> = {
  pulling: RefresherTexts.pulling,
  canRelease: RefresherTexts.canRelease,
  refreshing: RefresherTexts.refreshing,
  complete: RefresherTexts.complete,
  failed: RefresherTexts.failed,
};

/** The header and footer of the app's pull-to-refresh lists. */
export class RefresherUtil {
  /** The classic header: an icon left of the status text, 60 pixels high. */
  static returnHeader(status: RefreshHeaderStatus): ReactNode {
    return (
      <div className={styles.header} data-status={status}>
        <HeaderIcon status={status} />
        <span>{headerText[status]}</span>
      </div>
    );
  }

  /**
   * The footer row, 55 pixels high with its content centred. After a failure the row is a button
   * that runs `onRetry`; with no more data it is empty.
   */
  static returnFooter(state: LoadState, onRetry?: () => void): ReactNode {
    switch (state) {
      case 'idle':
        return <div className={styles.footer}>{RefresherTexts.footerIdle}</div>;
      case 'loading':
        return (
          <div className={styles.footer} role="status" aria-label={RefresherTexts.refreshing}>
            <Spinner className={styles.footerSpinner} />
          </div>
        );
      case 'failed':
        return onRetry ? (
          <button type="button" className={styles.footer} onClick={onRetry}>
            {RefresherTexts.footerFailed}
          </button>
        ) : (
          <div className={styles.footer}>{RefresherTexts.footerFailed}</div>
        );
      case 'canLoading':
        return <div className={styles.footer}>{RefresherTexts.footerCanLoading}</div>;
      case 'noMore':
        return <div className={styles.footer} />;
    }
  }
}

/** `RefresherUtil.returnFooter` as a component. */
export function LoadFooter({ state, onRetry }: { state: LoadState; onRetry?: () => void }) {
  return RefresherUtil.returnFooter(state, onRetry);
}
