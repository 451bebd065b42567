import { runInAction } from 'mobx';
import { Controller } from '../../../core/registry';
import { LoginRequest } from '../../../services/login_request';
import { Choose_countryState } from './state';

/**
 * Controller of "/chooseCountry" ("选择国家/地区"): the whole list when it opens, the server's
 * matches of a search text when the member submits one. The page closes with the tapped row's
 * dialling code, without "+".
 */
export class Choose_countryLogic extends Controller {
  readonly state = new Choose_countryState();

  override onReady(): void {
    void this.loadData();
  }

  /** The whole list, appended to the rows. A transport failure leaves the list as it was. */
  async loadData(): Promise<void> {
    const found = await this.search('');
    if (found) runInAction(() => this.state.countries.push(...found));
  }

  /** A submitted search text: the rows become the server's matches (none after a refusal). */
  async onTextChanged(text: string): Promise<void> {
    const found = await this.search(text);
    if (found) runInAction(() => (this.state.countries = found));
  }

  /** Empties the search text; the rows stay as they are. */
  clearSearch(): void {
    this.state.searchController.clear();
  }

  getCountryName(index: number): string {
    return this.state.countries[index]?.chinese_name ?? '';
  }

  getCountryCode(index: number): string {
    return this.state.countries[index]?.phone_code ?? '';
  }

  /** The rows the server has for `text`; null after a transport failure. */
  private async search(text: string) {
    try {
      const { list } = await this.load(() => LoginRequest.getNationCode(text));
      return list;
    } catch (err) {
      console.error('Choose_countryLogic: the list could not be loaded', err);
      return null;
    }
  }
}
