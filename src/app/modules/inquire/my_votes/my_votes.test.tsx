/*
 * Mounts the real navigator with the my-votes route and drives the page through it, with only the
 * record request mocked. Each page test sets up the mocked answer first, then opens the page,
 * whose list refreshes on first showing, and lets the promises settle before reading the screen or
 * the controller's state. The last group checks the bar widths directly, without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Navigator } from '../../../core/navigator';
import { NavigatorView } from '../../../core/NavigatorView';
import { Registry } from '../../../core/registry';
import { Session } from '../../../core/session';
import { MyInquireVoteDetail, Option, User, VoteUser } from '../../../model';
import { DetailRequest, emptyVoteRecord } from '../../../services/detail_request';
import { TransportError } from '../../../services/http_helper';
import * as Route from './route';
import { My_votesLogic } from './logic';
import { ADDED_CAPTION, barUnits } from './view';

/**
 * Fills the routes whose content does not matter here; the tests only look at which one is on top.
 */
const Blank = () => null;

function option(
  id: number,
  title: string,
  selectPercent: string | null,
  createrId: string | null = null,
): Option {
  return Object.assign(new Option(), { optionId: id, optionTitle: title, selectPercent, createrId });
}

/**
 * The answer belongs to user 2, the same id the session is logged in with.
 */
function answer(id: string): VoteUser {
  const user = Object.assign(new User(), { userId: '2', nickName: '老周的厨房' });
  return Object.assign(new VoteUser(), {
    voteUserId: id,
    voteId: '3',
    userId: '2',
    userInfo: user,
    flag: 1,
    reason: '<p>理由</p>',
  });
}

/**
 * Fields a test leaves out keep the values of the empty record.
 */
function record(parts: Partial<MyInquireVoteDetail>): MyInquireVoteDetail {
  return Object.assign(emptyVoteRecord(), parts);
}

/**
 * The controller is looked up under the key of the top route entry, so this must follow the
 * navigation. The `void` keeps the act callback synchronous by dropping whatever toNamed returns.
 */
function openPage(): My_votesLogic {
  act(() => void Navigator.toNamed('/myVotes', { voteId: '3' }));
  return Registry.find(My_votesLogic, undefined, Navigator.top!.key);
}

/**
 * A zero timeout runs after the pending promise callbacks, so the mocked record has reached the
 * state and the screen when this resolves.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  Session.resetForTests({ isLogin: true, userId: '2' });
  Navigator.setRoutes([
    { name: '/main', page: Blank },
    { name: '/myVotes', page: Route.page, binding: Route.binding },
    { name: '/voteDetail', page: Blank },
  ]);
  Navigator.start('/main', { restore: false, mirrorHistory: false });
  render(<NavigatorView />);
});

// Restoring the mocks also puts the real request back, so neither a canned record nor a call count
// carries over to the next test.
afterEach(() => {
  act(() => Navigator.resetForTests());
  Registry.resetForTests();
  vi.restoreAllMocks();
});

describe('the my-vote page', () => {
  it('shows the chosen options with their shares over the answers; a tap lists the option voters', async () => {
    // The spy has to stand before the page opens, because showing the list already asks for the
    // record.
    const fetch = vi.spyOn(DetailRequest, 'findVoteUserByVoteId').mockResolvedValue(
      record({
        list: [answer('31')],
        optionList: [option(7, '播客', '0.256'), option(9, '有声书', '0.5', '5')],
        newOptionList: [],
      }),
    );
    const logic = openPage();
    await settle();
    expect(fetch).toHaveBeenCalledExactlyOnceWith('3');
    const rows = screen.getAllByTestId('my-vote-chosen');
    expect(rows.map((r) => r.textContent)).toEqual(['播客25.6%', '有声书50.0%']);
    expect(screen.queryByText(ADDED_CAPTION)).toBeNull();
    // an option another voter added shows the blue check
    expect(within(rows[1]).getByRole('presentation', { hidden: true }).getAttribute('src')).toContain(
      'check_circle_blue',
    );
    // The dot right after "circle" matters: it rules out check_circle_blue.png, which a looser
    // match on "check_circle" would accept.
    expect(within(rows[0]).getByRole('presentation', { hidden: true }).getAttribute('src')).toMatch(
      /check_circle\.png/,
    );
    expect(logic.state.listControl.loadStatus).toBe('noMore');

    // pulling up asks nothing more
    await act(() => logic.onLoad());
    expect(fetch).toHaveBeenCalledTimes(1);

    // The second row carries option id 9, and the vote id comes from this page's own route
    // argument.
    act(() => fireEvent.click(rows[1]));
    expect(Navigator.top?.name).toBe('/voteDetail');
    expect(Navigator.top?.args).toEqual({ voteId: '3', optionId: 9 });
  });

  // The null share of the added option also covers the fallback to "0.0%".
  it('shows the caption and the added options only when the member added some', async () => {
    vi.spyOn(DetailRequest, 'findVoteUserByVoteId').mockResolvedValue(
      record({ list: [answer('31')], optionList: [], newOptionList: [option(12, '听雨声', null, '2')] }),
    );
    openPage();
    await settle();
    expect(screen.getByText(ADDED_CAPTION)).toBeInTheDocument();
    expect(screen.getByTestId('my-vote-added').textContent).toBe('听雨声0.0%');
  });

  it('shows only the placeholder while the member has no answer, whatever the record holds', async () => {
    // The record does hold a chosen option, but the head is rendered only when there is at least
    // one answer, so it stays hidden.
    vi.spyOn(DetailRequest, 'findVoteUserByVoteId').mockResolvedValue(
      record({ list: [], optionList: [option(7, '播客', '0.3')] }),
    );
    openPage();
    await settle();
    expect(screen.getByTestId('empty-list')).toBeInTheDocument();
    expect(screen.queryByTestId('my-vote-chosen')).toBeNull();
  });

  it('a refresh reloads the record; a failed one ends the refresh and keeps what was shown', async () => {
    const fetch = vi
      .spyOn(DetailRequest, 'findVoteUserByVoteId')
      .mockResolvedValue(record({ list: [answer('31')], optionList: [option(7, '播客', '0.3')] }));
    const logic = openPage();
    await settle();
    // Applies to the next call only; the refresh after it gets the resolved record again.
    fetch.mockRejectedValueOnce(new TransportError('timeout', 'slow'));
    let ok: boolean | undefined;
    await act(async () => void (ok = await logic.refresh()));
    expect(ok).toBe(false);
    expect(logic.state.voteDetail.optionList).toHaveLength(1);
    await act(async () => void (ok = await logic.refresh()));
    expect(ok).toBe(true);
    // Still one row after the second successful load: a refresh replaces the answers and does not
    // append them.
    expect(logic.state.list).toHaveLength(1);
    // The first showing, the failed refresh and the successful one.
    expect(fetch).toHaveBeenCalledTimes(3);
  });
});

describe('share bars', () => {
  // 327 is the full width of a chosen row and 321 that of an added one. Half of 327 is 163.5, and
  // a share of 1.2 is cut to 1, so the bar stops at 321.
  it.each([
    ['0.5', 327, 163.5],
    [null, 327, 0],
    ['abc', 321, 0],
    ['1.2', 321, 321],
  ])('share %j on %i units: %f', (share, full, units) => {
    expect(barUnits(option(1, 'x', share), full)).toBe(units);
  });
});
