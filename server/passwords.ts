import crypto from 'node:crypto';

/**
 * Password hashes: scrypt with a random 16-byte salt, stored as "scrypt$N$r$p$salt$hash" (salt and
 * hash in base64url), so that the cost can change without breaking stored hashes.
 */

const N = 16384;
const R = 8;
const P = 1;
const KEY_LEN = 32;

export function hashPassword(password: string): string {
  const salt = crypto.randomBytes(16);
  const hash = crypto.scryptSync(password, salt, KEY_LEN, { N, r: R, p: P });
  return ['scrypt', N, R, P, salt.toString('base64url'), hash.toString('base64url')].join('$');
}

interface StoredHash {
  n: number;
  r: number;
  p: number;
  salt: Buffer;
  hash: Buffer;
}

/** The parts of a stored hash, or null for a missing or malformed one. */
function parseHash(stored: string | null | undefined): StoredHash | null {
  if (typeof stored !== 'string') return null;
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return null;
  const [n, r, p] = parts.slice(1, 4).map(Number);
  if (![n, r, p].every((x) => Number.isInteger(x) && x > 0) || n > 1 << 20) return null;
  const salt = Buffer.from(parts[4], 'base64url');
  const hash = Buffer.from(parts[5], 'base64url');
  if (salt.length === 0 || hash.length === 0) return null;
  return { n, r, p, salt, hash };
}

function matches(password: string, { n, r, p, salt, hash }: StoredHash): boolean {
  const actual = crypto.scryptSync(password, salt, hash.length, {
    N: n,
    r,
    p,
    maxmem: 256 * n * r + 1024 * 1024,
  });
  return crypto.timingSafeEqual(actual, hash);
}

/**
 * What a password is compared with when there is no usable stored hash (an unknown number, a
 * member without a password): the answer then takes as long as for a registered number, so the
 * time of a refusal does not tell whether a number is registered.
 */
const DUMMY_HASH = parseHash(hashPassword(crypto.randomBytes(16).toString('base64url')))!;

/**
 * True when `password` matches `stored`; false for a missing or malformed hash, after the same
 * work as a real comparison.
 */
export function verifyPassword(password: string, stored: string | null | undefined): boolean {
  const parsed = parseHash(stored);
  if (!parsed) {
    matches(password, DUMMY_HASH);
    return false;
  }
  return matches(password, parsed);
}
