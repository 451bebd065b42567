import { Controller } from '../../../core/registry';
import { Submit_optionState } from './state';

/**
 * The existing titles that contain `text` (case counts), each once, in their order; none for the
 * empty text.
 */
export function matchTitles(titles: readonly string[], text: string): string[] {
  if (text === '') return [];
  return [...new Set(titles.filter((t) => t.includes(text)))];
}

/** Controller of the add-option sheet, made for one opening with the post's option titles. */
export class Submit_optionLogic extends Controller {
  readonly state = new Submit_optionState();

  constructor(readonly optionTitles: readonly string[]) {
    super();
  }

  /** Every change of the field: the text, and the suggestions for it. */
  textChange(text: string): void {
    this.state.textController.setText(text);
    this.state.setMatchedTitles(matchTitles(this.optionTitles, text));
  }

  /** A suggestion tapped: it fills the field (the sheet stays open). */
  pickSuggestion(title: string): void {
    this.textChange(title);
  }
}
