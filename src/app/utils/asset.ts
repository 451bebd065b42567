/**
 * The address of a picture shipped with the app: `asset('assets/images/empty_block.png')`.
 * The files live in public/assets/ and are served from the app's base. File names may hold
 * blanks, so each path segment is encoded.
 */
export function asset(path: string): string {
  // the cards ask for the same few icons on every render
  let address = addresses.get(path);
  if (address === undefined) {
    const base = import.meta.env.BASE_URL ?? '/';
    const clean = path.replace(/^\/+/, '');
    const encoded = clean
      .split('/')
      .map((segment) => encodeURIComponent(segment))
      .join('/');
    address = (base.endsWith('/') ? base : base + '/') + encoded;
    addresses.set(path, address);
  }
  return address;
}

const addresses = new Map<string, string>();
