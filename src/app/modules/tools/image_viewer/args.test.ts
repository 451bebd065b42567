/*
 * Checks how raw route arguments become a list of addresses with a start index, and the title
 * built from them. A row holds the case's name, the arguments, the expected addresses, the
 * expected index and the expected title, and one body runs them all.
 */
import { describe, expect, it } from 'vitest';
import { readViewerArgs, viewerTitle } from './args';

const a = 'https://img.velunda.test/a.png';
const b = 'https://img.velunda.test/b.png';
const c = 'https://img.velunda.test/c.png';

describe('viewer arguments', () => {
  it.each([
    ['an index past the end starts at the last', { images: [a, b, c], initialIndex: 7 }, [a, b, c], 2, '3/3'],
    ['a negative index starts at the first', { urls: [a, b], index: -1 }, [a, b], 0, '1/2'],
    ['the first present key decides, even when it is no list', { urls: 'x', images: [a] }, [], 0, '1/0'],
    ['a plain list starts at the first', [a, b], [a, b], 0, '1/2'],
    ['an index given as text is ignored', { list: [a, b, c], index: '2' }, [a, b, c], 0, '1/3'],
    [
      '"index" wins over "initialIndex"',
      { imageUrls: [a, b, c], index: 1, initialIndex: 2 },
      [a, b, c],
      1,
      '2/3',
    ],
    [
      'an absent "index" lets "initialIndex" count',
      { imageUrls: [a, b, c], index: null, initialIndex: 2 },
      [a, b, c],
      2,
      '3/3',
    ],
    ['a fractional index counts as none', { urls: [a, b], index: 1.5 }, [a, b], 0, '1/2'],
    ['an empty key is skipped for the next', { urls: null, list: [c] }, [c], 0, '1/1'],
    ['no arguments give no pictures', undefined, [], 0, '1/0'],
    ['a bare text gives no pictures', a, [], 0, '1/0'],
    ['items that are not addresses are left out', [a, 3, '', null, b], [a, b], 0, '1/2'],
  ])('%s', (_name, args, urls, index, title) => {
    // The title is built from the parsed result, so both functions are tested as a chain: with
    // three addresses, index 7 is clamped to 2, and the title then reads "3/3".
    const start = readViewerArgs(args);
    expect(start).toEqual({ urls, index });
    expect(viewerTitle(start.index, start.urls.length)).toBe(title);
  });
});
