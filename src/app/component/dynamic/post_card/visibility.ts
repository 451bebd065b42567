import { readContentFlag, type UnavailableState } from '../card/flags';
import type { PostKind } from '../card/kind';

/** What a post card draws under its header. */
export interface PostParts {
  /** The owner's blocked bar. */
  tip: boolean;
  /** Title, excerpt, pictures and stars or options. */
  content: boolean;
  /** The grey box in place of unavailable content, or none. */
  box: UnavailableState | null;
  /** The answer bar; a 15-unit spacer stands in its place unless `endsAtBox`. */
  bar: boolean;
  /** Nothing follows the box (others' view of an unavailable question). */
  endsAtBox: boolean;
}

/**
 * The parts a post card shows, by the post's flag and whether the viewer wrote it. Everybody sees
 * a visible post whole. The author of a blocked post sees the bar, the content and the answer bar;
 * the author of a deleted one the answer bar only. A question shows its author the grey box as
 * well, a review does not. Others see only the grey box. In the collection manager no card has an
 * answer bar.
 */
export function postParts(
  kind: PostKind,
  flag: number | null | undefined,
  isAuthor: boolean,
  isCollectManager: boolean,
): PostParts {
  const state = readContentFlag(flag);
  const parts: PostParts = { tip: false, content: true, box: null, bar: true, endsAtBox: false };
  if (state !== 'shown') {
    parts.tip = isAuthor && state === 'blocked';
    parts.content = isAuthor && state === 'blocked';
    parts.box = !isAuthor || kind === 'Sefan' ? state : null;
    parts.bar = isAuthor;
    parts.endsAtBox = !isAuthor && kind === 'Sefan';
  }
  if (isCollectManager) parts.bar = false;
  return parts;
}
