import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Swiper } from 'antd-mobile';
import { Navigator } from '../../core/navigator';
import { useController } from '../../core/use_controller';
import { asset } from '../../utils/asset';
import { GuideLogic } from './logic';
import styles from './guide.module.css';

export const GUIDE_START_LABEL = '立即体验';

/**
 * The first-launch guide: three full-screen pictures to swipe through, a row of dots, and on the
 * last picture the button that leaves the guide for the main frame for good.
 */
export const GuidePage = observer(function GuidePage() {
  const { state } = useController(GuideLogic);
  const total = state.imagePaths.length;

  return (
    <div className={styles.page} data-testid="guide-page">
      <Swiper
        className={styles.pager}
        loop={false}
        indicator={false}
        stuckAtBoundary
        onIndexChange={(index) => runInAction(() => (state.pageIndex = index))}
      >
        {state.imagePaths.map((path, i) => (
          <Swiper.Item key={path} className={styles.slide}>
            <img
              className={styles.image}
              src={asset(path)}
              alt={`引导页 ${i + 1}/${total}`}
              draggable={false}
              data-testid="guide-image"
            />
          </Swiper.Item>
        ))}
      </Swiper>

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
