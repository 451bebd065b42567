import { describe, expect, it, vi } from 'vitest';
import { TransportError } from '../../services/http_helper';
import { deferred } from '../../../test/deferred';
import { fetchTabPage, reloadTab, SearchTab } from './search_tab';

const page = (list: string[], total: number) => ({ list, total });

/** Fetches page `tab.pageNo` with `answer` and applies it the paged-list way. */
function fetch(
  tab: SearchTab<string>,
  answer: () => Promise<{ list: string[] | null; total: number | null }>,
) {
  return fetchTabPage(tab, answer, (p) => {
    if (!p.list || p.total === null) return false;
    tab.list.push(...p.list);
    tab.total = p.total;
    return true;
  });
}

describe('fetchTabPage', () => {
  it.each([
    [
      'a page',
      () => Promise.resolve(page(['a'], 1)),
      true,
      { answered: true, interrupted: false, rows: ['a'] },
    ],
    [
      'a refusal (no page)',
      () => Promise.resolve({ list: null, total: null }),
      false,
      { answered: true, interrupted: false, rows: [] },
    ],
    [
      'a fetch stopped by another on the shared path',
      () => Promise.reject(new TransportError('cancelled', 'cancelled')),
      false,
      { answered: false, interrupted: true, rows: [] },
    ],
    [
      'a lost connection',
      () => Promise.reject(new TransportError('connection', 'offline')),
      false,
      { answered: true, interrupted: false, rows: [] },
    ],
    [
      'a time-out',
      () => Promise.reject(new TransportError('timeout', 'slow')),
      false,
      { answered: false, interrupted: false, rows: [] },
    ],
  ] as const)('%s', async (_name, answer, ok, expected) => {
    const tab = new SearchTab<string>();
    expect(await fetch(tab, answer)).toBe(ok);
    expect({ answered: tab.answered, interrupted: tab.interrupted, rows: tab.list.slice() }).toEqual(
      expected,
    );
  });

  it('a lost connection marks no more data; other failures leave loading on', async () => {
    const lost = new SearchTab<string>();
    await fetch(lost, () => Promise.reject(new TransportError('connection', 'offline')));
    expect(lost.listControl.hasMore).toBe(false);
    const stopped = new SearchTab<string>();
    await fetch(stopped, () => Promise.reject(new TransportError('cancelled', 'cancelled')));
    expect(stopped.listControl.hasMore).toBe(true);
  });

  it('drops the answer of an earlier fetch of the same list, whichever arrives first', async () => {
    const tab = new SearchTab<string>();
    const first = deferred<{ list: string[]; total: number }>();
    const second = deferred<{ list: string[]; total: number }>();
    const a = fetch(tab, () => first.promise);
    const b = fetch(tab, () => second.promise);
    second.resolve(page(['new'], 1));
    await b;
    first.resolve(page(['old'], 1));
    expect(await a).toBe(true);
    expect(tab.list.slice()).toEqual(['new']);
  });

  it('a later success clears the interruption; no page past the last is asked for', async () => {
    const tab = new SearchTab<string>();
    await fetch(tab, () => Promise.reject(new TransportError('cancelled', 'x')));
    await fetch(tab, () => Promise.resolve(page(['a'], 1)));
    expect(tab.interrupted).toBe(false);
    tab.pageNo = 2;
    const request = vi.fn(() => Promise.resolve(page(['b'], 1)));
    expect(await fetch(tab, request)).toBe(true);
    expect(request).not.toHaveBeenCalled();
  });
});

describe('resume and reloadTab', () => {
  it('an interrupted list fetches again when shown: page 1 when empty, else the next page', () => {
    const empty = new SearchTab<string>();
    const refresh = vi.spyOn(empty.listControl, 'callRefresh').mockResolvedValue();
    empty.resume();
    expect(refresh).not.toHaveBeenCalled();
    empty.settle(false, true);
    empty.resume();
    expect(refresh).toHaveBeenCalledTimes(1);

    const filled = new SearchTab<string>();
    filled.list.push('a');
    filled.settle(true, true);
    const more = vi.spyOn(filled.listControl, 'loadMore').mockResolvedValue();
    filled.resume();
    expect(more).toHaveBeenCalledTimes(1);
  });

  it('reloads through the control only while its list is on screen and idle', () => {
    const tab = new SearchTab<string>();
    const viaControl = vi.spyOn(tab.listControl, 'callRefresh').mockResolvedValue();
    const direct = vi.fn(() => Promise.resolve(true));
    reloadTab(tab, direct);
    expect([viaControl.mock.calls.length, direct.mock.calls.length]).toEqual([0, 1]);
    const detach = tab.listControl.attach({
      onRefresh: () => Promise.resolve(true),
      onLoadMore: () => Promise.resolve(true),
      scrollToTop: () => {},
      scrollElement: null,
    });
    reloadTab(tab, direct);
    expect([viaControl.mock.calls.length, direct.mock.calls.length]).toEqual([1, 1]);
    detach();
  });
});
