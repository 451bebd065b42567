/*
 * Renders the failure frame over a real navigator stack and checks its two ways out: the back
 * button, judged by the names left on the stack, and the retry, judged by a spy. Each case builds
 * its own stack, and the navigator is reset afterwards because it is shared by all the cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator } from '../../../core/navigator';
import { PAGE_RENDER_FAILED_TEXT } from '../../../core/NavigatorView';
import { PageFailureFrame } from './view';

const Blank = () => null;

afterEach(() => {
  act(() => Navigator.resetForTests());
  vi.restoreAllMocks();
});

/** The frame of the page on top, after `open` built the stack. */
function frameOfTop(open: () => void) {
  Navigator.setRoutes(['/main', '/login', '/set'].map((name) => ({ name, page: Blank })));
  Navigator.start('/main', { restore: false, mirrorHistory: false });
  // Must run before the render, which takes its route from the entry then on top.
  act(open);
  const retry = vi.fn();
  render(
    <PageFailureFrame
      route={Navigator.top!.info}
      kind="render"
      message={PAGE_RENDER_FAILED_TEXT}
      retry={retry}
    />,
  );
  return retry;
}

const stack = () => Navigator.stack.map((e) => e.name);

describe('the failure frame of a page', () => {
  // With '/set' over '/main' the page can be popped. After `offAll('/login')` nothing lies
  // beneath, so the frame replaces the whole stack with '/main', which is why both cases expect
  // the same result.
  it.each<[string, () => void, string[]]>([
    ['the page beneath', () => void Navigator.toNamed('/set'), ['/main']],
    ['the first screen when nothing is beneath', () => void Navigator.offAll('/login'), ['/main']],
  ])('"返回" leads to %s', (_case, open, after) => {
    frameOfTop(open);
    act(() => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(stack()).toEqual(after);
  });

  it('says what failed and retries with the theme button', () => {
    const retry = frameOfTop(() => void Navigator.toNamed('/set'));
    expect(screen.getByRole('alert')).toHaveTextContent(PAGE_RENDER_FAILED_TEXT);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
