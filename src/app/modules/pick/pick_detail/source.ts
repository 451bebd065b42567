import type { Blog } from '../../../model';

/** What the text of a source without a name but with an address reads. */
export const SOURCE_LINK_TEXT = '来源链接';
/** The level whose contributors carry the node badge. */
export const NODE_LEVEL = 10;

/** How the head of a pick shows where it came from. */
export interface PickSource {
  /** The pick's time: beside the contributor, on a line of its own, or not at all. */
  time: 'beside' | 'ownLine' | 'none';
  /** "来源：" before a name or address, "转载" when there is neither; null for the pick's own writing. */
  label: '来源：' | '转载' | null;
  /** The tappable source (its name, or "来源链接") and the address it opens. */
  link: { text: string; address: string } | null;
}

/**
 * The source of a pick by `isOriginal`: 0 (or none sent) is the pick's own writing, shown by its
 * time; 1 is gathered, with the source and the time on a line of its own; any other value is
 * gathered without the time line.
 */
export function pickSourceOf(blog: Pick<Blog, 'isOriginal' | 'originalName' | 'originalUrl'>): PickSource {
  const original = blog.isOriginal ?? 0;
  if (original === 0) return { time: 'beside', label: null, link: null };
  const name = blog.originalName ?? '';
  const address = blog.originalUrl ?? '';
  const link =
    name !== '' ? { text: name, address } : address !== '' ? { text: SOURCE_LINK_TEXT, address } : null;
  return { time: original === 1 ? 'ownLine' : 'none', label: link ? '来源：' : '转载', link };
}
