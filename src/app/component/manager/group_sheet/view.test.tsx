/*
 * Runs one suite for the follow groups and again for the collection groups, opening the real
 * sheets in the overlay host and tapping them by role and label. `Twin` holds what differs between
 * the runs. `ownerFor` has to come before `openGroupSheet`, because the sheet looks its owner up
 * while rendering. Toast texts and the value the group sheet closes with gather in `toasts` and
 * `results`, both emptied before each test; closing values arrive through a promise, hence
 * `settle` before reading them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { Navigator } from '../../../core/navigator';
import { Controller, Registry, type ControllerKey } from '../../../core/registry';
import {
  closeAllOverlays,
  openOverlayCount,
  openSheet,
  SheetHost,
  loadOverlayViews,
} from '../../../core/sheet_host';
import { CollectGroupsKey, FollowGroupsKey, type GroupListOwner } from '../../../contracts';
import { Group } from '../../../model';
import { observableGroup } from '../../../tool/group_list';
import { sheetLook } from '../../../tool/sheet_look';
import { ToastUtil } from '../../../tool/toastUtil';
import { Collect_manager_groupComponent } from '../collect_manager_group/view';
import { Manager_groupComponent } from '../manager_group/view';

// Sheets and dialogs draw with views loaded at the first opening: have them in before the tests.
beforeAll(() => loadOverlayViews());

/**
 * The follow-group sheets and their collection-group twins over a stand-in owner that records
 * every call, so the positions the sheets pass can be read off.
 */

interface Twin {
  name: string;
  Sheet: () => React.ReactNode;
  key: ControllerKey<GroupListOwner>;
  /**
   * Titles of the groups at the head of the list, which the sheet leaves out.
   */
  fixed: string[];
  group(title: string | null, id: string): Group;
  titleOf(g: Group): string | null;
  focusOnCreate: boolean;
}

const follow: Twin = {
  name: 'follow groups',
  Sheet: () => <Manager_groupComponent />,
  key: FollowGroupsKey,
  fixed: ['全部', '互相关注'],
  // Fills `groupTitle` and `supportGroupId`, where the collection twin fills `title` and
  // `storeChanelId`, so a sheet kind reading the other pair would fail its run.
  group(title, id) {
    const g = new Group();
    g.groupTitle = title;
    g.supportGroupId = id;
    return observableGroup(g);
  },
  titleOf: (g) => g.groupTitle,
  focusOnCreate: true,
};

const collect: Twin = {
  name: 'collection groups',
  Sheet: () => <Collect_manager_groupComponent />,
  key: CollectGroupsKey,
  fixed: ['全部'],
  group(title, id) {
    const g = new Group();
    g.title = title;
    g.storeChanelId = id;
    return observableGroup(g);
  },
  titleOf: (g) => g.title,
  focusOnCreate: false,
};

/** An owner of the given groups whose operations only record their calls (names are checked for real). */
function ownerFor(twin: Twin, own: (string | null)[]) {
  // With `deep: false` MobX tracks the list but stores the groups as given; their fields are made
  // observable by `observableGroup`. Own ids count up from "7", clear of the "" and "-1" of the
  // fixed groups.
  const groups = observable.array(
    [
      ...twin.fixed.map((t, i) => twin.group(t, i === 0 ? '' : '-1')),
      ...own.map((t, i) => twin.group(t, `${i + 7}`)),
    ],
    { deep: false },
  );
  class StandIn extends Controller implements GroupListOwner {
    /**
     * The key that the sheet's kind names as its owner, so the lookup there ends at this instance
     * once it is put.
     */
    static readonly key = twin.key;
    readonly state = { groups };
    onGroupPressed = vi.fn();
    /**
     * Compares exactly and over the whole list, so "全部" is taken while a name of two spaces is
     * free.
     */
    isExitedGroup = vi.fn((name: string) => groups.some((g) => twin.titleOf(g) === name));
    addGroup = vi.fn(async () => {});
    editGroup = vi.fn(async () => {});
    delete = vi.fn(async () => {});
  }
  const owner = new StandIn();
  Registry.put(owner);
  return owner;
}

let toasts: string[];
let results: unknown[];

beforeEach(() => {
  Navigator.setRoutes([{ name: '/main', page: () => null }]);
  Navigator.start('/main', { mirrorHistory: false, restore: false });
  render(<SheetHost />);
  toasts = [];
  results = [];
  // Toasts are caught instead of drawn, so a test can compare their texts and order.
  vi.spyOn(ToastUtil, 'show').mockImplementation((t) => void toasts.push(t));
});

afterEach(() => {
  // Overlays go first, while the navigator and the owner they draw from are still in place.
  act(() => closeAllOverlays());
  act(() => Navigator.resetForTests());
  Registry.resetForTests();
  vi.restoreAllMocks();
});

function openGroupSheet(twin: Twin) {
  act(() => {
    // Not awaited, since the promise stays pending while the sheet is open. An entry in `results`
    // therefore means that the group sheet itself closed, not one above it.
    void openSheet<string>(() => twin.Sheet(), sheetLook({ fullHeight: true })).then((r) => results.push(r));
  });
}

