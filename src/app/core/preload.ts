/**
 * Asks the browser to fetch a picture now, before the view that shows it has been drawn: for the
 * first screen's main picture (at high priority), so that its download runs beside the screen's
 * code instead of after it, or the first screen's icons (at low priority, after its data). The
 * view's own `<img>` or stylesheet then finds it in the cache.
 */
export function preloadImage(href: string, priority: 'high' | 'low' = 'high'): void {
  if (typeof document === 'undefined') return;
  if (document.head.querySelector(`link[rel="preload"][href="${CSS.escape(href)}"]`)) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = href;
  link.setAttribute('fetchpriority', priority);
  document.head.append(link);
}
