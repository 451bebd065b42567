import { Navigator } from '../../../core/navigator';
import { ToastUtil } from '../../../tool/toastUtil';
import { readContentFlag, unavailableText } from '../card';

import { CiteCardLogic } from '../cite_card/logic';

/** The controller of the card citing a pick: the card's own, never registered. */
export class Cite_pickLogic extends CiteCardLogic {
  /** A published cite opens its page; a blocked or deleted one only says so. */
  tapTop(): void {
    const state = readContentFlag(this.blog?.flag);
    if (state === 'shown') this.openCite();
    else ToastUtil.show(unavailableText(state));
  }

  /** The cited pick's page. */
  openPick(): void {
    void Navigator.toNamed('/pickDetail', { blogId: this.cited?.objectId ?? '', commentId: '' });
  }
}
