/*
 * Checks the tag picker's controller without rendering its page. The cases on the table, the chips
 * and adding construct the controller directly, so onInit and onReady run there only when a case
 * calls them. The cases on the route go through opened(), where the navigator and the registry
 * create the controller and the page's result comes back as a promise. The navigator and the
 * registry are shared between cases, which is why they are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { type RouteArgs } from '../../../core/navigator';
import { AnyNavigator as Navigator } from '../../../../test/any_navigator';
import { Registry } from '../../../core/registry';
import { ToastUtil } from '../../../tool/toastUtil';
import { Add_tagsLogic } from './logic';
import { CATEGORY_NAMES, TAG_NAMES } from './state';

let toast: MockInstance<typeof ToastUtil.show>;

beforeEach(() => {
  // Spied anew for each case, so the call counts start at zero and no real toast is shown.
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
});

afterEach(() => {
  Navigator.resetForTests();
  Registry.resetForTests();
  vi.restoreAllMocks();
});

/** The picker opened by route with `tags`, its ready step run. */
function opened(tags: readonly string[]): { logic: Add_tagsLogic; result: Promise<unknown> } {
  // Both pages render nothing, since the cases need only the route's binding, argument and result.
  Navigator.setRoutes([
    { name: '/main', page: () => null },
    { name: '/addTags', page: () => null, binding: () => Registry.lazyPut(Add_tagsLogic) },
  ]);
  Navigator.start('/main', { mirrorHistory: false, restore: false });
  const result = Navigator.toNamed('/addTags', tags as unknown as RouteArgs);
  // lazyPut only registers the class; this lookup creates the controller, under the key of the
  // entry that toNamed has just pushed.
  const logic = Registry.find(Add_tagsLogic, undefined, Navigator.top!.key);
  // fetchData runs in here and copies the route's tags into the chosen ones, so callers can check
  // them at once.
  logic.onReady();
  return { logic, result };
}

const chosen = (logic: Add_tagsLogic) => logic.state.selectTags.map((t) => t.name);
/**
 * The positions of the marked chips: with the first and the eighth marked it gives [0, 7].
 */
const marked = (logic: Add_tagsLogic, category: number) =>
  logic.getItems(category).flatMap((t, i) => (t.isSelected ? [i] : []));

describe('the table', () => {
  it('holds nine categories of the same nine tags, the first category and each first tag marked', () => {
    const logic = new Add_tagsLogic();
    const { categories } = logic.state;
    expect(categories.map((c) => c.name)).toEqual([...CATEGORY_NAMES]);
    expect(categories.map((c) => c.isSelected)).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
    categories.forEach((_c, i) => {
      expect(logic.getItems(i).map((t) => t.name)).toEqual([...TAG_NAMES]);
      expect(logic.getItemsAccount(i)).toBe(9);
      expect(marked(logic, i)).toEqual([0]);
    });
  });

  it('a category of the left column is marked alone, and the list scrolls to it over one second', () => {
    const logic = new Add_tagsLogic();
    // onInit creates the scroller; before it, controller is null and there is nothing to spy on.
    logic.onInit();
    const scroll = vi.spyOn(logic.controller!, 'scrollToSection').mockImplementation(() => {});
    logic.onPressed(6);
    expect(logic.state.categories.map((c) => c.isSelected)).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
      true,
      false,
      false,
    ]);
    expect(scroll).toHaveBeenCalledExactlyOnceWith(6, 1000);
  });
});

