/**
 * The address forms of the routes whose arguments an address cannot hold as they are, or must not
 * show (see `AddressForm` in core/route_address.ts). Every other route writes its arguments whole
 * (a text, or a map of plain values) and opens from any address.
 */

import type { AddressForm, RouteArgs } from '../core/navigator';

/**
 * The page is opened with what no address holds (the object it is about, a list of pictures) or
 * with a secret (a verification code, a session token): its address names the page alone, and
 * opened from an address (a reload, a fresh tab) the first screen shows instead.
 */
export const NO_ADDRESS: AddressForm = {
  write: () => null,
  opens: () => false,
};

/** The value of `key` in a map or a model object, as a text; null when absent or empty. */
function idOf(args: RouteArgs, key: string): string | null {
  if (!args || typeof args !== 'object') return null;
  const value = (args as Record<string, unknown>)[key];
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * The page is opened with an object (a `Comment`, a `User` ...) and loads it again by its id when
 * it has only the id: the address holds `{[key]: id}`, and an address opens the page when it
 * holds the id.
 */
export function byId(key: string): AddressForm {
  return {
    write(args) {
      const id = idOf(args, key);
      return id === null ? null : { [key]: id };
    },
    opens: (args) => idOf(args, key) !== null,
  };
}

/**
 * The page's arguments are a map that may hold a secret under `key`: an opening with it is not
 * written (as `NO_ADDRESS`), one without it is written whole; an address opens the page when it
 * holds a map without the secret, so a link can never hand the page one.
 */
export function withoutSecret(key: string): AddressForm {
  const plainMap = (args: RouteArgs) =>
    !!args && typeof args === 'object' && !Array.isArray(args) && idOf(args, key) === null;
  return {
    write: (args) => (plainMap(args) ? args : null),
    opens: plainMap,
  };
}
