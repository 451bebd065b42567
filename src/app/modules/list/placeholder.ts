/**
 * The fixed content of the rankings pages until boards come from the server: every board has the
 * same title and every entry the same name and score.
 */
export const RankingPlaceholder = {
  boardTitle: '福州热门小吃榜',
  entryName: '鱼丸',
  entryScore: '9.0',
  /** Boards on the overview. */
  boardCount: 100,
  /** Rows of a board's detail: the entries, then the spinner as the last row. */
  detailRows: 100,
} as const;

/** The medal picture of ranks 1 to 3. */
export function medalImage(rank: 1 | 2 | 3): string {
  return `assets/images/top${rank}.png`;
}
