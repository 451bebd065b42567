/*
 * Exercises the poll's rules without rendering anything: a case builds its own poll, or calls the
 * type function directly, then reads back row texts, flags or the wire form. The toast is stubbed
 * before every case, so a refusal is seen as a call on that spy. The confirmation sheet is stubbed
 * only in the cases that close a poll, where its resolved value plays the member's answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Option } from '../../../model';
import { TextLimits } from '../../../tool/customLengthTextInputFormatter';
import { MoreUtil } from '../../../tool/moreUtil';
import { ToastUtil } from '../../../tool/toastUtil';
import { composerPollConfig, pollVoteType, PollOptions, type PollOptionsConfig } from './logic';

let toast: MockInstance<typeof ToastUtil.show>;

beforeEach(() => {
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
});

// Also undoes the confirmation sheet spies that single cases set up, so no answer leaks into the
// next case.
afterEach(() => {
  vi.restoreAllMocks();
});

const composer = () => new PollOptions(composerPollConfig(TextLimits.option));
const texts = (p: PollOptions) => p.rows.map((r) => r.text);
/**
 * Fills by position from 0 and adds no rows: a value beyond the last row is dropped by
 * `setRowText`, so a case with three values calls `countAdd` first.
 */
const fill = (p: PollOptions, ...values: string[]) => values.forEach((v, i) => p.setRowText(i, v));

describe('the type a question goes out with', () => {
  // Columns: panel shown, voters may add, type from the settings, type sent. A hidden panel
  // outranks the rest. Otherwise only "单选" in the settings type is looked at, so "Sefan无选项" on a
  // shown panel falls through to multiple choice, and a stored "自填" is dropped when voters may not
  // add.
  it.each<[boolean, boolean, string, string]>([
    [false, false, 'Sefan单选', 'Sefan无选项'],
    [false, true, 'Sefan多选', 'Sefan无选项'],
    [true, true, 'Sefan单选', 'Sefan自填单选'],
    [true, true, 'Sefan多选', 'Sefan自填多选'],
    [true, false, 'Sefan单选', 'Sefan单选'],
    [true, false, 'Sefan多选', 'Sefan多选'],
    // an editor keeps a loaded type until the settings sheet replaces it
    [true, false, 'Sefan自填单选', 'Sefan单选'],
    [true, true, 'Sefan自填单选', 'Sefan自填单选'],
    [true, true, 'Sefan无选项', 'Sefan自填多选'],
    [true, false, 'Sefan无选项', 'Sefan多选'],
  ])('shown %s, voters add %s, settings %s: %s', (shown, own, voteType, sent) => {
    expect(pollVoteType(shown, own, voteType)).toBe(sent);
  });

  it('a hidden poll sends no options, however the rows were filled', () => {
    const p = composer();
    fill(p, '香山', '百望山');
    p.showOptions = false;
    expect(p.wire('Sefan多选')).toEqual({ voteType: 'Sefan无选项', optionList: [] });
  });

  it('rows go out numbered by position from 0, titles as typed', () => {
    const p = composer();
    p.countAdd();
    fill(p, '一', ' 二 ', '三');
    // The first of three rows goes, so the former rows 1 and 2 go out with ids 0 and 1; the spaces
    // around "二" must survive.
    p.countReduce(0);
    const { optionList } = p.wire('Sefan单选');
    expect(optionList.map((o) => o.toJson())).toEqual([
      {
        optionId: 0,
        optionTitle: ' 二 ',
        opitonPhoto: null,
        selectNum: null,
        selectUserInfoList: [],
        selectPercent: null,
      },
      {
        optionId: 1,
        optionTitle: '三',
        opitonPhoto: null,
        selectNum: null,
        selectUserInfoList: [],
        selectPercent: null,
      },
    ]);
  });
});

