/*
 * Plays the member's part in a browser pick: `click` is mocked so no real chooser opens, then
 * `change` or `cancel` is dispatched on the hidden input. That input can be queried right after
 * `pickImage()` because the picker adds it before returning its promise. The open chooser is
 * module state, so a pick left unsettled would carry over into the next case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImagePickerUtil, PICKER_INPUT_ATTRIBUTE } from './imagePickerUtil';

const chooser = () => document.querySelector<HTMLInputElement>(`input[${PICKER_INPUT_ATTRIBUTE}]`);

function choose(input: HTMLInputElement, file: File): void {
  // Shadows the built-in `files` accessor, which rejects a plain array. It must precede the event,
  // whose listener reads `files[0]` at once.
  Object.defineProperty(input, 'files', { value: [file], configurable: true });
  input.dispatchEvent(new Event('change'));
}

afterEach(() => vi.restoreAllMocks());

describe('ImagePickerUtil.pickImage in a browser', () => {
  it('opens a chooser for pictures and answers the picked one', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picking = ImagePickerUtil.pickImage();
    const input = chooser()!;
    expect(input).toHaveAttribute('accept', 'image/*');
    expect(input.multiple).toBe(false);
    expect(click).toHaveBeenCalled();
    const file = new File(['x'], 'a.png', { type: 'image/png' });
    choose(input, file);
    await expect(picking).resolves.toBe(file);
    expect(chooser()).toBeNull();
  });

  it('answers null when the member cancels, or when a new pick replaces an open one', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const cancelled = ImagePickerUtil.pickImage();
    chooser()!.dispatchEvent(new Event('cancel'));
    await expect(cancelled).resolves.toBeNull();

    const stale = ImagePickerUtil.pickImage();
    // Ends `stale` with null before adding its own input, so one input remains for `chooser()` to
    // find.
    const fresh = ImagePickerUtil.pickImage();
    await expect(stale).resolves.toBeNull();
    expect(document.querySelectorAll(`input[${PICKER_INPUT_ATTRIBUTE}]`)).toHaveLength(1);
    const file = new File(['y'], 'b.jpg', { type: 'image/jpeg' });
    choose(chooser()!, file);
    await expect(fresh).resolves.toBe(file);
  });
});
