import { argsOf } from '../../../core/route_context';
import { toJS } from 'mobx';
import { Controller } from '../../../core/registry';
import { Navigator } from '../../../core/navigator';
import { MAX_TAGS, TagPickerKey, type TagPicker } from '../../../contracts';
import { openNewTagSheet } from '../../../component/submit';
import { ToastUtil } from '../../../tool/toastUtil';
import { SectionScroller } from './section_scroller';
import { Add_tagsState, chipText, type TagItem } from './state';

export const TOO_MANY_TAGS = '最多可添加20个标签';

/** How long a tap on a category scrolls the list to its section, in milliseconds. */
export const SECTION_SCROLL_MS = 1000;

/**
 * Controller of the tag picker "/addTags" ("添加标签"). Its argument is the list of tags already
 * chosen (texts); "确定" closes the page with the chosen tags as {name, isSelected} maps, the
 * system back without a result. Tags come from the fixed table (a chip adds its name followed by
 * its category's index) or from the new-tag sheet, which adds through `addSelectTag`; at most 20
 * are chosen, nothing is trimmed or merged.
 */
export class Add_tagsLogic extends Controller implements TagPicker {
  static readonly key = TagPickerKey;

  readonly state = new Add_tagsState();
  /** The auto-scrolling of the right-hand list. */
  controller: SectionScroller | null = null;

  override onInit(): void {
    const scroller = new SectionScroller();
    this.controller = scroller;
    this.addDisposer(() => scroller.stop());
  }

  override onReady(): void {
    this.fetchData();
  }

  /** The route's tags join the chosen ones, in order and all of them (no limit here). */
  fetchData(): void {
    const tags = argsOf('/addTags', this.args).list() ?? [];
    for (const tag of tags) if (typeof tag === 'string') this.state.addTag(tag);
  }

  /** A category of the left column: it alone is marked, and the list scrolls to it. */
  onPressed(index: number): void {
    this.state.markCategory(index);
    this.scrollToIndex(index);
  }

  scrollToIndex(index: number): void {
    this.controller?.scrollToSection(index, SECTION_SCROLL_MS);
  }

  /** A chip of the table: its mark flips; marked, its text is added (20 at most). */
  itemPressed(category: number, tag: number): void {
    const item = this.getItems(category)[tag];
    if (!item) return;
    if (this.state.toggleChip(category, tag)) this.addSelectTag(chipText(item, category));
  }

  /** Adds `name` as a chosen tag, as typed (an empty or repeated name too), unless 20 are chosen. */
  addSelectTag(name: string): void {
    if (this.state.selectTags.length >= MAX_TAGS) {
      ToastUtil.show(TOO_MANY_TAGS);
      return;
    }
    this.state.addTag(name);
  }

  /** A chosen tag's tap: it goes (its chip in the table stays marked). */
  deleteSelectTags(index: number): void {
    this.state.removeTag(index);
  }

  getItems(category: number): TagItem[] {
    return this.state.categories[category]?.items ?? [];
  }

  getItemsAccount(category: number): number {
    return this.getItems(category).length;
  }

  /** "添加标签": the new-tag sheet over this page. */
  createSheet(): Promise<void> {
    return openNewTagSheet();
  }

  /** "确定": the page closes with the chosen tags. */
  sureAction(): void {
    Navigator.backFrom(this.route?.key, toJS(this.state.selectTags));
  }
}
