import type { ComponentType } from 'react';
import type {
  AnswerCardProps,
  CiteCardProps,
  CompactAnswerCellProps,
  CompactCellProps,
  PickCardProps,
  PostCardProps,
  TransmitCardProps,
} from './card/options';
import { EvaluationComponent } from './evaluation/view';
import { Answer_evaluationComponent } from './answer_evaluation/view';
import { Answer_inquireComponent } from './answer_inquire/view';

/** Every card the card factory (`DynamicUtil`) can build, by its class name. */
export interface CardTable {
  EvaluationComponent?: ComponentType<PostCardProps>;
  Inquire_voteComponent?: ComponentType<PostCardProps>;
  Answer_evaluationComponent?: ComponentType<AnswerCardProps>;
  Answer_inquireComponent?: ComponentType<AnswerCardProps>;
  Transmit_answer_evaluationComponent?: ComponentType<TransmitCardProps>;
  Transmit_answer_inquireComponent?: ComponentType<TransmitCardProps>;
  Transmit_pickComponent?: ComponentType<TransmitCardProps>;
  Transmit_citeComponent?: ComponentType<TransmitCardProps>;
  Cite_pickComponent?: ComponentType<CiteCardProps>;
  Cite_answer_evaluationComponent?: ComponentType<CiteCardProps>;
  Cite_answer_inquireComponent?: ComponentType<CiteCardProps>;
  PickComponent?: ComponentType<PickCardProps>;
  Evaluation_simpleComponent?: ComponentType<CompactCellProps>;
  Inquire_simpleComponent?: ComponentType<CompactCellProps>;
  Answer_evaluation_simpleComponent?: ComponentType<CompactAnswerCellProps>;
  Answer_inquire_simpleComponent?: ComponentType<CompactAnswerCellProps>;
}

export type CardName = keyof CardTable;

/**
 * The cards the app has. A card that is not listed yet shows as its factory operation's blank row
 * (see README.md). To plug a card in, import it here and add it, e.g.
 *
 *   import { EvaluationComponent } from './evaluation/view';
 *   export const CARDS: CardTable = { EvaluationComponent };
 *
 * The compact cells plug themselves in with the lists that draw them (`compact_cells.ts`), the
 * feed's later cards once the first screen is painted (`later_cards.ts`).
 */
export const CARDS: CardTable = {
  EvaluationComponent,
  Answer_evaluationComponent,
  Answer_inquireComponent,
};
