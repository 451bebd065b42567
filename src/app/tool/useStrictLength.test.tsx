/*
 * Drives `useStrictLength` through real antd-mobile fields with simulated change and composition
 * events. A small host component owns the committed text, so a refused edit never reaches its
 * state and the controlled field falls back to the old value. The tests compare what the field
 * shows with what the caller receives, then let a frame pass before counting `onExceed`, because
 * the hook defers that call.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Input, TextArea } from 'antd-mobile';
import { useStrictLength } from './useStrictLength';

/**
 * Waiting inside `act` lets React flush updates before the next assertion; counting `onExceed`
 * before this wait would miss the deferred call.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

function Field({
  initial = '',
  maxLength,
  onExceed,
  onValue,
  multiline = false,
}: {
  initial?: string;
  maxLength: number;
  onExceed?: () => void;
  onValue?: (v: string) => void;
  multiline?: boolean;
}) {
  const [value, setValue] = useState(initial);
  const field = useStrictLength({
    value,
    onChange: (v) => {
      // Runs for accepted text alone, so `onValue` records exactly what the hook hands on.
      setValue(v);
      onValue?.(v);
    },
    maxLength,
    onExceed,
  });
  return multiline ? <TextArea {...field} aria-label="field" /> : <Input {...field} aria-label="field" />;
}

const input = () => screen.getByRole('textbox') as HTMLInputElement;
const textarea = () => screen.getByRole('textbox') as HTMLTextAreaElement;

describe('useStrictLength on an antd-mobile Input', () => {
  // Seven ideographs weigh 14, the "a" makes 15, and one more ideograph would make 17, past 16.
  it('accepts typing up to the limit and refuses the next ideograph, calling back after the frame', async () => {
    const onExceed = vi.fn();
    render(<Field initial="中中中中中中中" maxLength={16} onExceed={onExceed} />);
    fireEvent.change(input(), { target: { value: '中中中中中中中a' } });
    expect(input().value).toBe('中中中中中中中a');
    fireEvent.change(input(), { target: { value: '中中中中中中中a中' } });
    expect(input().value).toBe('中中中中中中中a');
    expect(onExceed).not.toHaveBeenCalled();
    await nextFrame();
    expect(onExceed).toHaveBeenCalledTimes(1);
  });

  // The paste would weigh 3 + 3×2 = 9 against 8; it is not cut to the part that would fit.
  it('refuses a paste over the limit whole and keeps the text', async () => {
    const onExceed = vi.fn();
    const onValue = vi.fn();
    render(<Field initial="abc" maxLength={8} onExceed={onExceed} onValue={onValue} />);
    fireEvent.change(input(), { target: { value: 'abc一二三' } });
    expect(input().value).toBe('abc');
    expect(onValue).not.toHaveBeenCalled();
    await nextFrame();
    expect(onExceed).toHaveBeenCalledTimes(1);
  });

  it('leaves a composition alone and judges the committed text', async () => {
    const onExceed = vi.fn();
    const onValue = vi.fn();
    render(<Field initial="中中中" maxLength={8} onExceed={onExceed} onValue={onValue} />);
    fireEvent.compositionStart(input());
    // Pinyin beyond the limit is shown as the input method draws it, and not handed on.
    fireEvent.change(input(), { target: { value: '中中中zhong' } });
    expect(input().value).toBe('中中中zhong');
    expect(onValue).not.toHaveBeenCalled();
    // The composition becomes one ideograph: 3×2 + 2 = 8 fits.
    fireEvent.change(input(), { target: { value: '中中中中' } });
    fireEvent.compositionEnd(input());
    expect(input().value).toBe('中中中中');
    expect(onValue).toHaveBeenLastCalledWith('中中中中');
    await nextFrame();
    expect(onExceed).not.toHaveBeenCalled();
  });

  // The result weighs 5×2 = 10 against 8, and ending the composition drops the draft, so the
  // caller's text shows again. The repeated change is judged and refused a second time, but a
  // callback is already pending for the frame, hence one call.
  it('refuses a committed composition that passes the limit and restores the text', async () => {
    const onExceed = vi.fn();
    render(<Field initial="中中中" maxLength={8} onExceed={onExceed} />);
    fireEvent.compositionStart(input());
    fireEvent.change(input(), { target: { value: '中中中zhongwen' } });
    fireEvent.change(input(), { target: { value: '中中中中文' } });
    fireEvent.compositionEnd(input());
    // Some browsers send the committed text once more after the composition has ended.
    fireEvent.change(input(), { target: { value: '中中中中文' } });
    expect(input().value).toBe('中中中');
    await nextFrame();
    expect(onExceed).toHaveBeenCalledTimes(1);
  });

  // The starting text weighs 10, already over the limit of 8, as text set by the caller is not
  // checked; the deletion brings it to 8.
  it('always allows deleting', () => {
    render(<Field initial="中中中中中" maxLength={8} />);
    fireEvent.change(input(), { target: { value: '中中中中' } });
    expect(input().value).toBe('中中中中');
  });
});

describe('useStrictLength on an antd-mobile TextArea', () => {
  it('refuses an edit that replaces a selection with heavier text', async () => {
    const onExceed = vi.fn();
    render(<Field multiline initial="abcdefgh" maxLength={8} onExceed={onExceed} />);
    // "fgh" selected and replaced by "中中": shorter in characters, 5 + 4 = 9 in weight.
    fireEvent.change(textarea(), { target: { value: 'abcde中中' } });
    expect(textarea().value).toBe('abcdefgh');
    await nextFrame();
    expect(onExceed).toHaveBeenCalledTimes(1);
  });
});
