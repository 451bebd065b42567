/**
 * Portrait only (upright and upside down). Inside the native shell the screen is locked through
 * the Screen Orientation API where the web view allows it; a browser tab keeps the orientation the
 * member chose.
 */

import { Platform } from './platform';

interface LockableOrientation {
  lock?: (orientation: 'portrait') => Promise<void>;
}

export async function lockPortrait(): Promise<void> {
  if (!Platform.isNative) return;
  const orientation = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
    LockableOrientation | undefined;
  if (!orientation?.lock) return;
  try {
    await orientation.lock('portrait');
  } catch (err) {
    console.warn('Orientation: portrait lock refused', err);
  }
}
