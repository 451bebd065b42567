import { Controller } from '../../../core/registry';
import { MAX_TAGS, TagPickerKey, type TagPicker } from '../../../contracts';
import { ToastUtil } from '../../../tool/toastUtil';
import { Add_tagsState } from './state';

export const TOO_MANY_TAGS = '最多可添加20个标签';

/** Controller of the tag picker "/addTags"; the new-tag sheet adds through it. */
export class Add_tagsLogic extends Controller implements TagPicker {
  static readonly key = TagPickerKey;

  readonly state = new Add_tagsState();

  /** Adds `name` as a chosen tag, as typed (an empty or repeated name too), unless 20 are chosen. */
  addSelectTag(name: string): void {
    if (this.state.selectTags.length >= MAX_TAGS) {
      ToastUtil.show(TOO_MANY_TAGS);
      return;
    }
    this.state.addTag(name);
  }
}
