import { makeAutoObservable, observableShallow } from 'mobx';
import type { Vote } from '../../../model';

/** The posts whose title matched, as the latest answer gave them. */
export class Tip_titlesState {
  list: Vote[] = [];

  constructor() {
    makeAutoObservable(this, { list: observableShallow });
  }

  setList(list: Vote[]): void {
    this.list = list;
  }
}
