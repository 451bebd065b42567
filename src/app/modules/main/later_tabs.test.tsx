/*
 * Checks that a tab whose code fails to load keeps the failure to itself and can recover. The real
 * routes and frame are opened with stored consent, the my tab's module fails on its first import,
 * and the retry button asks for it again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Navigator } from '../../core/navigator';
import { NavigatorView } from '../../core/NavigatorView';
import { Registry } from '../../core/registry';
import { Session } from '../../core/session';
import { Prefs, TokenBox } from '../../core/storage';
import { AppPages } from '../../routes/app_pages';
import { CacheUtil } from '../../tool/cacheUtil';
import { stubTabRequests } from './test_support';

// The my tab's code: its first fetch fails (the connection dropped), the next one arrives.
const fetches = vi.hoisted(() => ({ count: 0 }));
// `vi.mock` is hoisted above the imports, so the counter used in its factory has to come from
// `vi.hoisted`.
vi.mock('../my/view', async (original) => {
  fetches.count++;
  if (fetches.count === 1) throw new Error('Failed to fetch dynamically imported module');
  return original();
});

beforeEach(() => {
  Prefs.resetForTests();
  TokenBox.resetForTests();
  // With consent stored the frame shows at once; otherwise the privacy notice would stand in place
  // of the bar.
  localStorage.setItem('velunda.prefs.isAgree', 'true');
  Navigator.setRoutes(AppPages.routes);
  stubTabRequests();
  // Keeps errors logged during the deliberate failure out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  act(() => Navigator.resetForTests());
  Registry.resetForTests();
  vi.restoreAllMocks();
});

describe('the tabs after the first screen', () => {
  it('a tab whose code did not arrive shows the load failure in the tab, and "重试" draws it; the frame stays', async () => {
    await Session.load(() => CacheUtil.readStoredSession());
    Navigator.start('/main', { mirrorHistory: false, restore: false });
    render(<NavigatorView />);
    const bar = await screen.findByRole('navigation', { name: '主导航' });
    fireEvent.click(within(bar).getByRole('tab', { name: '我的' }));

    // 4 is `MY_TAB`, the index after the empty publish slot at 2 and the join tab at 3.
    const tab = screen.getByTestId('main-page').querySelector<HTMLElement>('[data-tab="4"]')!;
    expect(await within(tab).findByText('页面加载失败，请检查网络后重试')).toBeVisible();
    expect(screen.queryByTestId('page-failure')).toBeNull();
    expect(screen.getByTestId('home-page')).toBeInTheDocument();

    fireEvent.click(within(tab).getByRole('button', { name: '重试' }));
    expect(await within(tab).findByTestId('my-page')).toBeVisible();
    // The failed fetch and the one made by the retry, with no further attempt.
    expect(fetches.count).toBe(2);
  });
});
