/*
 * Renders the app bar with and without a tap handler: with one, a real button carries the
 * accessible name of its kind; without one, no button is drawn.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { AppBarComponent } from './view';

describe('AppBarComponent', () => {
  it.each([
    ['back', undefined, '返回'],
    ['close', 'close' as const, '关闭'],
  ])('the %s control is a named button that takes the tap and the keyboard', (_label, backKind, name) => {
    const onBack = vi.fn();
    render(<AppBarComponent title="账号与安全" onBack={onBack} backKind={backKind} />);
    const control = screen.getByRole('button', { name });
    expect(control.tagName).toBe('BUTTON');
    // Focus lands only on an element that can take it, so this shows the keyboard can reach the
    // control.
    control.focus();
    expect(control).toHaveFocus();
    fireEvent.click(control);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('账号与安全')).toBeInTheDocument();
  });

  it('shows no control without a tap to run', () => {
    render(<AppBarComponent title="关于我们" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
