/**
 * Leaving the app. Inside the native shell the app closes (`App.exitApp()`); in a browser nothing
 * visible happens, and the request is counted so tests can see it (`exitRequested`).
 */

import { Platform } from './platform';

let requests = 0;

export function exitApp(): void {
  requests++;
  if (Platform.isNative) {
    import('@capacitor/app')
      .then(({ App }) => App.exitApp())
      .catch((err: unknown) => console.error('exitApp failed', err));
  }
}

/** How many times leaving was asked for in this run (tests). */
export function exitRequestCount(): number {
  return requests;
}
