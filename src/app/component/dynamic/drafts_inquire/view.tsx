import type { Vote } from '../../../model';
import { DraftPostCard, type DraftCardProps } from '../draft_card/draft_parts';

/** A Sefan post draft in the drafts box: time, delete icon and title. */
export function Drafts_inquireComponent({ draft, callback }: DraftCardProps<Vote>) {
  return <DraftPostCard draft={draft} callback={callback} rovik={false} />;
}
