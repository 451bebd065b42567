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
import { exposeForTests } from './test_hooks';

/** Returns true when it has handled the press. */
export type BackInterceptor = () => boolean;

export type BackOutcome = 'intercepted' | 'popped' | 'exit-prompt' | 'exit';

export const EXIT_PROMPT = '再按一次退出程序';
export const EXIT_WINDOW_MS = 2000;

const interceptors: BackInterceptor[] = [];
let lastRootPress = Number.NEGATIVE_INFINITY;

/** Registers an interceptor, asked before the ones registered earlier; returns its removal. */
export function addBackInterceptor(interceptor: BackInterceptor): () => void {
  interceptors.push(interceptor);
  return () => {
    const i = interceptors.lastIndexOf(interceptor);
    if (i >= 0) interceptors.splice(i, 1);
  };
}

export function handleBackButton(): BackOutcome {
  for (let i = interceptors.length - 1; i >= 0; i--) {
    if (interceptors[i]()) return 'intercepted';
  }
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

/** Listens to the native back button (inside the native shell) and exposes the test hook. */
export function installBackButton(): void {
  exposeForTests('backButton', handleBackButton);
  if (Platform.isNative) {
    App.addListener('backButton', () => {
      handleBackButton();
    }).catch((err: unknown) => console.error('backButton listener failed', err));
  }
}

/** Forgets interceptors and the pending exit prompt (tests). */
export function resetBackButtonForTests(): void {
  interceptors.length = 0;
  lastRootPress = Number.NEGATIVE_INFINITY;
}
