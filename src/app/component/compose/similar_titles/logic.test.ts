/*
 * Checks `SimilarTitles` and `similarScore` with the server request behind a spy, so each test
 * decides what a lookup answers and when. `direct` runs the call at once where a page would pass
 * its controller's loader, which leaves the ordering of answers entirely to the lookup's own
 * counter. The promise of `onTitleChanged` ends after its answer was applied or dropped, so the
 * tests await it before they read the overlay.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Vote } from '../../../model';
import { TransportError } from '../../../services/http_helper';
import { VoteRequest } from '../../../services/vote_request';
import { RouteUtil } from '../../../tool/routeUtil';
import { SimilarTitles, similarScore, type NoScoreLook } from './logic';

/** A promise the test settles by hand. */
function later<T>() {
  // The promise executor runs synchronously, so both functions are assigned before `later`
  // returns; the `!` tells the type checker so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Without a score the key is left out of the record altogether, not set to undefined.
 */
const post = (voteId: string, title: string, optionSumScore?: number) =>
  Vote.fromJson({ voteId, title, ...(optionSumScore === undefined ? {} : { optionSumScore }) });

let lookup: MockInstance<typeof VoteRequest.getVoteByTitle>;
const direct = <T>(call: () => Promise<T>) => call();

beforeEach(() => {
  // The spy has no answer of its own yet: a test must queue one before it changes the title, or
  // the real request would run.
  lookup = vi.spyOn(VoteRequest, 'getVoteByTitle');
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the similar-title lookup', () => {
  it('looks the text up as typed and shows the overlay with the posts', async () => {
    lookup.mockResolvedValue([post('1', '《城南旧事》', 5)]);
    const titles = new SimilarTitles('Rovik', direct);
    await titles.onTitleChanged(' 城 ');
    expect(lookup).toHaveBeenCalledWith('Rovik', ' 城 ');
    expect(titles.shown).toBe(true);
    expect(titles.similarList.map((v) => v.title)).toEqual(['《城南旧事》']);
    expect(titles.header).toBe('相似Rovik');
  });

  it('takes only the newest answer, whatever the order they arrive in', async () => {
    const first = later<Vote[]>();
    const second = later<Vote[]>();
    // Answers are taken in call order: "周" waits for `first`, "周末" for `second`, which is settled
    // before it.
    lookup.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const titles = new SimilarTitles('Sefan', direct);
    const a = titles.onTitleChanged('周');
    const b = titles.onTitleChanged('周末');
    second.resolve([post('2', '周末去哪儿')]);
    await b;
    // This answer belongs to lookup 1 while the counter stands at 2, so it is dropped.
    first.resolve([post('1', '周一')]);
    await a;
    expect(titles.similarList.map((v) => v.voteId)).toEqual(['2']);
    expect(titles.shown).toBe(true);
  });

  it('an emptied title removes the overlay without a request, and a late answer is dropped', async () => {
    const pending = later<Vote[]>();
    lookup.mockResolvedValueOnce([post('1', 'a')]).mockReturnValueOnce(pending.promise);
    const titles = new SimilarTitles('Rovik', direct);
    await titles.onTitleChanged('a');
    const late = titles.onTitleChanged('ab');
    // The empty text still raises the counter, from 2 to 3, which is what makes the answer of
    // lookup 2 stale; the request count stays at 2.
    await titles.onTitleChanged('');
    expect(titles.shown).toBe(false);
    expect(lookup).toHaveBeenCalledTimes(2);
    pending.resolve([post('2', 'ab')]);
    await late;
    expect(titles.shown).toBe(false);
  });

  it('an empty answer (also a refusal) removes the overlay; a failed lookup changes nothing', async () => {
    lookup.mockResolvedValueOnce([post('1', 'a')]);
    const titles = new SimilarTitles('Rovik', direct);
    await titles.onTitleChanged('a');
    // The rejection is caught before the list is touched, so the one post found for "a" stays on
    // show.
    lookup.mockRejectedValueOnce(new TransportError('cancelled', '取消重复请求'));
    await titles.onTitleChanged('ab');
    expect(titles.shown).toBe(true);
    expect(titles.similarList).toHaveLength(1);
    lookup.mockResolvedValueOnce([]);
    await titles.onTitleChanged('abc');
    expect(titles.shown).toBe(false);
  });

  it.each<['Rovik' | 'Sefan', 'toEvaluation' | 'toInquire']>([
    ['Rovik', 'toEvaluation'],
    ['Sefan', 'toInquire'],
  ])('a %s row removes the overlay and opens its post (%s)', async (kind, opener) => {
    const open = vi.spyOn(RouteUtil, opener).mockImplementation(() => {});
    lookup.mockResolvedValue([post('7', 'x'), post('8', 'y')]);
    const titles = new SimilarTitles(kind, direct);
    await titles.onTitleChanged('x');
    // The index counts from 0, so row 1 is the post with id "8".
    titles.open(1);
    expect(titles.shown).toBe(false);
    expect(open).toHaveBeenCalledExactlyOnceWith('8');
  });
});

describe("a row's score", () => {
  // The look matters just for a missing score: 3 under "nothing" still gives "3.0".
  it.each<[number | undefined, NoScoreLook, ReturnType<typeof similarScore>]>([
    [4, 'greyDashes', { text: '4.0', grey: false }],
    [4.25, 'greyDashes', { text: '4.25', grey: false }],
    [undefined, 'greyDashes', { text: '--', grey: true }],
    [undefined, 'greenDashes', { text: '--', grey: false }],
    [undefined, 'nothing', null],
    [3, 'nothing', { text: '3.0', grey: false }],
  ])('%s with %s', (score, look, shown) => {
    expect(similarScore(post('1', 't', score), look)).toEqual(shown);
  });
});
