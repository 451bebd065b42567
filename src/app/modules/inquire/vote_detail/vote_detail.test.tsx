/*
 * Opens the option-voters page through the navigator and its route binding, with only the page
 * request stubbed, and checks the title, the rows and the load status together. Each test installs
 * the stub before opening the page, because opening it already asks for page 1.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { AnyNavigator as Navigator } from '../../../../test/any_navigator';
import { NavigatorView } from '../../../core/NavigatorView';
import { Registry } from '../../../core/registry';
import { VoteUser, VoteUserPage } from '../../../model';
import { DetailRequest } from '../../../services/detail_request';
import { TransportError } from '../../../services/http_helper';
import * as Route from './route';
import { Vote_detailLogic } from './logic';

const Blank = () => null;

/** An option chosen by `count` answers, 20 a page. */
function server(count: number) {
  // The page total is rounded up, so 45 answers make 3 pages and 0 answers make none.
  return vi.spyOn(DetailRequest, 'getVoteUserListByOptionId').mockImplementation(async (_voteId, pageNo) => {
    const page = new VoteUserPage();
    page.total = Math.ceil(count / 20);
    page.totalRecords2 = count;
    // For page 3 of 45, i runs from 40 to 44 and gives a41 to a45.
    for (let i = (pageNo - 1) * 20; i < Math.min(count, pageNo * 20); i++)
      page.list.push(Object.assign(new VoteUser(), { voteUserId: `a${i + 1}` }));
    return page;
  });
}

function openPage(args: Record<string, unknown> = { voteId: '3', optionId: 7 }): Vote_detailLogic {
  // The route has to be on the stack first: the lookup uses the top entry's key to find this
  // page's controller.
  act(() => void Navigator.toNamed('/voteDetail', args));
  return Registry.find(Vote_detailLogic, undefined, Navigator.top!.key);
}

/**
 * The zero timer lets promise callbacks already queued run inside act, so their state changes are
 * rendered before the next check.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
const title = () => screen.getByTestId('app-bar').textContent;

beforeEach(() => {
  Navigator.setRoutes([
    { name: '/main', page: Blank },
    { name: '/voteDetail', page: Route.page, binding: Route.binding },
  ]);
  Navigator.start('/main', { restore: false, mirrorHistory: false });
  render(<NavigatorView />);
});

afterEach(() => {
  act(() => Navigator.resetForTests());
  Registry.resetForTests();
  vi.restoreAllMocks();
});

describe('the option-voters page', () => {
  it('counts 0 until page 1 arrives, then the answers that chose the option; pages 2 and 3 follow', async () => {
    let release!: () => void;
    const fetch = server(45);
    // Taken before the one-time override goes in, so the held first call can still answer with the
    // regular page 1.
    const inner = fetch.getMockImplementation()!;
    fetch.mockImplementationOnce(async (...a) => {
      // `release` gets its value only when the request is made, which is why the test settles
      // before calling it.
      await new Promise<void>((r) => (release = r));
      return inner(...a);
    });
    const logic = openPage();
    await settle();
    expect(title()).toContain('投票(0)');
    await act(async () => release());
    await settle();
    expect(title()).toContain('投票(45)');
    // the list loads on as its end comes into view
    await act(() => logic.state.listControl.loadMore());
    await act(() => logic.state.listControl.loadMore());
    await settle();
    expect(logic.state.list).toHaveLength(45);
    expect(logic.state.listControl.loadStatus).toBe('noMore');
    // All 3 pages are in by now, so this pull must add no fourth entry to the calls compared
    // below.
    await act(() => logic.state.listControl.loadMore());
    expect(fetch.mock.calls).toEqual([
      ['3', 1, 7],
      ['3', 2, 7],
      ['3', 3, 7],
    ]);
  });

  it('with no answers shows the placeholder and 0, and pulling up asks nothing', async () => {
    const fetch = server(0);
    const logic = openPage();
    await settle();
    expect(screen.getByTestId('empty-list')).toBeInTheDocument();
    expect(title()).toContain('投票(0)');
    expect(logic.state.listControl.loadStatus).toBe('noMore');
    await act(() => logic.state.listControl.loadMore());
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('a refused page leaves the count and ends the refresh; a lost connection ends the list', async () => {
    const fetch = server(45);
    const logic = openPage();
    await settle();
    // This page resolves with nothing but the model's defaults, yet refresh has to report false
    // and keep the 45 from before.
    fetch.mockResolvedValueOnce(new VoteUserPage());
    let ok: boolean | undefined;
    await act(async () => void (ok = await logic.refresh()));
    expect(ok).toBe(false);
    expect(logic.state.listControl.refreshing).toBe(false);
    expect(title()).toContain('投票(45)');
    // A rejected request must also come back as false from refresh, not as an exception.
    fetch.mockRejectedValueOnce(new TransportError('connection', 'offline'));
    await act(async () => void (ok = await logic.refresh()));
    expect(ok).toBe(false);
    expect(logic.state.totalRecords2).toBe(45);
    // a lost connection marks the end of the list (a pull-down starts again)
    expect(logic.state.listControl.loadStatus).toBe('noMore');
  });

  it('removes a row whose card reported; the count stays until the next refresh', async () => {
    server(2);
    // The option id is given as text here and as a number in the other tests; the page opens with
    // both.
    const logic = openPage({ voteId: '3', optionId: '7' });
    await settle();
    // The same call the page makes from a card's onGone, with the row object itself.
    act(() => logic.remove(logic.state.list[0]));
    expect(logic.state.list.map((a) => a.voteUserId)).toEqual(['a2']);
    expect(logic.state.totalRecords2).toBe(2);
  });
});