describe('the rows', () => {
  it('start as two empty rows of the shown panel', () => {
    const p = composer();
    expect(p.showOptions).toBe(true);
    expect(texts(p)).toEqual(['', '']);
    expect(p.allowUserAddOptions).toBe(false);
  });

  it('refuse the 101st row', () => {
    const p = composer();
    // Starting from two rows, 98 additions reach exactly 100; the next one is the refused 101st.
    for (let i = 2; i < 100; i++) expect(p.countAdd()).toBe(true);
    expect(toast).not.toHaveBeenCalled();
    expect(p.countAdd()).toBe(false);
    expect(p.rows).toHaveLength(100);
    expect(toast).toHaveBeenCalledExactlyOnceWith('已达最多选项，不能继续添加');
  });

  it('keep two rows unless voters may add options, then none', () => {
    const p = composer();
    p.countReduce(0);
    expect(p.rows).toHaveLength(2);
    expect(toast).toHaveBeenCalledWith('已达最少选项，不能继续删除');
    // Switching this on lowers the minimum from 2 to 0, so both rows can go; they are removed from
    // the end to keep index 0 valid.
    p.allowUserAddOptionsAction();
    p.countReduce(1);
    p.countReduce(0);
    expect(p.rows).toHaveLength(0);
    // The same toast was already recorded by the first refusal; without clearing it the last check
    // would pass even if the empty poll gave no toast.
    toast.mockClear();
    p.countReduce(0);
    expect(toast).toHaveBeenCalledWith('已达最少选项，不能继续删除');
  });

  it('are topped up to two when voters may no longer add options', () => {
    const p = composer();
    p.allowUserAddOptionsAction();
    p.countReduce(0);
    p.countReduce(0);
    // Switched off with no rows left, 2 - 0 = 2 empty rows are added.
    p.allowUserAddOptionsAction();
    expect(texts(p)).toEqual(['', '']);

    // With one row left only 2 - 1 = 1 is added, after the kept row, so typed text is neither lost
    // nor moved.
    p.allowUserAddOptionsAction();
    p.setRowText(0, '留下');
    p.countReduce(1);
    p.allowUserAddOptionsAction();
    expect(texts(p)).toEqual(['留下', '']);
    // switching it on changes no row
    p.allowUserAddOptionsAction();
    expect(texts(p)).toEqual(['留下', '']);
  });

  it('keep their keys while rows above them go, so a field stays with its text', () => {
    const p = composer();
    p.countAdd();
    // The key is taken before the removal: the row then moves from index 2 to 1 and must carry the
    // same key.
    const third = p.rows[2].key;
    p.countReduce(0);
    expect(p.rows[1].key).toBe(third);
  });

  it('count blanks as text, and only an empty row as empty', () => {
    const p = composer();
    // An ordinary space and an ideographic one: texts are compared with the empty string
    // untrimmed, so both count as filled.
    fill(p, ' ', '\u3000');
    expect(p.judgeAllOptionHaveValue()).toBe(true);
    p.setRowText(1, '');
    expect(p.judgeAllOptionHaveValue()).toBe(false);
    expect(p.hasText).toBe(true);
    p.setRowText(0, '');
    expect(p.hasText).toBe(false);
  });
});

describe('"取消投票"', () => {
  it('once confirmed empties the poll to two rows, voters may not add, the panel hides', async () => {
    const sure = vi.spyOn(MoreUtil, 'sureSheet').mockResolvedValue('确定');
    const p = composer();
    p.countAdd();
    fill(p, 'a', 'b', 'c');
    p.allowUserAddOptionsAction();
    await p.closeOptionView();
    expect(sure).toHaveBeenCalledWith('取消后将清空全部选项内容，确定取消？');
    expect(texts(p)).toEqual(['', '']);
    expect(p.allowUserAddOptions).toBe(false);
    expect(p.showOptions).toBe(false);
    // Showing the panel resets nothing itself; the empty rows seen here are those left by the
    // confirmed close.
    p.showOptionView();
    expect(p.showOptions).toBe(true);
    expect(texts(p)).toEqual(['', '']);
  });

  it('changes nothing when not confirmed', async () => {
    // A falsy answer counts as not confirmed, so the rows, the switch and the panel stay
    // untouched.
    vi.spyOn(MoreUtil, 'sureSheet').mockResolvedValue(undefined);
    const p = composer();
    fill(p, 'a', 'b');
    await p.closeOptionView();
    expect(p.showOptions).toBe(true);
    expect(texts(p)).toEqual(['a', 'b']);
  });

  it('asks the page’s own question', async () => {
    const sure = vi.spyOn(MoreUtil, 'sureSheet').mockResolvedValue(undefined);
    const config: PollOptionsConfig = {
      ...composerPollConfig(TextLimits.option),
      closeQuestion: '关闭后将清空全部选项内容，确定关闭？',
    };
    await new PollOptions(config).closeOptionView();
    expect(sure).toHaveBeenCalledWith('关闭后将清空全部选项内容，确定关闭？');
  });
});

describe('an editor’s load', () => {
  // Every option gets the same id 9: loading takes only the title, and rows get keys of their own,
  // so equal ids do no harm.
  const option = (title: string) => Option.fromJson({ optionId: 9, optionTitle: title });

  it.each<[string, string[], boolean, boolean]>([
    ['Sefan自填单选', ['A', 'B', 'C'], true, true],
    ['Sefan多选', ['A', 'B'], false, true],
    ['Sefan自填多选', [], true, true],
    ['Sefan无选项', [], false, false],
  ])('%s with %j: voters add %s, panel shown %s', (voteType, titles, own, shown) => {
    // Starts hidden with three empty rows, so the load must replace the rows, not append to them.
    // The third case has no options yet shows the panel, because voters may add theirs.
    const p = new PollOptions({ ...composerPollConfig(TextLimits.option), initialRows: 3, shown: false });
    p.loadFrom({ voteType, optionList: titles.map(option) });
    expect(texts(p)).toEqual(titles);
    expect(p.allowUserAddOptions).toBe(own);
    expect(p.showOptions).toBe(shown);
  });
});
