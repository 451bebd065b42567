import { CiteCardLogic } from '../cite_card/logic';

/** The controller of the card citing a Rovik answer: the card's own, never registered. */
export class Cite_answer_evaluationLogic extends CiteCardLogic {
  /** Opens the cite's page whatever its state. */
  tapTop(): void {
    this.openCite();
  }
}
