import { EmptyComponent } from '../../component/common/empty/view';
import { useController } from '../../core/use_controller';
import { HomeTabKey } from '../../contracts';
import { MessageEntry } from '../home/message_entry';
import styles from '../home/tab_page.module.css';
import { JoinLogic } from './logic';

/** The join tab (signed-in members only): the member's own activity. */
export function JoinPage() {
  useController(JoinLogic);
  const home = useController(HomeTabKey);
  return (
    <div className={styles.page} data-testid="join-page">
      <header className={styles.top}>
        <div className={styles.bar}>
          <h1 className={styles.title}>参与</h1>
          <span className={styles.spacer} />
          <MessageEntry home={home.state} />
        </div>
      </header>
      <main className={styles.body}>
        <EmptyComponent />
      </main>
    </div>
  );
}
