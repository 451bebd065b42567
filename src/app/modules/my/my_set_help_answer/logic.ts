import { argsOf } from '../../../core/route_context';
import { Controller } from '../../../core/registry';
import { answerOf, My_set_help_answerState } from './state';

/** Controller of "/setHelpAnswer": the route argument is the question; its answer is looked up. */
export class My_set_help_answerLogic extends Controller {
  readonly state = new My_set_help_answerState();

  override onReady(): void {
    this.fetchData();
  }

  fetchData(): void {
    const question = argsOf('/setHelpAnswer', this.args).text() ?? '';
    this.state.set(question, answerOf(question));
  }
}
