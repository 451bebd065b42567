import { useState, type UIEvent } from 'react';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { afterPaint } from '../../core/idle';
import { Navigator } from '../../core/navigator';
import { useController } from '../../core/use_controller';
import { asset } from '../../utils/asset';
import { GuideLogic } from './logic';
import { GUIDE_IMAGE_TEXTS } from './state';
import styles from './guide.module.css';

export const GUIDE_START_LABEL = '立即体验';

/**
 * The first-launch guide: three full-screen pictures to swipe through, a row of dots, and on the
 * last picture the button that leaves the guide for the main frame for good. The pager is the
 * browser's own snapping scroller (one picture per swipe, no animation library to load first).
 * The first picture is fetched first and at high priority; the others only once it is on
 * screen, so that they do not share the line with it.
 */
export const GuidePage = observer(function GuidePage() {
  const { state } = useController(GuideLogic);
  const [firstIn, setFirstIn] = useState(false);
  // The picture that fills most of the pager is the one on screen.
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const { scrollLeft, clientWidth } = e.currentTarget;
    if (clientWidth === 0) return;
    const index = Math.min(state.imagePaths.length - 1, Math.max(0, Math.round(scrollLeft / clientWidth)));
    if (index !== state.pageIndex) runInAction(() => (state.pageIndex = index));
  };

  return (
    <div className={styles.page} data-testid="guide-page">
      <div className={styles.pager} tabIndex={0} aria-label="引导页" onScroll={onScroll}>
        {state.imagePaths.map((path, i) => (
          <div key={path} className={styles.slide}>
            <img
              className={styles.image}
              src={i === 0 || firstIn ? asset(path) : undefined}
              alt={GUIDE_IMAGE_TEXTS[i] ?? ''}
              fetchPriority={i === 0 ? 'high' : 'low'}
              decoding={i === 0 ? 'sync' : 'async'}
              onLoad={i === 0 ? () => afterPaint(() => setFirstIn(true)) : undefined}
              onError={i === 0 ? () => setFirstIn(true) : undefined}
              draggable={false}
              data-testid="guide-image"
            />
          </div>
        ))}
      </div>

      <div className={styles.dots} aria-hidden="true">
        {state.imagePaths.map((path, i) => (
          <span
            key={path}
            className={i === state.pageIndex ? `${styles.dot} ${styles.dotActive}` : styles.dot}
            data-testid="guide-dot"
            data-active={i === state.pageIndex}
          />
        ))}
      </div>

      {state.isLastPage && (
        <button type="button" className={styles.start} onClick={() => void Navigator.offAll('/main')}>
          {GUIDE_START_LABEL}
        </button>
      )}
    </div>
  );
});
