/**
 * Asks the browser to fetch a picture now, at high priority, before the view that shows it has
 * been loaded: for the first screen's main picture, so that its download runs beside the
 * screen's code instead of after it. The view's own `<img>` then finds it in the cache.
 */
export function preloadImage(href: string): void {
  if (typeof document === 'undefined') return;
  if (document.head.querySelector(`link[rel="preload"][href="${CSS.escape(href)}"]`)) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = href;
  link.setAttribute('fetchpriority', 'high');
  document.head.append(link);
}
