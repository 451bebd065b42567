/*
 * Drives the browser picker without a real file chooser: `pickWith` replaces the input's click
 * with a scripted answer, then checks that the input has left the document, whatever the outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { imagePicker } from './image_picker';

afterEach(() => vi.restoreAllMocks());

/** Starts a pick in the browser and answers the file chooser the way `answer` says. */
async function pickWith(answer: (input: HTMLInputElement) => void): Promise<File | null> {
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    // Answers in a microtask, after `click()` has returned, as a real chooser never answers within
    // the call.
    queueMicrotask(() => answer(this));
  });
  const result = await imagePicker().pickImage();
  expect(document.querySelector('[data-testid="image-picker"]')).toBeNull();
  return result;
}

function choose(file: File) {
  return (input: HTMLInputElement) => {
    // `files` cannot be assigned a plain array, so an own property shadows the prototype's
    // accessor.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
  };
}

describe('the browser picture picker', () => {
  it('gives the chosen picture', async () => {
    const file = new File([new Uint8Array([1, 2, 3])], 'me.png', { type: 'image/png' });
    // `toBe` demands the very same File object, not an equal copy.
    expect(await pickWith(choose(file))).toBe(file);
  });

  it.each([
    ['a closed chooser', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['a file that is no picture', choose(new File(['%PDF'], 'a.pdf', { type: 'application/pdf' }))],
    ['an empty file', choose(new File([], 'me.png', { type: 'image/png' }))],
  ])('gives nothing for %s', async (_name, answer) => {
    expect(await pickWith(answer)).toBeNull();
  });
});
