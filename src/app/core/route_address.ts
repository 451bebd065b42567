/**
 * Route addresses: how a route name and its arguments are written into `location.hash`.
 *
 *   no arguments (or an empty map)   #/main
 *   a map of plain values            #/evaluation?id=5&tag=evaluation_route
 *   a bare text                      #/topicsDetail?12   (no "=" anywhere after the "?")
 *
 * Keys and values are percent-encoded, so a text never contains a raw "=" or "&" and the two
 * forms cannot be confused. Only texts, finite numbers and booleans can be written; a map that
 * holds anything else (objects, lists, null) is not addressable: the address then holds the name
 * alone and `addressable` is false. Read back from an address, every value is a text; the navigator
 * keeps the typed arguments in the history state to restore them exactly after a reload.
 *
 * A route whose arguments an address cannot hold as they are (an object the page can load again
 * by its id) or must not show (a secret) names its `AddressForm`: what of them the address holds,
 * and which arguments read back from an address open the page.
 */

export type RouteArgs = Readonly<Record<string, unknown>> | string | undefined;

export interface EncodedAddress {
  hash: string;
  /** The arguments can be rebuilt from the address (values possibly as texts). */
  addressable: boolean;
}

/**
 * How a route's openings are written into the address and opened from one.
 * - `write(args)`: the arguments the address holds for an opening with `args`, plain values only;
 *   null when the opening cannot be written (the address then names the page alone, and neither
 *   a reload nor a fresh tab reopens it).
 * - `opens(args)`: whether arguments read back from an address (texts, or the typed ones `write`
 *   gave, after a reload) open the page; an address it refuses opens the first screen alone.
 */
export interface AddressForm {
  write(args: RouteArgs): RouteArgs | null;
  opens(args: RouteArgs): boolean;
}

export interface DecodedAddress {
  name: string;
  args: RouteArgs;
}

function isPlainValue(v: unknown): v is string | number | boolean {
  return typeof v === 'string' || typeof v === 'boolean' || (typeof v === 'number' && Number.isFinite(v));
}

/** True for the arguments an address can carry: none, a text, or a map of plain values. */
export function isAddressable(args: RouteArgs): boolean {
  if (args === undefined || typeof args === 'string') return true;
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return false;
  return Object.values(args).every((v) => v === undefined || isPlainValue(v));
}

function encodeName(name: string): string {
  return name
    .split('/')
    .map((part) => encodeURIComponent(part))
    .join('/');
}

export function encodeAddress(name: string, args: RouteArgs): EncodedAddress {
  const base = '#' + encodeName(name);
  if (!isAddressable(args)) return { hash: base, addressable: false };
  if (typeof args === 'string') return { hash: `${base}?${encodeURIComponent(args)}`, addressable: true };
  const pairs = Object.entries(args ?? {})
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  return { hash: pairs.length ? `${base}?${pairs.join('&')}` : base, addressable: true };
}

/**
 * Reads an address written by `encodeAddress` or typed by hand. Returns null for an empty hash
 * or one that is not a route address (no leading "/", broken percent-encoding).
 */
export function decodeAddress(hash: string): DecodedAddress | null {
  const raw = hash.startsWith('#') ? hash.slice(1) : hash;
  if (!raw.startsWith('/')) return null;
  const q = raw.indexOf('?');
  try {
    const name = decodeURIComponent(q < 0 ? raw : raw.slice(0, q));
    if (q < 0) return { name, args: undefined };
    const query = raw.slice(q + 1);
    if (!query.includes('=')) return { name, args: decodeURIComponent(query) };
    const entries = query
      .split('&')
      .filter((pair) => pair !== '')
      .map((pair): [string, string] => {
        const eq = pair.indexOf('=');
        return eq < 0
          ? [decodeURIComponent(pair), '']
          : [decodeURIComponent(pair.slice(0, eq)), decodeURIComponent(pair.slice(eq + 1))];
      });
    // fromEntries defines own properties, so a key such as "__proto__" stays a plain key.
    return { name, args: Object.fromEntries(entries) };
  } catch {
    return null;
  }
}
