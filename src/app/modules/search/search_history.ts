import { CacheUtil } from '../../tool/cacheUtil';

/** The most keywords the search history keeps. */
export const MAX_SEARCH_HISTORY = 20;

/**
 * The history with `keyword` recorded: an equal entry (exact, case-sensitive, untrimmed) leaves
 * its place, the keyword goes first, and the oldest entry goes past 20. The empty keyword changes
 * nothing.
 */
export function withKeyword(history: readonly string[], keyword: string): string[] {
  if (keyword === '') return [...history];
  const list = history.filter((k) => k !== keyword);
  list.unshift(keyword);
  return list.slice(0, MAX_SEARCH_HISTORY);
}

/**
 * Records a keyword in the stored history ("search"). Resolves once the list is read again with
 * the keyword in it; the write itself goes on (nobody waits for it).
 */
export async function recordKeyword(keyword: string): Promise<void> {
  if (keyword === '') return;
  const list = withKeyword(await CacheUtil.getSearch(), keyword);
  void CacheUtil.saveSearch(list);
}
