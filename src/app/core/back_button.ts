/**
 * The system back button (Android's back key or gesture; `backButton` test hook in a browser).
 *
 * Each press goes, in order, to:
 * 1. the newest back interceptor that takes it: open sheets and dialogs register one
 *    (`addBackInterceptor`); a dismissible overlay closes, a non-dismissible one swallows the
 *    press;
 * 2. the navigator, which closes the top page;
 * 3. at the root (a first screen: the main frame or the guide), leaving the app (`exitApp`).
 */

import { Navigator } from './navigator';
import { Platform } from './platform';
import { exitApp } from './exit';
import { interceptBack, resetBackInterceptorsForTests } from './back_interceptors';

export { addBackInterceptor, type BackInterceptor } from './back_interceptors';

export type BackOutcome = 'intercepted' | 'popped' | 'exit';

export function handleBackButton(): BackOutcome {
  if (interceptBack()) return 'intercepted';
  if (Navigator.back()) return 'popped';
  exitApp();
  return 'exit';
}

/** Listens to the native back button (inside the native shell). */
export function installBackButton(): void {
  if (Platform.isNative) {
    import('@capacitor/app')
      .then(({ App }) =>
        App.addListener('backButton', () => {
          handleBackButton();
        }),
      )
      .catch((err: unknown) => console.error('backButton listener failed', err));
  }
}

/** Forgets the interceptors (tests). */
export function resetBackButtonForTests(): void {
  resetBackInterceptorsForTests();
}
