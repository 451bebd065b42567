/*
 * Runs the invitation, add-option and new-tag sheets through a real `SheetHost` and checks what
 * each opening resolves with and what survives until the next one. Each test opens a sheet with
 * `open`, works it with `tap` and `type`, then awaits the promise it got back. Navigator, Registry
 * and the overlays are shared by the tests, so they are set up before and reset after each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { closeAllOverlays, openOverlayCount, SheetHost, loadOverlayViews } from '../../core/sheet_host';
import { Navigator } from '../../core/navigator';
import { Registry } from '../../core/registry';
import { showToast } from '../../core/toast';
import { TagPickerKey, type TagPicker } from '../../contracts';
import { ownController } from '../../tool/page_controller';
import { openInviteMessageSheet } from './submit_invite/open';
import { matchTitles } from './submit_option/logic';
import { openAddOptionSheet } from './submit_option/open';
import { Submit_tags_createLogic } from './submit_tags_create/logic';
import { openNewTagSheet } from './submit_tags_create/open';

// The tests query a sheet right after opening it, without waiting, so this loading has to finish
// first.
beforeAll(() => loadOverlayViews());

// Vitest hoists this above the imports, so the `showToast` imported here is the mock too.
vi.mock('../../core/toast', () => ({ showToast: vi.fn() }));

const Page = () => null;

/**
 * Hands back the pending promise without awaiting it, since it settles only once the sheet closes
 * and the test has yet to do that.
 */
function open<T>(fn: () => Promise<T>): Promise<T> {
  let p!: Promise<T>;
  // `void` keeps the promise from being returned to `act`, which would otherwise turn asynchronous
  // and wait for it. The assignment runs synchronously, which is what the `p!` declaration relies
  // on.
  act(() => void (p = fn()));
  return p;
}

/**
 * Takes the last match, because a closing sheet with the same button can still be in the page
 * ahead of the newest one.
 */
const tap = (text: string) => act(() => void fireEvent.click(screen.getAllByText(text).at(-1)!));
/** The field of the newest sheet (a closed one stays in the page while it slides away). */
const field = () => screen.getAllByRole('textbox').at(-1) as HTMLInputElement | HTMLTextAreaElement;
/**
 * Replaces the whole value instead of appending to it, so `type('')` clears the field.
 */
const type = (text: string) => act(() => void fireEvent.change(field(), { target: { value: text } }));

beforeEach(() => {
  Navigator.setRoutes(['/main', '/addTags'].map((name) => ({ name, page: Page })));
  Navigator.start('/main', { mirrorHistory: false, restore: false });
  render(<SheetHost />);
});

// Without the Registry reset, a controller kept by one test, such as the new-tag sheet's, could
// carry its text into the next.
afterEach(() => {
  act(() => closeAllOverlays());
  act(() => Navigator.resetForTests());
  Registry.resetForTests();
  vi.clearAllMocks();
});

describe('invitation message sheet', () => {
  it('opens with "快来回应一下吧！"; cleared, "确定" hands back the empty text', async () => {
    const result = open(() => openInviteMessageSheet());
    expect(field().value).toBe('快来回应一下吧！');
    type('');
    tap('确定');
    await expect(result).resolves.toBe('');
  });

  // Each opening registers a new controller whose `onInit` sets the default, so the edited text is
  // lost.
  it('"取消" hands back nothing, and the next opening starts from the default again', async () => {
    const first = open(() => openInviteMessageSheet());
    type('改过的理由');
    tap('取消');
    await expect(first).resolves.toBeUndefined();
    open(() => openInviteMessageSheet());
    expect(field().value).toBe('快来回应一下吧！');
  });

  it('refuses a message past 200 characters with "内容不能超过200字"', async () => {
    open(() => openInviteMessageSheet());
    type('好'.repeat(200));
    // One character over: the change is dropped whole, not cut to fit, and the field keeps the 200
    // from before.
    type('好'.repeat(201));
    expect(field().value).toBe('好'.repeat(200));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('内容不能超过200字'));
  });
});

describe('add-option suggestions', () => {
  it.each([
    [['A', 'BA', 'C'], 'A', ['A', 'BA']],
    [['A', 'BA', 'C'], '', []],
    [['A', 'BA', 'C'], 'a', []],
    [['BA', 'A', 'BA', 'A'], 'A', ['BA', 'A']],
    [['微单', '卡片机'], '卡', ['卡片机']],
  ])('%j, typing %j, suggests %j', (titles, text, matched) => {
    // The rows cover case (`a` finds nothing in `A` or `BA`) and duplicates, which stay at their
    // first place: BA, A, BA, A gives BA, A.
    expect(matchTitles(titles, text)).toEqual(matched);
  });
});

describe('add-option sheet', () => {
  it('suggests while typing, a suggestion fills the field, and submitting closes with it', async () => {
    const result = open(() => openAddOptionSheet(['A', 'BA', 'C']));
    expect(document.activeElement).toBe(field());
    expect(screen.queryByText('已存在的投票选项')).toBeNull();
    type('A');
    const box = screen.getByRole('group', { name: '已存在的投票选项' });
    expect([...box.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['A', 'BA']);
    tap('BA');
    expect(field().value).toBe('BA');
    // Picking a suggestion only fills the field; the sheet is still open until Enter is pressed.
    expect(openOverlayCount()).toBe(1);
    act(() => void fireEvent.keyDown(field(), { key: 'Enter', code: 'Enter', keyCode: 13 }));
    await expect(result).resolves.toBe('BA');
  });

  it('clearing the field removes the suggestions; a new opening starts empty', async () => {
    const first = open(() => openAddOptionSheet(['A']));
    type('A');
    type('');
    expect(screen.queryByText('已存在的投票选项')).toBeNull();
    act(() => closeAllOverlays());
    // A sheet closed from outside resolves with undefined, unlike an empty text that was
    // submitted.
    await expect(first).resolves.toBeUndefined();
    open(() => openAddOptionSheet(['A']));
    expect(field().value).toBe('');
  });
});

describe('new-tag sheet', () => {
  let added: string[];
  const picker: TagPicker = { addSelectTag: (name) => void added.push(name) };

  // Runs after the outer `beforeEach`, so the Navigator has already started. The page's binding
  // registers the picker that the sheet looks up by `TagPickerKey`.
  beforeEach(() => {
    added = [];
    void Navigator.to(Page, {
      name: '/addTags',
      binding: () => Registry.lazyPut(TagPickerKey, () => picker),
    });
  });

  it('"确定" hands the name, an empty one too, to the tag picker and forgets the sheet\'s text', async () => {
    const closed = open(() => openNewTagSheet());
    tap('确定');
    await closed;
    expect(added).toEqual(['']);
    // Confirming drops the kept controller, and the typed name goes with it.
    expect(ownController(Submit_tags_createLogic)).toBeNull();
  });

  // Both openings happen on the same page, so the second finds the controller the first one left
  // behind. The name reaches the picker once, from the second sheet's confirmation.
  it('"取消" keeps the name typed for the next opening and adds nothing', async () => {
    const first = open(() => openNewTagSheet());
    type('露营');
    tap('取消');
    await first;
    const second = open(() => openNewTagSheet());
    expect(field().value).toBe('露营');
    tap('确定');
    await second;
    expect(added).toEqual(['露营']);
  });
});
