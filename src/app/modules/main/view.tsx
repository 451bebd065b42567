import { useController } from '../../core/use_controller';
import { asset } from '../../utils/asset';
import { MainLogic } from './logic';
import styles from './main.module.css';

export const APP_ICON = 'assets/images/app_icon.png';

/**
 * The screen of "/main". Until the frame with its tab pages takes this place it shows the app's
 * icon and name, centred on the page.
 */
export function MainPage() {
  // Looking the controller up creates it (and its state) with the page.
  useController(MainLogic);
  return (
    <div className={styles.page} data-testid="main-page">
      <div className={styles.brand}>
        <img className={styles.mark} src={asset(APP_ICON)} alt="" draggable={false} />
        <h1 className={styles.name}>Velunda</h1>
      </div>
    </div>
  );
}
