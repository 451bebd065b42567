import { Navigator } from '../core/navigator';
import { Registry, type ClassOf, type Controller } from '../core/registry';

/**
 * Controllers a page keeps for one of its sheets across openings (the choices of a settings
 * sheet, the text of a field left unconfirmed): registered by the page itself, so they end with
 * it. A lookup would also find another page's registration of the class; these helpers take and
 * drop only the page's own.
 */

function topPage(): string | null {
  return Navigator.ready ? (Navigator.top?.key ?? null) : null;
}

/** The page's own controller of `cls`, or null. */
export function ownController<T extends Controller>(
  cls: ClassOf<T>,
  page: string | null = topPage(),
): T | null {
  if (page === null) return null;
  const found = Registry.tryFind(cls, undefined, page);
  return found && found.route?.key === page ? found : null;
}

/**
 * The page's own controller of `cls`, made with `make` and registered by the page when it has
 * none. Outside a page (nothing open yet) a controller for this one use.
 */
export function keptController<T extends Controller>(
  cls: ClassOf<T>,
  make: () => T,
  page: string | null = topPage(),
): T {
  const own = ownController(cls, page);
  if (own) return own;
  if (page === null) return make();
  return Registry.runAsOwner(page, () => Registry.put(make()));
}

/** Closes and forgets the page's own controller of `cls`; another page's stays. */
export function dropController(cls: ClassOf<Controller>, page: string | null = topPage()): void {
  if (ownController(cls, page)) Registry.delete(cls, undefined, { from: page ?? undefined });
}

/** A fresh controller made with `make` in place of the page's own one. */
export function freshController<T extends Controller>(
  cls: ClassOf<T>,
  make: () => T,
  page: string | null = topPage(),
): T {
  dropController(cls, page);
  return keptController(cls, make, page);
}
