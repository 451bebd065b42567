import { makeAutoObservable, observableShallow } from 'mobx';
import { TextController } from '../../../core/text_controller';
import type { NationCode } from '../../../model';

/** The country chooser's state: the search text and the rows shown. */
export class Choose_countryState {
  readonly searchController = new TextController();
  countries: NationCode[] = [];

  constructor() {
    makeAutoObservable(this, { searchController: false, countries: observableShallow });
  }
}
