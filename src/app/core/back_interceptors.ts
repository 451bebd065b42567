/**
 * Who takes a back press before the pages do: open sheets and dialogs register an interceptor
 * (`addBackInterceptor`). The Android back button (back_button.ts) and the browser's back
 * gesture (history_mirror.ts) both ask them first, newest first.
 */

/** Returns true when it has handled the press. */
export type BackInterceptor = () => boolean;

const interceptors: BackInterceptor[] = [];

/** Registers an interceptor, asked before the ones registered earlier; returns its removal. */
export function addBackInterceptor(interceptor: BackInterceptor): () => void {
  interceptors.push(interceptor);
  return () => {
    const i = interceptors.lastIndexOf(interceptor);
    if (i >= 0) interceptors.splice(i, 1);
  };
}

/** Offers a back press to the interceptors, newest first; true when one took it. */
export function interceptBack(): boolean {
  for (let i = interceptors.length - 1; i >= 0; i--) {
    if (interceptors[i]()) return true;
  }
  return false;
}

/** Forgets every interceptor (tests). */
export function resetBackInterceptorsForTests(): void {
  interceptors.length = 0;
}
