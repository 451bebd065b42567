/*
 * Exercises the overlay host while its view module is still being fetched and when that fetch
 * fails. Both tests go through one helper that imports the host, the navigator and the back button
 * anew and mounts the host on a one-page stack. The tests have to use the functions the helper
 * returns, because a static import at the top would reach other module instances with state of
 * their own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';

/**
 * The overlay views load with the first overlay that opens (not with the first screen). Each test
 * starts from fresh modules, so nothing is loaded yet.
 */

async function freshHost() {
  // The loaded views and the pending load are kept in module variables of the host, so without
  // this the second test would find the first test's views.
  vi.resetModules();
  const host = await import('./sheet_host');
  const { Navigator } = await import('./navigator');
  const back = await import('./back_button');
  Navigator.setRoutes([{ name: '/main', page: () => null }]);
  Navigator.start('/main', { mirrorHistory: false, restore: false });
  render(<host.SheetHost />);
  return { ...host, Navigator, ...back };
}

afterEach(() => {
  vi.doUnmock('./sheet_views');
  vi.restoreAllMocks();
});

describe('the overlay views', () => {
  it('are not drawn before an overlay opens; one opened before they are in shows once they are', async () => {
    const { openSheet, openOverlayCount, closeAllOverlays, Navigator } = await freshHost();
    expect(document.querySelector('.vl-barrier')).toBeNull();
    let result!: Promise<string | undefined>;
    act(() => void (result = openSheet<string>((close) => <button onClick={() => close('好')}>好</button>)));
    expect(openOverlayCount()).toBe(1);
    // the views are still on their way
    expect(screen.queryByText('好')).toBeNull();
    const button = await screen.findByText('好');
    act(() => button.click());
    await expect(result).resolves.toBe('好');
    act(() => closeAllOverlays());
    act(() => Navigator.resetForTests());
  });

  it('that cannot be loaded close the waiting overlays without a result; the next opening tries again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Makes the dynamic import reject, which closes the waiting overlay and clears the remembered
    // load.
    vi.doMock('./sheet_views', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    const { openSheet, openOverlayCount, handleBackButton, Navigator } = await freshHost();
    let result!: Promise<string | undefined>;
    act(() => void (result = openSheet<string>(() => <p>第一次</p>)));
    await expect(result).resolves.toBeUndefined();
    expect(openOverlayCount()).toBe(0);
    // nothing is left to swallow the back key
    expect(handleBackButton()).toBe('exit');

    // With the remembered load cleared, the next opening imports again and now gets the real
    // module.
    vi.doUnmock('./sheet_views');
    act(() => void openSheet<string>(() => <p>第二次</p>));
    expect(await screen.findByText('第二次')).toBeInTheDocument();
    act(() => Navigator.resetForTests());
  });
});
