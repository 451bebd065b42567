import './floating_bar.css';

/**
 * Shows `text` in a bar floating near the top of the app's column for `durationMs`. A newer bar
 * replaces one still showing. Screen readers hear it as a polite status message.
 */
let current: { el: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;

export function showFloatingBar(text: string, durationMs = 2000): void {
  hideFloatingBar();
  const el = document.createElement('div');
  el.className = 'vl-floating-bar';
  el.setAttribute('role', 'status');
  el.textContent = text;
  (document.querySelector('.vl-app-column') ?? document.body).appendChild(el);
  const timer = setTimeout(hideFloatingBar, durationMs);
  current = { el, timer };
}

export function hideFloatingBar(): void {
  if (!current) return;
  clearTimeout(current.timer);
  current.el.remove();
  current = null;
}
