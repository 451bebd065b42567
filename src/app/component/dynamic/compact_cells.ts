import { CARDS } from './card_table';
import { Evaluation_simpleComponent } from './evaluation_simple/view';
import { Inquire_simpleComponent } from './inquire_simple/view';
import { Answer_evaluation_simpleComponent } from './answer_evaluation_simple/view';
import { Answer_inquire_simpleComponent } from './answer_inquire_simple/view';

/**
 * The compact cells (`DynamicUtil.dynamicJoinSort`, `dynamicSimpleSort`: the join tab's lists and a
 * user space's tabs), plugged into the card table as this module loads. They are no part of the
 * first screen, whose feed draws full cards only: the views whose lists draw them import this
 * module, so the cells arrive with their code.
 */
Object.assign(CARDS, {
  Evaluation_simpleComponent,
  Inquire_simpleComponent,
  Answer_evaluation_simpleComponent,
  Answer_inquire_simpleComponent,
});
