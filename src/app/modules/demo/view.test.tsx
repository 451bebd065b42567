/*
 * Types into the demo field and checks when its suggestion rows come and go, with the browser's
 * frame queue replaced by a list that the tests run by hand. A change queues a callback,
 * `nextFrame` runs it, and no row may show before that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DEMO_FIELD_LABEL, DEMO_SUGGESTION, MyHomePage } from './view';

let frames: FrameRequestCallback[] = [];

beforeEach(() => {
  frames = [];
  // `push` returns the new length, so the first id is 1 and its callback sits at index 0.
  // Cancelling blanks that slot instead of removing it, which keeps the other ids valid.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => {
    frames[id - 1] = () => {};
  });
});

afterEach(() => vi.restoreAllMocks());

/** Draws the pending frame. */
function nextFrame(): void {
  const pending = frames;
  // Swapped before the callbacks run, so a frame requested by one of them waits for the next call.
  frames = [];
  act(() => pending.forEach((cb) => cb(performance.now())));
}

const field = () => screen.getByLabelText(DEMO_FIELD_LABEL);
const rows = () => screen.queryAllByText(DEMO_SUGGESTION);
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

describe('MyHomePage', () => {
  it('shows three suggestions one frame after the first character, keeps one overlay, and clears it with the field', () => {
    render(<MyHomePage />);
    type('福');
    expect(rows()).toHaveLength(0);
    nextFrame();
    expect(rows()).toHaveLength(3);

    type('福州');
    type('福州美');
    nextFrame();
    expect(rows()).toHaveLength(3);
    expect(screen.getAllByTestId('demo-dim')).toHaveLength(1);

    type('');
    expect(rows()).toHaveLength(0);
  });

  it('a tap on the dimmed area removes the overlay, the text stays, and the next change shows it again', () => {
    render(<MyHomePage />);
    type('美食');
    nextFrame();
    fireEvent.click(screen.getByTestId('demo-dim'));
    expect(rows()).toHaveLength(0);
    expect(field()).toHaveValue('美食');

    type('美食推荐');
    nextFrame();
    expect(rows()).toHaveLength(3);
  });

  it('a field cleared before the frame is drawn shows nothing', () => {
    render(<MyHomePage />);
    type('福');
    type('');
    nextFrame();
    expect(rows()).toHaveLength(0);
  });

  it('leaving the page removes the overlay, and a show still waiting for its frame is dropped', () => {
    const shown = render(<MyHomePage />);
    type('福');
    nextFrame();
    shown.unmount();
    expect(rows()).toHaveLength(0);

    const waiting = render(<MyHomePage />);
    type('州');
    waiting.unmount();
    // The first page had no frame pending when it was unmounted, so the single cancellation
    // belongs to the second.
    expect(window.cancelAnimationFrame).toHaveBeenCalledTimes(1);
    expect(() => nextFrame()).not.toThrow();
  });
});
