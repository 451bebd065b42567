import { isRovikType, isSefanType } from '../../../model';

export type PostKind = 'Rovik' | 'Sefan';

/**
 * The kind of a post or answer from its `voteType`, by containment: Rovik when the text contains
 * "Rovik" (tested first), else Sefan when it contains "Sefan" ("Sefan单选", "Sefan自填多选" ...),
 * else none.
 */
export function kindOf(voteType: string | null | undefined): PostKind | null {
  if (isRovikType(voteType)) return 'Rovik';
  if (isSefanType(voteType)) return 'Sefan';
  return null;
}
