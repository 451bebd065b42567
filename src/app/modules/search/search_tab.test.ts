/*
 * Runs a list tab and its paging against scripted page answers and checks what the tab reports
 * afterwards. `tabWith` builds a fresh pair for each scenario, so no flags or rows carry over
 * between them. The tests drive the paging (`refresh`, `loadMore`, `reload`) or the tab
 * (`resume`), then read the flags, the rows and `hasMore` back from the tab. Where only the route
 * to the list control matters, its methods are replaced by spies.
 */
import { describe, expect, it, vi } from 'vitest';
import { TransportError } from '../../services/http_helper';
import { deferred } from '../../../test/deferred';
import { SearchTab } from './search_tab';

type Answer = { list: string[] | null; total: number | null };

const page = (list: string[], total: number): Answer => ({ list, total });

/** A tab and its paging, whose pages `answer` gives (no owner's lifetime around them). */
function tabWith(answer: (pageNo: number) => Promise<Answer>) {
  const tab = new SearchTab<string>();
  const paging = tab.paged({ load: (call) => call(), fetch: answer });
  return { tab, paging };
}

describe('a tab on a shared path', () => {
  // Each entry holds the name, the answer, the result of `refresh` and the tab's state afterwards.
  // A refusal resolves but still gives `false`, and it counts as answered. A time-out is the one
  // failure here that sets neither flag.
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
    const { tab, paging } = tabWith(answer);
    expect(await paging.refresh()).toBe(ok);
    expect({ answered: tab.answered, interrupted: tab.interrupted, rows: tab.list.slice() }).toEqual(
      expected,
    );
  });

  it('a lost connection marks no more data; other failures leave loading on', async () => {
    const lost = tabWith(() => Promise.reject(new TransportError('connection', 'offline')));
    await lost.paging.refresh();
    expect(lost.tab.listControl.hasMore).toBe(false);
    const stopped = tabWith(() => Promise.reject(new TransportError('cancelled', 'cancelled')));
    await stopped.paging.refresh();
    expect(stopped.tab.listControl.hasMore).toBe(true);
  });

  it('drops the answer of an earlier fetch of the same list, whichever arrives first', async () => {
    const first = deferred<Answer>();
    const second = deferred<Answer>();
    const answers = [first, second];
    // Hands the answers out in call order, so `a` waits for `first` and `b` for `second`; a third
    // fetch would find none and throw.
    const { tab, paging } = tabWith(() => answers.shift()!.promise);
    const a = paging.refresh();
    const b = paging.refresh();
    second.resolve(page(['new'], 1));
    await b;
    first.resolve(page(['old'], 1));
    // The late page is dropped, yet its refresh still resolves to `true`: the result alone does
    // not tell whether these rows were applied.
    expect(await a).toBe(true);
    expect(tab.list.slice()).toEqual(['new']);
  });

  it('a later success clears the interruption; no page past the last is asked for', async () => {
    const request = vi
      .fn<(pageNo: number) => Promise<Answer>>()
      .mockRejectedValueOnce(new TransportError('cancelled', 'x'))
      .mockResolvedValueOnce(page(['a'], 1));
    const { tab, paging } = tabWith(request);
    await paging.refresh();
    await paging.refresh();
    expect(tab.interrupted).toBe(false);
    // The refresh applied page 1 of 1, so `loadMore` gives `undefined` without a request and the
    // count stays at the two refreshes.
    expect(await paging.loadMore()).toBeUndefined();
    expect(request).toHaveBeenCalledTimes(2);
  });
});

describe('resume and reload', () => {
  it('an interrupted list fetches again when shown: page 1 when empty, else the next page', async () => {
    const stop = () => Promise.reject(new TransportError('cancelled', 'cancelled'));
    const empty = tabWith(stop);
    const refresh = vi.spyOn(empty.tab.listControl, 'callRefresh').mockResolvedValue();
    empty.tab.resume();
    // Nothing has been fetched yet, so nothing was interrupted and `resume` must not start a load.
    expect(refresh).not.toHaveBeenCalled();
    await empty.paging.refresh();
    empty.tab.resume();
    expect(refresh).toHaveBeenCalledTimes(1);

    // Page 1 brings one row and reports 3 pages; page 2 is then stopped. With a row present,
    // `resume` must go to `loadMore`, not back to page 1.
    const filled = tabWith((pageNo) => (pageNo === 1 ? Promise.resolve(page(['a'], 3)) : stop()));
    await filled.paging.refresh();
    await filled.paging.loadMore();
    expect(filled.tab.interrupted).toBe(true);
    const more = vi.spyOn(filled.tab.listControl, 'loadMore').mockResolvedValue();
    filled.tab.resume();
    expect(more).toHaveBeenCalledTimes(1);
  });

  it('reloads through the control only while its list is on screen and idle', () => {
    const { tab, paging } = tabWith(() => new Promise(() => {}));
    const viaControl = vi.spyOn(tab.listControl, 'callRefresh').mockResolvedValue();
    const direct = vi.fn(() => Promise.resolve(true));
    paging.reload(direct);
    // With no list attached to the control, `reload` calls the given function itself.
    expect([viaControl.mock.calls.length, direct.mock.calls.length]).toEqual([0, 1]);
    const detach = tab.listControl.attach({
      onRefresh: () => Promise.resolve(true),
      onLoadMore: () => Promise.resolve(true),
      scrollToTop: () => {},
      scrollElement: null,
    });
    paging.reload(direct);
    // The counts are cumulative: attaching a list moves the second reload to the control (0 to 1),
    // while `direct` stays at 1.
    expect([viaControl.mock.calls.length, direct.mock.calls.length]).toEqual([1, 1]);
    detach();
  });
});
