import { EventType, type MyEvent } from '../../../model';
import { kindOf } from '../card/kind';

/** The three cite cards, by their class names. */
export type CiteCardName =
  'Cite_answer_evaluationComponent' | 'Cite_answer_inquireComponent' | 'Cite_pickComponent';

/**
 * The cite card for a cited item (`blogObj.referenceObject`): an answer by its kind (Rovik, then
 * Sefan, by containment), else a pick ("采集"), else none.
 */
export function citeCardNameOf(cited: MyEvent): CiteCardName | null {
  const kind = kindOf(cited.voteUserObj?.voteType);
  if (kind === 'Rovik') return 'Cite_answer_evaluationComponent';
  if (kind === 'Sefan') return 'Cite_answer_inquireComponent';
  return cited.eventType === EventType.pick ? 'Cite_pickComponent' : null;
}
