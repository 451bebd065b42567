import './toast.css';

/**
 * Short centred toasts in the toolkit's look: white text on a dark rounded box in the middle of
 * the screen, over everything, taking no taps. One toast is visible at a time: a new one replaces
 * the text of the one on screen and starts its time afresh. Drawn straight into the document, so
 * that no overlay library has to load before the first toast.
 */

const LEAVE_MS = 200;

let current: HTMLDivElement | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<(text: string) => void>();

/** Calls `listener` with the text of every toast shown from now on; returns its removal. */
export function onToast(listener: (text: string) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Shows a short centred toast (about 3 seconds). */
export function showToast(text: string, durationMs = 3000): void {
  if (!text || typeof document === 'undefined') return;
  clearTimeout(timer);
  if (!current) {
    current = document.createElement('div');
    current.className = 'vl-toast';
    current.setAttribute('role', 'status');
    current.setAttribute('aria-live', 'polite');
    const main = document.createElement('div');
    main.className = 'vl-toast-main';
    current.append(main);
    document.body.append(current);
  }
  (current.firstChild as HTMLElement).textContent = text;
  timer = setTimeout(hideToast, durationMs);
  for (const listener of listeners) listener(text);
}

/** Takes the toast on screen away (it fades out). */
export function hideToast(): void {
  clearTimeout(timer);
  const leaving = current;
  current = null;
  if (!leaving) return;
  leaving.classList.add('vl-toast-leaving');
  setTimeout(() => leaving.remove(), LEAVE_MS);
}
