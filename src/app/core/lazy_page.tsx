/**
 * Pages loaded on demand. `lazyPage(() => import('./view').then((m) => ({ default: m.FooPage })))`
 * gives a component for the route table. Unlike a bare `React.lazy`, a page whose loading failed
 * (no network) can be loaded again: the navigator's error view calls `reload()` before retrying.
 */

import { lazy, type ComponentType, type FC, type LazyExoticComponent } from 'react';

export interface ReloadablePage<P extends object = object> extends FC<P> {
  /** Forgets a failed load, so the next render loads the page again. */
  reload(): void;
}

export function lazyPage<P extends object = object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ReloadablePage<P> {
  let Loaded: LazyExoticComponent<ComponentType<P>> = lazy(load);
  const Page = ((props: P) => <Loaded {...props} />) as ReloadablePage<P>;
  Page.reload = () => {
    Loaded = lazy(load);
  };
  return Page;
}

export function isReloadable(page: unknown): page is ReloadablePage {
  return typeof page === 'function' && typeof (page as Partial<ReloadablePage>).reload === 'function';
}
