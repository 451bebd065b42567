/**
 * Start-up waits for a window with a size: a window that still reports zero width or height
 * (a WebView not laid out yet) resolves at the first resize that reports a size, once.
 */
export function whenWindowHasSize(win: Window = window): Promise<void> {
  const hasSize = () => win.innerWidth > 0 && win.innerHeight > 0;
  if (hasSize()) return Promise.resolve();
  return new Promise((resolve) => {
    const onResize = () => {
      if (!hasSize()) return;
      win.removeEventListener('resize', onResize);
      resolve();
    };
    win.addEventListener('resize', onResize);
  });
}
