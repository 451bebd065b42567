/*
 * Checks in one table how a keyword enters the history: at the front, matched exactly as typed,
 * with the length capped.
 */
import { describe, expect, it } from 'vitest';
import { MAX_SEARCH_HISTORY, withKeyword } from './search_history';

describe('withKeyword', () => {
  // Runs from k0 to k19. "new" pushes k19 out, while repeating "k19" moves it to the front, so
  // both cases keep k0 to k18 behind the first entry.
  const twenty = Array.from({ length: MAX_SEARCH_HISTORY }, (_, i) => `k${i}`);
  it.each([
    ['the empty keyword changes nothing', ['a', 'b'], '', ['a', 'b']],
    ['a new keyword goes first', ['a', 'b'], 'c', ['c', 'a', 'b']],
    ['the second entry moves to the front, the rest keep their order', ['a', 'b', 'c'], 'b', ['b', 'a', 'c']],
    ['letter case makes another entry', ['Ab'], 'ab', ['ab', 'Ab']],
    ['spaces are kept as typed', ['a'], '  ', ['  ', 'a']],
    ['" a" is not "a"', ['a'], ' a', [' a', 'a']],
    ['a 21st keyword drops the oldest', twenty, 'new', ['new', ...twenty.slice(0, 19)]],
    ['a repeat in a full list keeps 20', twenty, 'k19', ['k19', ...twenty.slice(0, 19)]],
  ])('%s', (_name, history, keyword, expected) => {
    expect(withKeyword(history, keyword)).toEqual(expected);
  });
});
