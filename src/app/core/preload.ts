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

/** The pictures fetched ahead, held so that the browser keeps them at hand until a page draws them. */
const fetchedAhead = new Map<string, HTMLImageElement>();

/**
 * Fetches pictures that a page not opened yet draws at once (its icons), at low priority: its
 * first frame then finds them at hand, where it would otherwise fetch and load them in the work
 * before that frame. Each picture is fetched once.
 */
export function fetchPicturesAhead(hrefs: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const href of hrefs) {
    if (fetchedAhead.has(href)) continue;
    const img = new Image();
    img.fetchPriority = 'low';
    img.src = href;
    fetchedAhead.set(href, img);
  }
}

/** Forgets the pictures fetched ahead (between tests). */
export function resetPicturesAheadForTests(): void {
  fetchedAhead.clear();
}
