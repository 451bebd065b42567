/*
 * Checks the poll settings at three levels: the pure functions over a bare state, the controller
 * with a stubbed date picker, and the whole sheet drawn through `SheetHost`. The clock stands
 * still at `NOW`, so the picker's first day and the expected labels are fixed. The sheet tests tap
 * buttons by their visible text and then await the promise the opener returned, which shows both
 * what a page keeps between openings and what each way of closing resolves with.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { closeAllOverlays, SheetHost, loadOverlayViews } from '../../../core/sheet_host';
import { AnyNavigator as Navigator } from '../../../../test/any_navigator';
import { Registry } from '../../../core/registry';
import { PickerUtil } from '../../../tool/pickerUtil';
import { dateRange, Publish_setLogic, settingsResult } from './logic';
import { discardQuestionSettings, openQuestionSettings } from './open';
import { Publish_setState } from './state';

// The sheet tests tap right after opening, without waiting, so the overlay views have to be loaded
// beforehand.
beforeAll(() => loadOverlayViews());

const Page = () => null;
const NOW = new Date(2026, 2, 1, 9, 30);

let pick: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Only `Date` is faked; real timers keep running, so promises and rendering settle as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  // By default the picker acts as dismissed; a test that needs a picked day overrides this.
  pick = vi.spyOn(PickerUtil, 'pickDate').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function state(values: Partial<Publish_setState>): Publish_setState {
  return Object.assign(new Publish_setState(), values);
}

describe('result', () => {
  it.each([
    [{}, { type: 'Sefan单选', expirationDay: '' }],
    [{ single: false }, { type: 'Sefan多选', expirationDay: '' }],
    // dated, but no day picked yet
    [{ longTerm: false }, { type: 'Sefan单选', expirationDay: '' }],
    [
      { longTerm: false, dateLabel: '2026-03-05' },
      { type: 'Sefan单选', expirationDay: '2026-03-05' },
    ],
    // a day picked, then "长期" again: the chip keeps its label, the result has no end
    [
      { longTerm: true, dateLabel: '2026-03-05' },
      { type: 'Sefan单选', expirationDay: '' },
    ],
    // an edited question left as loaded returns the post's own text of its day
    [
      { single: false, longTerm: false, dateLabel: '2027年01月09日' },
      { type: 'Sefan多选', expirationDay: '2027年01月09日' },
    ],
  ])('%j gives %j', (values, result) => {
    expect(settingsResult(state(values))).toEqual(result);
  });
});

describe('date picker', () => {
  it('opens a day from now, and offers that day up to five years later', () => {
    const { date } = new Publish_setState();
    // A day after `NOW` is 2 March 2026, 09:30: the time of day is kept, which matters when a
    // picked day is compared with it.
    expect(date.getTime()).toBe(NOW.getTime() + 86_400_000);
    const range = dateRange(date);
    expect(range.min).toBe(date);
    expect(range.initial).toBe(date);
    expect(dayjs(range.max).format('YYYY-MM-DD HH:mm')).toBe('2031-03-02 09:30');
  });

  // The controller cuts the picked day to midnight before comparing it with `date`. In the first
  // row 2 March 00:00 differs from 2 March 09:30, so even the day the picker opens at becomes the
  // label. A dismissed picker leaves the label but still turns the long-term choice off.
  it.each([
    ['tomorrow, the day it opens at', new Date(2026, 2, 2, 9, 30), '2026-03-02'],
    ['5 March 2026', new Date(2026, 2, 5), '2026-03-05'],
    ['nothing (dismissed)', undefined, '自定义'],
  ])('picking %s labels the chip %j and leaves the date', async (_case, picked, label) => {
    pick.mockResolvedValue(picked);
    const logic = new Publish_setLogic();
    const opensAt = logic.state.date;
    await logic.chooseDate();
    expect(logic.state.longTerm).toBe(false);
    expect(logic.state.dateLabel).toBe(label);
    expect(logic.state.date).toBe(opensAt);
    // A second opening gets the same range as the first, because picking a day changes the label
    // and not `date`.
    await logic.selectDateAction();
    expect(pick).toHaveBeenLastCalledWith('选择日期', dateRange(opensAt));
  });

  // A preset day is read as midnight, so picking 9 January 2027 again equals `date` exactly and
  // the post's own wording stays instead of turning into 2027-01-09.
  it("a question's own day picked again keeps its label", async () => {
    const logic = new Publish_setLogic();
    logic.presetFrom({
      voteType: 'Sefan多选',
      expirationDay: '2027-01-09',
      expirationDay_format: '2027年01月09日',
    });
    pick.mockResolvedValue(new Date(2027, 0, 9));
    await logic.selectDateAction();
    expect(logic.state.dateLabel).toBe('2027年01月09日');
  });
});

// Any type containing "单选" counts as single choice, so "Sefan自填单选" does, while "Sefan无选项" falls to
// multiple. An empty and a null end day both mean long-term and leave the chip at its default
// text.
describe('preset from a question', () => {
  it.each([
    ['Sefan单选', '', null, { single: true, longTerm: true, dateLabel: '自定义' }],
    ['Sefan自填单选', null, null, { single: true, longTerm: true, dateLabel: '自定义' }],
    [
      'Sefan多选',
      '2027-01-09',
      '2027年01月09日',
      { single: false, longTerm: false, dateLabel: '2027年01月09日' },
    ],
    [
      'Sefan无选项',
      '2027-01-09',
      '2027年01月09日',
      { single: false, longTerm: false, dateLabel: '2027年01月09日' },
    ],
  ])('%s ending %j', (voteType, expirationDay, expirationDay_format, expected) => {
    const logic = new Publish_setLogic();
    logic.presetFrom({ voteType, expirationDay, expirationDay_format });
    expect(logic.state).toMatchObject(expected);
    if (expirationDay) expect(dayjs(logic.state.date).format('YYYY-MM-DD HH:mm')).toBe('2027-01-09 00:00');
  });
});

describe('settings sheet', () => {
  beforeEach(() => {
    Navigator.setRoutes(['/main', '/publishInquire', '/editInquire'].map((name) => ({ name, page: Page })));
    Navigator.start('/main', { mirrorHistory: false, restore: false });
    render(<SheetHost />);
  });

  afterEach(() => {
    act(() => closeAllOverlays());
    act(() => Navigator.resetForTests());
    Registry.resetForTests();
  });

  // The braces of `void` keep the sheet's promise from being returned to `act`, which would
  // otherwise wait for a sheet that closes only after later taps. The assignment runs
  // synchronously, so `p` is set on return.
  function open(preset?: Parameters<typeof openQuestionSettings>[0]) {
    let p!: ReturnType<typeof openQuestionSettings>;
    act(() => void (p = openQuestionSettings(preset)));
    return p;
  }
  // Takes the last match in the document, since more than one button can carry the same name.
  const tap = (name: string) =>
    act(() => void fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!));
  // Gives the attribute's text, so callers compare with 'true' and not with a boolean.
  const pressed = (name: string) =>
    screen.getAllByRole('button', { name }).at(-1)!.getAttribute('aria-pressed');

  it('"确定" at once gives single choice without an end', async () => {
    const result = open();
    tap('确定');
    await expect(result).resolves.toEqual({ type: 'Sefan单选', expirationDay: '' });
  });

  it('keeps the choices on the page between openings; "取消" returns the defaults', async () => {
    void Navigator.toNamed('/publishInquire');
    pick.mockResolvedValue(new Date(2026, 2, 5));
    const first = open();
    tap('多选');
    tap('自定义');
    // Lets the stubbed picker's promise settle and the chip redraw with the new day before it is
    // looked up by that text.
    await act(async () => {});
    expect(screen.getAllByRole('button', { name: '2026-03-05' }).at(-1)).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    tap('确定');
    await expect(first).resolves.toEqual({ type: 'Sefan多选', expirationDay: '2026-03-05' });

    // Opened again on the same page without a preset, the sheet gets the same controller, so "多选"
    // is still pressed.
    const second = open();
    expect(pressed('多选')).toBe('true');
    // Cancelling resolves with the default settings, not undefined, so a caller cannot tell it
    // from confirming the defaults.
    tap('取消');
    await expect(second).resolves.toEqual({ type: 'Sefan单选', expirationDay: '' });

    discardQuestionSettings();
    const third = open();
    expect(pressed('单选')).toBe('true');
    // Closing from outside passes no result; this is the case that resolves with undefined.
    act(() => closeAllOverlays());
    await expect(third).resolves.toBeUndefined();
  });

  it("an editor's every opening starts from the question as loaded", async () => {
    void Navigator.toNamed('/editInquire');
    const post = {
      voteType: 'Sefan多选',
      expirationDay: '2027-01-09',
      expirationDay_format: '2027年01月09日',
    };
    const first = open(post);
    expect(pressed('多选')).toBe('true');
    // The date chip is found by the post's formatted text, as the preset uses that for the label.
    expect(pressed('2027年01月09日')).toBe('true');
    tap('单选');
    tap('长期');
    tap('确定');
    await expect(first).resolves.toEqual({ type: 'Sefan单选', expirationDay: '' });
    // The first opening's "单选" and "长期" are gone: with a preset each opening builds a new
    // controller from the post. Confirming untouched returns the day in the post's own wording.
    const second = open(post);
    expect(pressed('多选')).toBe('true');
    tap('确定');
    await expect(second).resolves.toEqual({ type: 'Sefan多选', expirationDay: '2027年01月09日' });
  });
});
