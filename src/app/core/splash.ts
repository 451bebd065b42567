/**
 * The native launch screen. Inside the native shell it stays up from the launch (the shell is
 * configured with `SplashScreen.launchAutoHide: false`) until start-up releases it, once the root
 * view has been handed to React. In a browser there is no launch screen and both calls do nothing.
 */

import { Platform } from './platform';

let held = false;

export const Splash = {
  /** Keeps the launch screen up until `release`. */
  hold(): void {
    held = true;
  },

  /** Takes the launch screen away; it is not shown again in this run. */
  async release(): Promise<void> {
    if (!held) return;
    held = false;
    if (!Platform.isNative) return;
    try {
      const { SplashScreen } = await import('@capacitor/splash-screen');
      await SplashScreen.hide();
    } catch (err) {
      console.error('Splash: the launch screen could not be hidden', err);
    }
  },

  /** True between `hold` and `release`. */
  get isHeld(): boolean {
    return held;
  },
};
