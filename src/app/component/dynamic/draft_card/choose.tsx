import type { ReactElement } from 'react';
import { VoteUser, type Vote } from '../../../model';
import { kindOf } from '../card/kind';
import { Drafts_answer_evaluationComponent } from '../drafts_answer_evaluation/view';
import { Drafts_answer_inquireComponent } from '../drafts_answer_inquire/view';
import { Drafts_evaluationComponent } from '../drafts_evaluation/view';
import { Drafts_inquireComponent } from '../drafts_inquire/view';
import type { DraftCallback } from './draft_rules';

/** The drafts box's lists: 4 Rovik posts, 5 Sefan posts, 6 answers. */
export type DraftListType = 4 | 5 | 6;

/**
 * The card of one row of the drafts box. The row's own item decides, so a row never draws an item
 * of the other class (rows of the last tab may still be on screen when the tab changes): an answer
 * draft by its post's kind, none when its `voteType` names neither; a post draft by its own kind,
 * else by the list it came from.
 */
export function draftCardFor(
  draft: Vote | VoteUser,
  listType: DraftListType,
  callback: DraftCallback,
): ReactElement | null {
  const kind = kindOf(draft.voteType);
  if (draft instanceof VoteUser) {
    if (kind === 'Rovik') return <Drafts_answer_evaluationComponent draft={draft} callback={callback} />;
    if (kind === 'Sefan') return <Drafts_answer_inquireComponent draft={draft} callback={callback} />;
    return null;
  }
  const sefan = kind ? kind === 'Sefan' : listType === 5;
  return sefan ? (
    <Drafts_inquireComponent draft={draft} callback={callback} />
  ) : (
    <Drafts_evaluationComponent draft={draft} callback={callback} />
  );
}
