/*
 * Drives the folded-answer controller through real navigation and registry code, with only the
 * answer request replaced. Each test sets up a fake server, opens a page on a post, waits for page
 * 1 to arrive, then calls the controller as the list would and checks the requested pages, the
 * rows and the load status. Navigator and Registry are shared globals, so both are reset around
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../core/navigator';
import { Registry } from '../../../core/registry';
import { VoteUser, VoteUserPage } from '../../../model';
import { DetailRequest } from '../../../services/detail_request';
import { TransportError } from '../../../services/http_helper';
import * as Route from './route';
import { Evaluation_foldLogic } from './logic';

const Main = () => null;

function answer(id: string): VoteUser {
  return Object.assign(new VoteUser(), { voteUserId: id });
}

/** A server whose posts have `counts[voteId]` folded answers, 10 a page. */
function server(counts: Record<string, number>) {
  // The page total counts pages, not answers: 11 answers give ceil(11 / 10) = 2, with rows 1 to 10
  // on page 1 and row 11 on page 2. A post without an entry gets total 0 and no rows.
  return vi.spyOn(DetailRequest, 'getVoteUserList').mockImplementation(async (voteId, pageNo) => {
    const count = counts[voteId] ?? 0;
    const page = new VoteUserPage();
    page.total = Math.ceil(count / 10);
    for (let i = (pageNo - 1) * 10; i < Math.min(count, pageNo * 10); i++)
      page.list.push(answer(`${voteId}-${i + 1}`));
    return page;
  });
}

/** Opens a folded-answer page of `voteId` and hands back its own controller. */
function openFold(voteId: string): Evaluation_foldLogic {
  // The lookup must follow the navigation at once: it uses the key of the top route, which tells
  // two open folded-answer pages of the same controller class apart.
  void Navigator.toNamed('/evaluationFold', voteId);
  return Registry.find(Evaluation_foldLogic, undefined, Navigator.top!.key);
}

const ids = (logic: Evaluation_foldLogic) => logic.state.answerList.map((a) => a.voteUserId);
/**
 * A zero timeout runs after the pending promise callbacks, so a mocked answer has been applied by
 * then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  Navigator.resetForTests();
  Registry.resetForTests();
  Navigator.setRoutes([
    { name: '/main', page: Main },
    { name: '/evaluationFold', page: Route.page, binding: Route.binding },
    { name: '/evaluation', page: Main },
  ]);
  Navigator.start('/main', { restore: false, mirrorHistory: false });
});

afterEach(() => {
  Navigator.resetForTests();
  Registry.resetForTests();
  vi.restoreAllMocks();
});

describe('folded answers', () => {
  it('asks page 1 at the start with the fold flag and the newest first, page 2 at the end, then nothing', async () => {
    const fetch = server({ '63': 11 });
    const logic = openFold('63');
    await settle();
    expect(fetch.mock.calls).toEqual([['63', 1, 1, 'addtime']]);
    expect(ids(logic)).toHaveLength(10);
    expect(logic.state.listControl.loadStatus).toBe('idle');

    // two arrivals at the end while page 2 is on its way: one request
    await Promise.all([logic.onLoad(), logic.onLoad()]);
    // Page 2 of 2 is already in, so these two further arrivals must send nothing; the recorded
    // pages stay 1 and 2.
    await logic.onLoad();
    await logic.onLoad();
    expect(fetch.mock.calls.map((c) => c[1])).toEqual([1, 2]);
    expect(ids(logic)).toHaveLength(11);
    expect(logic.state.pageNo).toBe(2);
    expect(logic.state.listControl.loadStatus).toBe('noMore');
  });

  it('stops after page 1 when the server counts no page', async () => {
    const fetch = server({});
    const logic = openFold('5');
    await settle();
    await logic.onLoad();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(ids(logic)).toEqual([]);
    expect(logic.state.listControl.loadStatus).toBe('noMore');
  });

  it('a pull-down after all pages shows page 1 only, then pages follow again', async () => {
    const fetch = server({ '63': 11 });
    const logic = openFold('63');
    await settle();
    await logic.onLoad();
    await logic.myRefresh();
    expect(ids(logic)).toEqual(Array.from({ length: 10 }, (_, i) => `63-${i + 1}`));
    expect(logic.state.listControl.loadStatus).toBe('idle');
    await logic.onLoad();
    expect(fetch.mock.calls.map((c) => c[1])).toEqual([1, 2, 1, 2]);
  });

  it('a refused or failed page keeps the rows and the page reached; the next arrival asks again', async () => {
    const fetch = server({ '63': 11 });
    const logic = openFold('63');
    await settle();
    // The two queued answers serve the next two loads: an empty page object as the refusal, then a
    // rejection. The third load falls back to the fake server, so page 2 is asked three times
    // before its row arrives.
    fetch.mockResolvedValueOnce(new VoteUserPage()).mockRejectedValueOnce(new TransportError('timeout', 't'));
    expect(await logic.onLoad()).toBe(false);
    expect(await logic.onLoad()).toBe(false);
    expect([ids(logic).length, logic.state.pageNo]).toEqual([10, 1]);
    await logic.onLoad();
    expect(ids(logic)).toHaveLength(11);
    expect(fetch.mock.calls.map((c) => c[1])).toEqual([1, 2, 2, 2]);
  });

  it('removes exactly the row whose card reported', async () => {
    server({ '63': 3 });
    const logic = openFold('63');
    await settle();
    logic.remove(logic.state.answerList[1]);
    expect(ids(logic)).toEqual(['63-1', '63-3']);
  });

  it('gives a second page of another post its own controller; the first keeps its answers', async () => {
    server({ '63': 11, '12': 2 });
    const first = openFold('63');
    await settle();
    // through an answer and its post, whose fold bar opens the second page
    void Navigator.toNamed('/evaluation', { voteId: '12' });
    const second = openFold('12');
    await settle();
    expect(second).not.toBe(first);
    expect(ids(second)).toEqual(['12-1', '12-2']);
    // The first step back leaves the second folded-answer page, the next one the post page
    // between. The first page is then on top again, with its ten rows untouched.
    Navigator.back();
    Navigator.back();
    expect(second.isClosed).toBe(true);
    expect(ids(first)).toHaveLength(10);
    expect(first.voteId).toBe('63');
  });
});
