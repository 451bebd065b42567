import { makeAutoObservable } from 'mobx';
import { Controller } from '../../../core/registry';

export class My_set_pyState {
  /** The tab shown: 0 "屏蔽用户", 1 "隐藏动态". */
  tabIndex = 0;
  /** The tabs shown at least once (a list loads when it is first shown). */
  seen: readonly boolean[] = [true, false];

  constructor() {
    makeAutoObservable(this);
  }

  show(index: number): void {
    this.tabIndex = index;
    if (!this.seen[index]) this.seen = this.seen.map((v, i) => v || i === index);
  }
}

/** Controller of the privacy page "/setPy": which of its two lists is shown. */
export class My_set_pyLogic extends Controller {
  readonly state = new My_set_pyState();
}