const sheet = () => screen.getAllByRole('group', { name: '管理分组' }).at(-1)!;
/**
 * `queryAllByRole` gives an empty array for an empty list, where `getAllByRole` would throw.
 */
const rows = () => within(sheet()).queryAllByRole('listitem');
/**
 * A row's first button is its chip; the rename and delete icons follow.
 */
const chipTexts = () => rows().map((r) => within(r).getAllByRole('button')[0].textContent);
const tapIn = (scope: HTMLElement, name: string) =>
  act(() => void fireEvent.click(within(scope).getAllByRole('button', { name }).at(-1)!));
/** The newest create or rename sheet. */
const nameSheet = (title: string) => screen.getAllByRole('group', { name: title }).at(-1)!;
const field = (title: string) => within(nameSheet(title)).getByRole('textbox') as HTMLInputElement;
/**
 * One change event replaces the whole text, so an overlong name arrives as a single input.
 */
const type = (title: string, text: string) =>
  act(() => void fireEvent.change(field(title), { target: { value: text } }));
/**
 * The zero timeout lets pending promise callbacks run, and `act` flushes the React updates they
 * cause.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe.each([follow, collect])('the $name sheet', (twin) => {
  // List position of the first own group: 2 for the follow groups, 1 for the collection groups.
  const first = twin.fixed.length;

  it("lists the member's own groups only, each row passing its list position", async () => {
    const owner = ownerFor(twin, ['美食搭子', '读书会', '摄影同好']);
    owner.state.groups[first + 1].isGroupSelected = true;
    openGroupSheet(twin);
    expect(chipTexts()).toEqual(['美食搭子', '读书会', '摄影同好']);
    expect(rows().map((r) => within(r).getAllByRole('button')[0].getAttribute('aria-pressed'))).toEqual([
      'false',
      'true',
      'false',
    ]);
    act(() => void fireEvent.click(within(rows()[2]).getAllByRole('button')[0]));
    // Row 2 maps to position 4 for the follow groups and 3 for the collection groups.
    expect(owner.onGroupPressed).toHaveBeenCalledWith(first + 2);
  });

  it.each(['确定', '取消'])('"%s" closes with its text and leaves the marks alone', async (label) => {
    const owner = ownerFor(twin, ['读书会']);
    openGroupSheet(twin);
    tapIn(sheet(), label);
    await settle();
    expect(results).toEqual([label]);
    expect(owner.onGroupPressed).not.toHaveBeenCalled();
  });

  it('with no groups of the member shows an empty list and still closes with "确定"', async () => {
    ownerFor(twin, []);
    openGroupSheet(twin);
    expect(rows()).toEqual([]);
    tapIn(sheet(), '确定');
    await settle();
    expect(results).toEqual(['确定']);
  });

  it('follows the list while it is open; a group without a name shows an empty chip', () => {
    const owner = ownerFor(twin, ['读书会']);
    openGroupSheet(twin);
    act(() => void runInAction(() => owner.state.groups.push(twin.group(null, '20'))));
    expect(chipTexts()).toEqual(['读书会', '']);
    // Takes out "读书会", so the unnamed group moves up to row 0 and position `first`.
    act(() => void runInAction(() => owner.state.groups.splice(first, 1)));
    expect(chipTexts()).toEqual(['']);
    // The list itself stays the same here; the redraw comes from the group's own observable field.
    act(() => runInAction(() => (owner.state.groups[first].isGroupSelected = true)));
    expect(within(rows()[0]).getAllByRole('button')[0]).toHaveAttribute('aria-pressed', 'true');
  });

  it('deletes a group only after "确定删除？" is confirmed, at its position at that moment', async () => {
    const owner = ownerFor(twin, ['美食搭子', '读书会']);
    openGroupSheet(twin);
    tapIn(rows()[1], '删除');
    await screen.findByText('确定删除？');
    tapIn(screen.getByRole('group', { name: '确定删除？' }), '取消');
    await settle();
    expect(owner.delete).not.toHaveBeenCalled();

    tapIn(rows()[1], '删除');
    await screen.findByRole('group', { name: '确定删除？' });
    // Meanwhile the group before it has gone: the confirmation still deletes "读书会".
    act(() => void runInAction(() => owner.state.groups.splice(first, 1)));
    // The last match, as the dialog cancelled before may still be in the document.
    tapIn(screen.getAllByRole('group', { name: '确定删除？' }).at(-1)!, '确定');
    await settle();
    // "读书会" stood at `first + 1` when its icon was tapped and at `first` after the splice (3, then
    // 2, for the follow groups). A position kept from the tap would point past the end of the
    // list.
    expect(owner.delete).toHaveBeenCalledWith(first);
    expect(owner.delete).toHaveBeenCalledTimes(1);
  });

  it(`opens "新建分组" empty, ${twin.focusOnCreate ? 'focused' : 'without the focus'}, and checks the name as typed`, async () => {
    const owner = ownerFor(twin, ['读书会']);
    openGroupSheet(twin);
    tapIn(sheet(), '新建分组');
    await screen.findByRole('group', { name: '新建分组' });
    expect(field('新建分组').value).toBe('');
    expect(field('新建分组').placeholder).toBe('请输入分组名称');
    expect(document.activeElement === field('新建分组')).toBe(twin.focusOnCreate);

    tapIn(nameSheet('新建分组'), '确定');
    for (const taken of [...twin.fixed, '读书会']) {
      type('新建分组', taken);
      tapIn(nameSheet('新建分组'), '确定');
    }
    // One toast for the empty name, one per fixed title and one for "读书会": four for the follow
    // groups, three for the collection groups.
    expect(toasts).toEqual(['请输入分组名称', ...twin.fixed.map(() => '分组名称重复'), '分组名称重复']);
    expect(owner.addGroup).not.toHaveBeenCalled();
    expect(screen.getAllByRole('group', { name: '新建分组' })).toHaveLength(1);

    // A name of spaces only is a name. A second tap while the sheet closes sends nothing more.
    type('新建分组', '  ');
    // the same button twice: once closing, the sheet is out of reach of the role queries
    const sure = within(nameSheet('新建分组')).getAllByRole('button', { name: '确定' }).at(-1)!;
    act(() => void fireEvent.click(sure));
    // `submitted` is already set, so `confirm` returns false: no second `addGroup`, and no second
    // close that could reach the sheet below.
    act(() => void fireEvent.click(sure));
    await settle();
    expect(owner.addGroup.mock.calls).toEqual([['  ']]);
    // The overlay left is the group sheet, whose result is still pending.
    expect(openOverlayCount()).toBe(1);
    expect(results).toEqual([]);
  });

  it('opens "编辑分组" with the group\'s name, focused; the unchanged name is taken', async () => {
    const owner = ownerFor(twin, ['美食搭子', '读书会']);
    openGroupSheet(twin);
    tapIn(rows()[1], '编辑');
    await screen.findByRole('group', { name: '编辑分组' });
    expect(field('编辑分组').value).toBe('读书会');
    expect(document.activeElement).toBe(field('编辑分组'));
    tapIn(nameSheet('编辑分组'), '确定');
    expect(toasts).toEqual(['分组名称重复']);

    type('编辑分组', '书友会');
    tapIn(nameSheet('编辑分组'), '确定');
    await settle();
    // Row 1 again becomes a list position: 3 for the follow groups, 2 for the collection groups.
    expect(owner.editGroup).toHaveBeenCalledWith(first + 1, '书友会');
    expect(openOverlayCount()).toBe(1);
  });

  it('fills the rename field afresh at each opening; a group without a name gives an empty field', async () => {
    ownerFor(twin, [null, '读书会']);
    openGroupSheet(twin);
    tapIn(rows()[1], '编辑');
    await screen.findByRole('group', { name: '编辑分组' });
    // Left unsaved on purpose: if a controller were shared between openings, this text would turn
    // up in the next sheet.
    type('编辑分组', '改了一半');
    tapIn(nameSheet('编辑分组'), '取消');
    await settle();
    tapIn(rows()[0], '编辑');
    // `field` throws until the new sheet is drawn, so the check is retried.
    await waitFor(() => expect(field('编辑分组').value).toBe(''));
  });

  // The cases fit a budget of 16 in which an ideograph takes 2 and a letter 1: 8 × 2 = 16 and 4 ×
  // 2 + 8 = 16 pass, 9 × 2 = 18 and 17 × 1 = 17 do not.
  it.each([
    ['eight ideographs', '一二三四五六七八', true],
    ['a ninth ideograph', '一二三四五六七八九', false],
    ['sixteen letters', 'abcdefghijklmnop', true],
    ['a seventeenth letter', 'abcdefghijklmnopq', false],
    ['four ideographs and eight letters', '一二三四abcdefgh', true],
  ])('takes %s: %s', async (_name, text, fits) => {
    ownerFor(twin, []);
    openGroupSheet(twin);
    tapIn(sheet(), '新建分组');
    await screen.findByRole('group', { name: '新建分组' });
    type('新建分组', text);
    // A refused input leaves the field as it was, here empty, instead of cutting the text to fit.
    expect(field('新建分组').value).toBe(fits ? text : '');
    await waitFor(() => expect(toasts).toEqual(fits ? [] : ['内容不能超过8字']));
  });
});

describe('the collection-group create sheet', () => {
  it('closes once the name passed its checks, whatever the owner then does with it', async () => {
    const owner = ownerFor(collect, ['想去的店']);
    // Plays an owner that turns the group down with a toast after the sheet's own checks have
    // passed.
    owner.addGroup.mockImplementation(async () => ToastUtil.show('分组不能超过20个'));
    openGroupSheet(collect);
    tapIn(sheet(), '新建分组');
    await screen.findByRole('group', { name: '新建分组' });
    // A fixed title among the follow groups, but free here, where the list holds "全部" and "想去的店".
    type('新建分组', '互相关注');
    tapIn(nameSheet('新建分组'), '确定');
    await settle();
    expect(owner.addGroup).toHaveBeenCalledWith('互相关注');
    // The create sheet has closed despite the refusal, leaving the group sheet.
    expect(openOverlayCount()).toBe(1);
  });
});
