import { useController } from '../../core/use_controller';
import { MainLogic } from './logic';
import styles from './main.module.css';

/**
 * The screen of "/main". Until the frame with its tab pages takes this place it shows the app's
 * mark and name, centred on the page.
 */
export function MainPage() {
  // Looking the controller up creates it (and its state) with the page.
  useController(MainLogic);
  return (
    <div className={styles.page} data-testid="main-page">
      <div className={styles.brand}>
        <svg className={styles.mark} viewBox="0 0 64 64" aria-hidden="true">
          <rect width="64" height="64" rx="16" fill="#5E8A68" />
          <path
            d="M18 20 L32 46 L46 20"
            fill="none"
            stroke="#FFFFFF"
            strokeWidth="6"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
        <h1 className={styles.name}>Velunda</h1>
      </div>
    </div>
  );
}
