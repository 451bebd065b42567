/*
 * Pins the hash text of route addresses and what is read back from it. The first table sends each
 * name and its arguments through `encodeAddress`, then hands the resulting hash to
 * `decodeAddress`, so a row fixes both directions at once. The other cases cover arguments that
 * cannot be written, hashes that are refused, and a key that clashes with the object prototype.
 */
import { describe, expect, it } from 'vitest';
import { decodeAddress, encodeAddress, isAddressable, type RouteArgs } from './route_address';

describe('route addresses', () => {
  // The last column differs from the second where the trip loses something: the number 5 returns
  // as "5", `{}` as undefined, and a key holding undefined is dropped.
  it.each<[string, RouteArgs, string, RouteArgs]>([
    ['/main', undefined, '#/main', undefined],
    ['/main', {}, '#/main', undefined],
    ['/evaluation', { id: 5 }, '#/evaluation?id=5', { id: '5' }],
    [
      '/evaluation',
      { id: '5', tag: 'evaluation_route' },
      '#/evaluation?id=5&tag=evaluation_route',
      { id: '5', tag: 'evaluation_route' },
    ],
    [
      '/search',
      { q: '福州 美食', on: true },
      '#/search?q=%E7%A6%8F%E5%B7%9E%20%E7%BE%8E%E9%A3%9F&on=true',
      { q: '福州 美食', on: 'true' },
    ],
    ['/search', { q: 'a=b&c', skip: undefined }, '#/search?q=a%3Db%26c', { q: 'a=b&c' }],
    ['/search', { q: '' }, '#/search?q=', { q: '' }],
    ['/topicsDetail', '12', '#/topicsDetail?12', '12'],
    ['/topicsDetail', 'x=1&y', '#/topicsDetail?x%3D1%26y', 'x=1&y'],
    ['/topicsDetail', '', '#/topicsDetail?', ''],
    ['/list-detail', undefined, '#/list-detail', undefined],
  ])('%s %j ↔ %s', (name, args, hash, readBack) => {
    const encoded = encodeAddress(name, args);
    expect(encoded).toEqual({ hash, addressable: true });
    expect(decodeAddress(encoded.hash)).toEqual({ name, args: readBack });
  });

  it.each<[string, RouteArgs]>([
    ['an object value', { object: { id: 1 } }],
    ['a list', { urls: ['a.jpg'] }],
    ['null', { user: null }],
    ['NaN', { index: Number.NaN }],
  ])('writes the name alone for %s', (_label, args) => {
    expect(isAddressable(args)).toBe(false);
    expect(encodeAddress('/complain', args)).toEqual({ hash: '#/complain', addressable: false });
  });

  // The first three fail the leading "/" test; the last two make `decodeURIComponent` throw, which
  // `decodeAddress` turns into null.
  it.each(['', '#', '#main', '#/bad%E0%A4%A', '#/x?q=%ZZ'])('reads %j as no address', (hash) => {
    expect(decodeAddress(hash)).toBeNull();
  });

  it('keeps a "__proto__" key as plain data', () => {
    const decoded = decodeAddress('#/x?__proto__=polluted&id=1');
    const args = decoded?.args as Record<string, unknown>;
    expect(Object.getPrototypeOf(args)).toBe(Object.prototype);
    // A plain assignment of a text to `__proto__` would be silently ignored, so the key list shows
    // that it was defined as an own property.
    expect(Object.keys(args)).toEqual(['__proto__', 'id']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
