import { AppBarComponent } from '../../../component/common/app_bar/view';
import { Navigator } from '../../../core/navigator';
import { Home_recommendBinding } from './binding';
import { Home_recommendPage } from './view';
import styles from '../feed.module.css';

/** "/homeRecommend" on its own: the recommended feed under an app bar. */
function Home_recommendRoutePage() {
  return (
    <div className={styles.routePage}>
      <AppBarComponent title="推荐" onBack={() => Navigator.back()} />
      <div className={styles.routeBody}>
        <Home_recommendPage />
      </div>
    </div>
  );
}

export const page = Home_recommendRoutePage;
export const binding = new Home_recommendBinding();
