/**
 * The system back button (Android's back key or gesture; `backButton` test hook in a browser).
 *
 * Each press goes, in order, to:
 * 1. the newest back interceptor that takes it: open sheets and dialogs register one
 *    (`addBackInterceptor`); a dismissible overlay closes, a non-dismissible one swallows the
 *    press;
 * 2. the navigator, which closes the top page;
 * 3. at the root, the exit prompt: the first press shows "再按一次退出程序", a second press
 *    within two seconds leaves the app (`exitApp`).
 */

import { App } from '@capacitor/app';
import { Navigator } from './navigator';
import { Platform } from './platform';
import { showToast } from './toast';
import { exitApp } from './exit';
import { interceptBack, resetBackInterceptorsForTests } from './back_interceptors';

export { addBackInterceptor, type BackInterceptor } from './back_interceptors';

export type BackOutcome = 'intercepted' | 'popped' | 'exit-prompt' | 'exit';

export const EXIT_PROMPT = '再按一次退出程序';
export const EXIT_WINDOW_MS = 2000;

let lastRootPress = Number.NEGATIVE_INFINITY;

export function handleBackButton(): BackOutcome {
  if (interceptBack()) return 'intercepted';
  if (Navigator.back()) {
    lastRootPress = Number.NEGATIVE_INFINITY;
    return 'popped';
  }
  const now = Date.now();
  if (now - lastRootPress <= EXIT_WINDOW_MS) {
    lastRootPress = Number.NEGATIVE_INFINITY;
    exitApp();
    return 'exit';
  }
  lastRootPress = now;
  showToast(EXIT_PROMPT, EXIT_WINDOW_MS);
  return 'exit-prompt';
}

/** Listens to the native back button (inside the native shell). */
export function installBackButton(): void {
  if (Platform.isNative) {
    App.addListener('backButton', () => {
      handleBackButton();
    }).catch((err: unknown) => console.error('backButton listener failed', err));
  }
}

/** Forgets interceptors and the pending exit prompt (tests). */
export function resetBackButtonForTests(): void {
  resetBackInterceptorsForTests();
  lastRootPress = Number.NEGATIVE_INFINITY;
}
