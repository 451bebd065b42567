import { EmptyComponent } from '../../component/common/empty/view';
import { Navigator } from '../../core/navigator';
import { useController } from '../../core/use_controller';
import { asset } from '../../utils/asset';
import { HomeTabKey } from '../../contracts';
import { MessageEntry } from '../home/message_entry';
import styles from '../home/tab_page.module.css';
import { FindLogic } from './logic';
import own from './find.module.css';

/** The find tab: the search box and the message icon over the tab's content. */
export function FindPage() {
  useController(FindLogic);
  const home = useController(HomeTabKey);
  return (
    <div className={styles.page} data-testid="find-page">
      <header className={styles.top}>
        <div className={styles.bar}>
          <button
            type="button"
            className={`${own.search} vl-hit`}
            onClick={() => void Navigator.toNamed('/search')}
          >
            <img
              className={own.searchIcon}
              src={asset('assets/images/m_search_icon.png')}
              alt=""
              draggable={false}
            />
            <span>搜索内容</span>
          </button>
          <MessageEntry home={home.state} />
        </div>
      </header>
      <main className={styles.body}>
        <EmptyComponent />
      </main>
    </div>
  );
}
