/*
 * Opens the sample page in a real navigator and checks that it works from local data alone. The
 * HTTP transport is a mock that records calls and rejects them, so an unexpected request would
 * show in the assertions. Tests act either on the drawn page or directly on the controller, which
 * openPage fetches from the Registry, and then read the controller's state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator } from '../../../core/navigator';
import { NavigatorView } from '../../../core/NavigatorView';
import { Registry } from '../../../core/registry';
import { setHttpTransportForTests, type Transport } from '../../../services/http_helper';
import * as Route from './route';
import { Inquired_blogLogic } from './logic';

const Blank = () => null;
/**
 * Waits 20 ms rather than 0, since the header is measured in an animation frame, which a zero
 * timeout may not wait for.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

let transport: ReturnType<typeof vi.fn<Transport>>;

beforeEach(() => {
  transport = vi.fn<Transport>(() => Promise.reject(new Error('no network')));
  setHttpTransportForTests(transport);
  Navigator.setRoutes([
    { name: '/main', page: Blank },
    { name: '/inquireBlog', page: Route.page, binding: Route.binding },
  ]);
  Navigator.start('/main', { restore: false, mirrorHistory: false });
  render(<NavigatorView />);
});

afterEach(() => {
  act(() => Navigator.resetForTests());
  Registry.resetForTests();
  setHttpTransportForTests(null);
});

/**
 * This controller has no tag, hence undefined; the key of the entry just opened identifies it. The
 * page must therefore still be on top when the lookup runs.
 */
function openPage(): Inquired_blogLogic {
  act(() => void Navigator.toNamed('/inquireBlog'));
  return Registry.find(Inquired_blogLogic, undefined, Navigator.top!.key);
}

describe('the sample question page', () => {
  it('shows its fixed content without any request, with 20 placeholder rows per page', async () => {
    const logic = openPage();
    await settle();
    expect(transport).not.toHaveBeenCalled();
    expect(screen.getByText('同问(99)')).toBeInTheDocument();
    expect(screen.getAllByText('美食')).toHaveLength(6);
    // The strip has 11 places: indexes 0 to 9 alternate between rated and question chips, five of
    // each, and index 10 is the "more" chip.
    expect(screen.getAllByText('扁肉')).toHaveLength(5);
    expect(screen.getAllByText('你觉得福州有什么美食推荐吗？')).toHaveLength(5);
    expect(logic.state.rows).toHaveLength(20);
    // Page 1 gave 20 rows, so the end of the list appends 20 and moves to page 2; the refresh
    // below replaces all 40 with a first page.
    await act(() => logic.onEnd());
    expect([logic.state.rows.length, logic.state.pageNo]).toEqual([40, 2]);
    await act(() => logic.myRefresh());
    expect([logic.state.rows.length, logic.state.pageNo]).toEqual([20, 1]);
    expect(logic.state.rows.every((r) => r.nickName === '222')).toBe(true);
  });

  it('a sort tap only moves the bold selection', async () => {
    const logic = openPage();
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: '最新' }));
    expect(screen.getByRole('tab', { name: '最新' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('tab', { name: '综合' }).getAttribute('aria-selected')).toBe('false');
    expect(logic.state.rows).toHaveLength(20);
    expect(transport).not.toHaveBeenCalled();
  });

  it('the tags arrow folds and opens the tags and measures the header again', async () => {
    const logic = openPage();
    await settle();
    expect(logic.state.measured).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '收起标签' }));
    expect(logic.state.tagsExpanded).toBe(false);
    // The click sets 500 synchronously and the measured height comes a frame later, so this must
    // be asserted before settling.
    expect(logic.state.headerHeight).toBe(500);
    await settle();
    expect(logic.state.headerHeight).not.toBe(500);
    fireEvent.click(screen.getByRole('button', { name: '展开标签' }));
    expect(logic.state.tagsExpanded).toBe(true);
  });
});
