import { Navigator } from '../../../core/navigator';
import { Controller } from '../../../core/registry';
import { CacheUtil } from '../../../tool/cacheUtil';
import { recordKeyword } from '../search_history';
import { Search_indexState } from './state';

/**
 * Controller of "/search": the keyword field and the history kept on the device. Every search
 * opens the results page; the text it closes with comes back into the field.
 */
export class Search_indexLogic extends Controller {
  readonly state = new Search_indexState();

  override onReady(): void {
    void this.getHistorySearch();
  }

  /** Shows the stored history. */
  async getHistorySearch(): Promise<void> {
    const list = await this.load(() => CacheUtil.getSearch());
    this.state.setHistory(list);
  }

  private openResults(text: string): Promise<unknown> {
    return Navigator.toNamed('/searchNext', text);
  }

  /** The field's submit: records the text, then opens its results (also for the empty text). */
  async onTextChanged(text: string): Promise<void> {
    const recorded = recordKeyword(text);
    const result = await this.load(() => this.openResults(text));
    await this.load(() => recorded);
    if (typeof result !== 'string') return;
    this.state.text.setText(result);
    await this.getHistorySearch();
  }

  /**
   * A history chip (or a tap on the box with ""): opens the results first and records the keyword
   * once they close, so the chip moves to the front only then.
   */
  async goToNext(text: string): Promise<void> {
    const result = await this.load(() => this.openResults(text));
    if (text === '') return;
    await this.load(() => recordKeyword(text));
    if (typeof result === 'string') {
      await this.getHistorySearch();
      this.state.text.setText(result);
    }
    this.state.dropFocus();
  }

  /** Empties the history at once, with no question asked. */
  deleteAll(): void {
    this.state.setHistory([]);
    void CacheUtil.saveSearch([]);
  }
}