describe('chips', () => {
  it('a marked chip’s first tap unmarks it and adds nothing; the second marks it and adds its text', () => {
    const logic = new Add_tagsLogic();
    // Chip 0 starts marked, so this flip returns false and addSelectTag is not reached.
    logic.itemPressed(0, 0);
    expect(marked(logic, 0)).toEqual([]);
    expect(chosen(logic)).toEqual([]);
    logic.itemPressed(0, 0);
    expect(marked(logic, 0)).toEqual([0]);
    expect(chosen(logic)).toEqual(['推荐0']);
  });

  it('adds the tag with its category’s index; unmarking keeps it, marking again adds it again', () => {
    const logic = new Add_tagsLogic();
    // Three taps on an unmarked chip go on, off, on: the first and the third add its text, the
    // second adds nothing.
    logic.itemPressed(3, 1);
    logic.itemPressed(3, 1);
    logic.itemPressed(3, 1);
    expect(chosen(logic)).toEqual(['汽车3', '汽车3']);
  });

  it('a chosen tag removed leaves its chip marked', () => {
    const logic = new Add_tagsLogic();
    logic.itemPressed(2, 7);
    logic.itemPressed(2, 8);
    // Index 0 counts in the chosen list, not in the table: it drops 运动/休闲2, the first one added.
    logic.deleteSelectTags(0);
    expect(chosen(logic)).toEqual(['潮流/时尚2']);
    expect(marked(logic, 2)).toEqual([0, 7, 8]);
  });

  it('at 20 tags a chip is marked but its text is refused with "最多可添加20个标签"', () => {
    const logic = new Add_tagsLogic();
    for (let i = 0; i < 20; i++) logic.addSelectTag(`标签${i}`);
    // The mark flips before addSelectTag checks the limit, so a refused chip stays marked.
    logic.itemPressed(1, 4);
    expect(marked(logic, 1)).toEqual([0, 4]);
    expect(chosen(logic)).toHaveLength(20);
    expect(toast).toHaveBeenCalledExactlyOnceWith('最多可添加20个标签');
  });
});

describe('adding a chosen tag', () => {
  it('takes any name as typed, empty and repeated ones included', () => {
    const logic = new Add_tagsLogic();
    ['露营', '', '露营', ' 空格 '].forEach((t) => logic.addSelectTag(t));
    expect(logic.state.selectTags).toEqual(
      ['露营', '', '露营', ' 空格 '].map((name) => ({ name, isSelected: true })),
    );
  });

  it('refuses a 21st tag with "最多可添加20个标签"', () => {
    const logic = new Add_tagsLogic();
    for (let i = 0; i < 20; i++) logic.addSelectTag(`标签${i}`);
    expect(toast).not.toHaveBeenCalled();
    logic.addSelectTag('多一个');
    expect(logic.state.selectTags).toHaveLength(20);
    expect(toast).toHaveBeenCalledExactlyOnceWith('最多可添加20个标签');
  });
});

describe('the route', () => {
  it('chooses the tags it is opened with, in order', () => {
    const { logic } = opened(['美食', '福州']);
    expect(chosen(logic)).toEqual(['美食', '福州']);
  });

  it('takes more than 20 when opened with them; any further one is refused', () => {
    // The route's tags go straight to state.addTag, past the limit check in addSelectTag.
    const tags = Array.from({ length: 25 }, (_, i) => `t${i}`);
    const { logic } = opened(tags);
    expect(chosen(logic)).toEqual(tags);
    logic.addSelectTag('再来');
    // The check is "at least 20", so a list already at 25 refuses more but is not cut back.
    expect(chosen(logic)).toHaveLength(25);
    expect(toast).toHaveBeenCalledWith('最多可添加20个标签');
  });

  it('"确定" closes with the chosen tags as maps, an empty list when none', async () => {
    const first = opened(['美食']);
    first.logic.itemPressed(4, 2);
    first.logic.sureAction();
    await expect(first.result).resolves.toEqual([
      { name: '美食', isSelected: true },
      { name: '家居4', isSelected: true },
    ]);
    // A second picker is opened in the same case, so the stack and the controllers of the first
    // must go.
    Navigator.resetForTests();
    Registry.resetForTests();
    const second = opened([]);
    second.logic.sureAction();
    await expect(second.result).resolves.toEqual([]);
  });
});
