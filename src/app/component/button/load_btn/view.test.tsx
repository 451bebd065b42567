/*
 * Drives the sign-in button through real clicks and checks which of the page's two callbacks runs
 * and whether the loading indicator is on. The tests share the registered controller with the
 * rendered button, so they can stop a sign-in the way a page does and read `loading` directly.
 * They cover the choice made on a tap, the blocking of repeated taps, and recovery from a sign-in
 * that rejects or throws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Registry, runBinding } from '../../../core/registry';
import { Load_btnBinding } from './binding';
import { Load_btnLogic } from './logic';
import { Load_btnComponent } from './view';

beforeEach(() => {
  Registry.resetForTests();
  runBinding(new Load_btnBinding());
});

afterEach(() => Registry.resetForTests());

/**
 * The default `onPressed` returns undefined, not a promise, so nothing turns the indicator off by
 * itself; `loading` stays true until a test calls `stop`.
 */
function mount(enabled: boolean, agreed: boolean, onPressed: () => unknown = vi.fn()) {
  const onNeedAgreement = vi.fn();
  const props = { text: '登录', enabled, agreed, onPressed, onNeedAgreement };
  const view = render(<Load_btnComponent {...props} />);
  return { onPressed, onNeedAgreement, view, props, logic: Registry.find(Load_btnLogic) };
}

const button = () => screen.getByRole('button');

describe('Load_btnComponent', () => {
  // The enabled check comes before the agreement check, so the first row, with neither, must not
  // open the agreement sheet.
  it.each([
    { enabled: false, agreed: false, signs: false, asks: false, fill: 'rgb(242, 245, 244)' },
    { enabled: false, agreed: true, signs: false, asks: false, fill: 'rgb(242, 245, 244)' },
    { enabled: true, agreed: false, signs: false, asks: true, fill: 'rgb(94, 138, 104)' },
    { enabled: true, agreed: true, signs: true, asks: false, fill: 'rgb(94, 138, 104)' },
  ])('enabled $enabled, agreed $agreed: signs in $signs, asks for the agreement $asks', (c) => {
    const { onPressed, onNeedAgreement, logic } = mount(c.enabled, c.agreed);
    expect(button()).toHaveTextContent('登录');
    expect(button().getAttribute('data-enabled')).toBe(String(c.enabled));
    fireEvent.click(button());
    expect(onPressed).toHaveBeenCalledTimes(c.signs ? 1 : 0);
    expect(onNeedAgreement).toHaveBeenCalledTimes(c.asks ? 1 : 0);
    expect(logic.state.loading).toBe(c.signs);
    expect(screen.queryByRole('progressbar') !== null).toBe(c.signs);
  });

  it('ignores taps while the indicator turns, and takes them again once the page stops it', () => {
    const { onPressed, logic } = mount(true, true);
    fireEvent.click(button());
    fireEvent.click(button());
    fireEvent.click(button());
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(button()).not.toHaveTextContent('登录');

    // `stop` is called outside a React event, so `act` is needed for the label to be redrawn
    // before it is read.
    act(() => logic.stop());
    expect(button()).toHaveTextContent('登录');
    fireEvent.click(button());
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('opens the agreement sheet first; once the page ticks it, a tap signs in', () => {
    const { onPressed, onNeedAgreement, view, props } = mount(true, false);
    fireEvent.click(button());
    expect(onNeedAgreement).toHaveBeenCalledTimes(1);
    // `agreed` stands after the spread so that it overrides the false held in `props`.
    view.rerender(<Load_btnComponent {...props} agreed />);
    fireEvent.click(button());
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('does not stay stuck when the sign-in throws instead of reporting its outcome', async () => {
    // The controller logs both failures through `console.error`; the stub keeps them out of the
    // test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failing = vi.fn(() => Promise.reject(new Error('offline')));
    const first = mount(true, true, failing);
    fireEvent.click(button());
    expect(first.logic.state.loading).toBe(true);
    // The rejection is handled in a microtask, which is why `loading` is still true just above.
    // Awaiting an empty `act` lets the handler run and the button redraw.
    await act(async () => {});
    expect(first.logic.state.loading).toBe(false);
    expect(button()).toHaveTextContent('登录');
    // Without this, two buttons would be on screen after the second mount and `getByRole` would
    // throw.
    first.view.unmount();

    const throwing = vi.fn(() => {
      throw new Error('broken');
    });
    const second = mount(true, true, throwing);
    fireEvent.click(button());
    expect(throwing).toHaveBeenCalledTimes(1);
    // No waiting here: a synchronous throw is caught inside `tap` itself, so the indicator is off
    // again by the time the click returns.
    expect(second.logic.state.loading).toBe(false);
    error.mockRestore();
  });
});
