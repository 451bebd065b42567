import type { Vote } from '../../../model';
import { DraftPostCard, type DraftCardProps } from '../draft_card/draft_parts';

/** A Rovik post draft in the drafts box: time, delete icon, title and score. */
export function Drafts_evaluationComponent({ draft, callback }: DraftCardProps<Vote>) {
  return <DraftPostCard draft={draft} callback={callback} rovik />;
}
