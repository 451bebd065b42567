/**
 * The system status bar. Inside the native shell the app draws under a transparent status bar
 * (pages pad their top by `env(safe-area-inset-top)`); its icon style is left as it is. A browser
 * has no status bar, so nothing happens there.
 */

import { Platform } from './platform';

export async function makeStatusBarTransparent(): Promise<void> {
  if (!Platform.isNative) return;
  try {
    const { StatusBar } = await import('@capacitor/status-bar');
    await StatusBar.setOverlaysWebView({ overlay: true });
    if (Platform.isAndroid) await StatusBar.setBackgroundColor({ color: '#00000000' });
  } catch (err) {
    // Newer Android versions draw edge to edge and refuse these calls: nothing to change there.
    console.warn('StatusBar: the status bar style could not be set', err);
  }
}
