/*
 * Pins down how text is weighed and when an edit is turned back for passing a weight limit.
 * `calculateLength` supplies the weight, `formatEditUpdate` chooses between the old and the new
 * value and says whether it refused, and `StrictLengthTextInputFormatter` adds a callback for
 * refusals that runs later than the edit. The last test ties the preset limits to their messages.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  StrictLengthTextInputFormatter,
  TextLimits,
  calculateLength,
  formatEditUpdate,
  type TextEditingValue,
} from './customLengthTextInputFormatter';

/**
 * Lets work that an edit put off until the coming frame run before the test goes on to its
 * assertions.
 */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
/**
 * Builds a value with the caret collapsed at the end of the text. `composing` is a start and an
 * exclusive end: [7, 9] after seven ideographs covers the two letters "zh". Without it the value
 * counts as committed text.
 */
const v = (text: string, composing?: [number, number]): TextEditingValue => ({
  text,
  selection: { start: text.length, end: text.length },
  composing: composing ? { start: composing[0], end: composing[1] } : null,
});

describe('calculateLength', () => {
  it.each([
    ['', 0],
    ['abc', 3],
    ['中文', 4],
    // Extension A and the compatibility block count 2 as well; bounds are inclusive.
    ['\u3400\u4dbf\uf900\ufaff\u4e00\u9fff', 12],
    // Just outside the blocks: 1 each.
    ['\u33ff\u4dc0\uf8ff\ufb00', 4],
    // Chinese punctuation, full-width digits, kana and emoji count 1 (an emoji is one code point).
    ['，。！？', 4],
    ['１２', 2],
    ['あア', 2],
    ['😀👍', 2],
    ['中a1，😀', 6],
  ])('%j weighs %d', (text, weight) => {
    expect(calculateLength(text)).toBe(weight);
    expect(StrictLengthTextInputFormatter.calculateLength(text)).toBe(weight);
  });
});

describe('formatEditUpdate', () => {
  // Each row is name, old text, new text, limit, outcome. In the refused rows the new text is both
  // over the limit and heavier than the old one. Being over the limit is not enough: going from
  // ten ideographs to nine is kept although 18 is still above 16, since otherwise an over-long
  // text could not be shortened.
  const cases: Array<[string, string, string, number, 'kept' | 'refused']> = [
    ['8 ideographs fill 16', '中中中中中中中', '中中中中中中中中', 16, 'kept'],
    ['a 9th ideograph passes 16', '中中中中中中中中', '中中中中中中中中中', 16, 'refused'],
    ['16 letters fill 16', 'abcdefghijklmno', 'abcdefghijklmnop', 16, 'kept'],
    ['7 ideographs and a letter make 15', '中中中中中中中', '中中中中中中中a', 16, 'kept'],
    ['then an ideograph makes 17', '中中中中中中中a', '中中中中中中中a中', 16, 'refused'],
    ['a paste over the limit is refused whole', 'abc', 'abc中中中中中中中', 16, 'refused'],
    ['a paste that fits is kept', 'abc', 'abc中中中中中中', 16, 'kept'],
    ['deleting is always allowed', '中中中中中中中中', '中中中中中中中', 16, 'kept'],
    ['deleting from an over-long text is allowed', '中中中中中中中中中中', '中中中中中中中中中', 16, 'kept'],
    // Shorter in UTF-16 units but heavier: three letters replaced by two ideographs.
    ['replacing a selection cannot pass the limit', 'abcdefghijklmnop', 'abcdefghijklm中中', 16, 'refused'],
    // At the limit, one ideograph replaced by two letters: longer in units, the same weight.
    [
      'replacing a selection by a longer word that fits is kept',
      '中中中中中中中ab',
      '中中中中中中xyab',
      16,
      'kept',
    ],
    ['replacing a selection by the same weight is kept', '中中中中中中中中', '中中中中中中中文', 16, 'kept'],
    ['an unchanged text is kept', 'abc', 'abc', 2, 'kept'],
  ];

  it.each(cases)('%s', (_name, oldText, newText, max, outcome) => {
    const oldValue = v(oldText);
    const newValue = v(newText);
    const result = formatEditUpdate(oldValue, newValue, max);
    // Identity, not equality: the result is one of the two values passed in, with its own
    // selection.
    expect(result.value).toBe(outcome === 'kept' ? newValue : oldValue);
    expect(result.refused).toBe(outcome === 'refused');
  });

  it('while composing, keeps a composition within the limit and drops one beyond it silently', () => {
    const oldValue = v('中中中中中中中');
    // Seven ideographs and two letters weigh 14 + 2 = 16, exactly the limit. The third letter
    // below makes 17, so the previous value comes back, but `refused` stays false and no message
    // is due in the middle of a composition.
    const within = v('中中中中中中中zh', [7, 9]);
    expect(formatEditUpdate(oldValue, within, 16)).toEqual({ value: within, refused: false });
    const beyond = v('中中中中中中中zho', [7, 10]);
    expect(formatEditUpdate(v('中中中中中中中zh', [7, 9]), beyond, 16)).toEqual({
      value: v('中中中中中中中zh', [7, 9]),
      refused: false,
    });
  });

  it('judges the committed composition by the text it produces', () => {
    // "zh" fit while composing (7×2 + 2 = 16), but committing "中" would make 18.
    const composing = v('中中中中中中中zh', [7, 9]);
    // This value has no composing range, so the overflow is now reported: nine ideographs weigh
    // 18, against 16 for the text before.
    const committed = v('中中中中中中中中中');
    expect(formatEditUpdate(composing, committed, 16).refused).toBe(true);
  });
});

describe('StrictLengthTextInputFormatter', () => {
  it('runs the refusal callback after the frame, not during the edit', async () => {
    const onExceed = vi.fn();
    const formatter = new StrictLengthTextInputFormatter(4, onExceed);
    const kept = formatter.formatEditUpdate(v('中中'), v('中中中'));
    expect(kept.text).toBe('中中');
    // The callback must still be waiting when the formatter returns; the kept text is already
    // decided by then.
    expect(onExceed).not.toHaveBeenCalled();
    await nextFrame();
    expect(onExceed).toHaveBeenCalledTimes(1);
  });

  it('does not call back for accepted edits or while composing', async () => {
    const onExceed = vi.fn();
    const formatter = new StrictLengthTextInputFormatter(4, onExceed);
    expect(formatter.formatEditUpdate(v('中'), v('中中')).text).toBe('中中');
    // "中中abc" weighs 7 against a limit of 4, so the text is turned back, yet the composing range
    // keeps the callback from being scheduled.
    expect(formatter.formatEditUpdate(v('中中'), v('中中abc', [2, 5])).text).toBe('中中');
    await nextFrame();
    expect(onExceed).not.toHaveBeenCalled();
  });
});

describe('TextLimits', () => {
  it('pairs each limit with its toast', () => {
    expect(
      Object.fromEntries(
        Object.entries(TextLimits).map(([k, l]) => [k, [l.maxLength, l.toast, !!l.onExceed]]),
      ),
    ).toEqual({
      content: [400, '内容不能超过200字', true],
      title: [100, '内容不能超过50字', true],
      option: [50, '内容不能超过25字', true],
      name: [16, '内容不能超过8字', true],
      password: [20, null, false],
    });
  });
});
