import type { ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { asset } from '../../../utils/asset';
import styles from './app_bar.module.css';

interface AppBarProps {
  title: ReactNode;
  /** The tap of the control on the left; without it the bar shows none. */
  onBack?: () => void;
  /** The control on the left: the back arrow ("返回", default) or the close cross ("关闭"). */
  backKind?: 'back' | 'close';
  /** A hairline under the bar. */
  divider?: boolean;
  /** White on black, for pages over a dark ground. */
  dark?: boolean;
  /** Controls on the right (each a named button). */
  right?: ReactNode;
}

const CLOSE_ICON = 'assets/images/l_close.png';

/**
 * The app bar of a page: below the status bar's safe area, the title centred, and on the left a
 * back arrow (or a close cross): a button with its name, reachable by keyboard, with a tap area
 * of at least 44 × 44 units. A page may set `--app-bar-height` and `--app-bar-background` on an
 * element around it (a taller bar, a bar over a picture).
 */
/** The app bar's back arrow ("返回") alone, for a top row of a page's own (tabs, a search box). */
export function BackArrowButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={`${styles.back} vl-hit`} aria-label="返回" onClick={onTap}>
      <LeftOutline className={styles.arrow} />
    </button>
  );
}

export function AppBarComponent({
  title,
  onBack,
  backKind = 'back',
  divider = false,
  dark = false,
  right,
}: AppBarProps) {
  const top = [styles.top, divider ? styles.divider : '', dark ? styles.dark : ''].filter(Boolean).join(' ');
  return (
    <div className={top}>
      <div className={styles.bar} data-testid="app-bar">
        <div className={styles.side}>
          {onBack && (
            <button
              type="button"
              className={`${styles.back} vl-hit`}
              aria-label={backKind === 'close' ? '关闭' : '返回'}
              onClick={onBack}
            >
              {backKind === 'close' ? (
                <img className={styles.closeIcon} src={asset(CLOSE_ICON)} alt="" draggable={false} />
              ) : (
                <LeftOutline className={styles.arrow} />
              )}
            </button>
          )}
        </div>
        <div className={styles.title}>{title}</div>
        <div className={`${styles.side} ${styles.right}`}>{right}</div>
      </div>
    </div>
  );
}

/**
 * A bar's title that shows only part of the time (once the header has scrolled under the bar): the
 * page's heading while it shows, an empty box of the same place while it does not, so the page
 * never has an empty heading.
 */
export function FoldingBarTitle({ text, className }: { text: string; className: string }) {
  return text ? <h1 className={className}>{text}</h1> : <span className={className} aria-hidden="true" />;
}
