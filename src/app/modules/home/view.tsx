import { EmptyComponent } from '../../component/common/empty/view';
import { Navigator } from '../../core/navigator';
import { useController } from '../../core/use_controller';
import { asset } from '../../utils/asset';
import { HomeLogic } from './logic';
import { MessageEntry } from './message_entry';
import type { HomeState } from './state';
import styles from './tab_page.module.css';

/** The home tab, built over the home controller's state (the main frame passes it in). */
export function HomePage({ state }: { state?: HomeState }) {
  const home = useController(HomeLogic);
  const homeState = state ?? home.state;
  return (
    <div className={styles.page} data-testid="home-page">
      <header className={styles.top}>
        <div className={styles.bar}>
          <button
            type="button"
            className={`${styles.iconButton} vl-hit`}
            aria-label="搜索"
            onClick={() => void Navigator.toNamed('/search')}
          >
            <img
              className={styles.icon}
              src={asset('assets/images/search_icon.png')}
              alt=""
              draggable={false}
            />
          </button>
          <h1 className={styles.title}>首页</h1>
          <span className={styles.spacer} />
          <MessageEntry home={homeState} />
        </div>
      </header>
      <main className={styles.body}>
        <EmptyComponent />
      </main>
    </div>
  );
}
