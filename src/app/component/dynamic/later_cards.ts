import { CARDS } from './card_table';
import { Inquire_voteComponent } from './inquire_vote/view';
import { PickComponent } from './pick/view';
import { Cite_pickComponent } from './cite_pick/view';
import { Cite_answer_evaluationComponent } from './cite_answer_evaluation/view';
import { Cite_answer_inquireComponent } from './cite_answer_inquire/view';
import { Transmit_answer_evaluationComponent } from './transmit_answer_evaluation/view';
import { Transmit_answer_inquireComponent } from './transmit_answer_inquire/view';
import { Transmit_citeComponent } from './transmit_cite/view';
import { Transmit_pickComponent } from './transmit_pick/view';

/**
 * The feed's later cards (the Sefan post card, the pick, cite and forward cards), plugged into the
 * card table as this module loads. The first screen's feed opens on Rovik posts and answers: these
 * come once it is painted (`loadLaterCards`), and a row that needs one before then waits for it.
 */
Object.assign(CARDS, {
  Inquire_voteComponent,
  PickComponent,
  Cite_pickComponent,
  Cite_answer_evaluationComponent,
  Cite_answer_inquireComponent,
  Transmit_answer_evaluationComponent,
  Transmit_answer_inquireComponent,
  Transmit_citeComponent,
  Transmit_pickComponent,
});
