/*
 * Runs the two description pages in a real navigator and checks how an opening, its tag, its
 * controller and its request belong together. Each test opens a page through RouteUtil, reads the
 * tag from the arguments of the top stack entry, and uses that tag to find the page's controller
 * in the Registry. DetailRequest.evaluation is replaced in each test, so the post comes from the
 * test itself. Navigator and Registry are shared by all the tests and are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator } from '../../../core/navigator';
import { NavigatorView } from '../../../core/NavigatorView';
import { Registry } from '../../../core/registry';
import { Vote, VoteDetail } from '../../../model';
import { DetailRequest } from '../../../services/detail_request';
import { RouteUtil } from '../../../tool/routeUtil';
import * as RovikRoute from '../../evaluation/evaluation_describe/route';
import { Evaluation_describeLogic } from '../../evaluation/evaluation_describe/logic';
import * as SefanRoute from './route';
import { Inquire_describeLogic } from './logic';

/**
 * Draws nothing, so what the screen queries find comes from the description pages above it.
 */
const Blank = () => null;

/**
 * The vote carries the id '63' even where a test opens '64', so the ids asserted below come from
 * the route and not from the answer.
 */
function detail(title: string, content: string): VoteDetail {
  const d = new VoteDetail();
  d.voteDetail = Object.assign(new Vote(), { voteId: '63', title, content });
  return d;
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the mocked answer has
 * reached the state and been drawn when act ends.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
const topTag = () => (Navigator.top!.args as { tag: string }).tag;

beforeEach(() => {
  Navigator.setRoutes([
    { name: '/main', page: Blank },
    { name: '/evaluationDescribe', page: RovikRoute.page, binding: RovikRoute.binding },
    { name: '/inquireDescribe', page: SefanRoute.page, binding: SefanRoute.binding },
  ]);
  Navigator.start('/main', { restore: false, mirrorHistory: false });
  render(<NavigatorView />);
});

// Restoring the mocks keeps a stubbed request or RouteUtil method from reaching the next test.
afterEach(() => {
  act(() => Navigator.resetForTests());
  Registry.resetForTests();
  vi.restoreAllMocks();
});

describe('the description pages', () => {
  it('open twice in a row for one post, each with its own tag and controller', async () => {
    const fetch = vi
      .spyOn(DetailRequest, 'evaluation')
      .mockResolvedValue(detail('鱼丸老店', '<p>汤头清鲜</p>'));
    act(() => RouteUtil.toEvaluationDescribe('63'));
    // Read before the second opening, because topTag sees just the top entry.
    const first = topTag();
    act(() => RouteUtil.toEvaluationDescribe('63'));
    const second = topTag();
    await settle();
    expect(first).toMatch(/^evaluation_describe_63_\d{16}$/);
    expect(second).not.toBe(first);
    expect(Navigator.top!.args).toEqual({ tag: second, voteId: '63' });
    const a = Registry.find(Evaluation_describeLogic, first);
    const b = Registry.find(Evaluation_describeLogic, second);
    expect(a).not.toBe(b);
    expect(fetch.mock.calls).toEqual([['63'], ['63']]);
    // both pages drawn, the first kept below the second
    expect(screen.getAllByText('Rovik描述')).toHaveLength(2);
    // Both pages are in the document, yet getByRole throws on two matches. It skips elements
    // hidden from the accessibility tree, so this also proves that the covered page is hidden;
    // getAllByText above has no such filter.
    expect(screen.getByRole('heading').textContent).toBe('鱼丸老店');
  });

  it('the Sefan twin opens a bare id as a Sefan post', async () => {
    vi.spyOn(DetailRequest, 'evaluation').mockResolvedValue(
      detail('先逛哪里', '<p><a href="3">另一篇</a></p>'),
    );
    // Stubbed, so the click records the id without opening a post page.
    const toInquire = vi.spyOn(RouteUtil, 'toInquire').mockImplementation(() => {});
    act(() => RouteUtil.toInquireDescribe('64'));
    await settle();
    expect(topTag()).toMatch(/^inquire_describe_64_\d{16}$/);
    expect(screen.getByText('Sefan描述')).toBeInTheDocument();
    fireEvent.click(screen.getByText('另一篇'));
    expect(toInquire).toHaveBeenCalledExactlyOnceWith('3');
  });

  it('a refused detail leaves the post empty and shows the failure; its retry shows the post', async () => {
    // A refusal is a resolved VoteDetail without a vote, not a rejected promise.
    const fetch = vi.spyOn(DetailRequest, 'evaluation').mockResolvedValue(new VoteDetail());
    act(() => RouteUtil.toInquireDescribe('64'));
    await settle();
    const logic = Registry.find(Inquire_describeLogic, topTag());
    expect(logic.state.detail.voteDetail).toBeNull();
    expect([logic.state.vote.title, logic.state.vote.content]).toEqual(['', null]);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('内容加载失败');

    // Must be set before the click, as the retry asks again at once.
    fetch.mockResolvedValue(detail('先逛哪里', '<p>西湖</p>'));
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await settle();
    expect(screen.getByRole('heading').textContent).toBe('先逛哪里');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
