/*
 * Checks which received requests the test-mode server keeps and in what order it returns them. The
 * tests send calls under /api, then read the list back through `recorded`; that read goes to
 * /__test__, which the recording hook passes over, so it adds no entry. The reset before every
 * test empties the list, so exact comparisons hold.
 */
import { describe, expect, it } from 'vitest';
import { RECORDED_LIMIT } from './testmode';
import { useTestServer } from './test_support';

// The test-mode record of the requests the client sent, as the browser tests read it.

const s = useTestServer();

const recorded = async (query = '') =>
  (await s.app.inject({ method: 'GET', url: `/__test__/requests${query}` })).json() as {
    path: string;
    query: Record<string, string>;
  }[];

describe('the recorded requests', () => {
  // Each spelling normalises to /api/vote/detail, the form in which the hook stores paths.
  it.each(['/vote/detail', '/vote/detail?', '/api/vote/detail', '/api/vote/detail?'])(
    'to one path, named as "%s"',
    async (name) => {
      await s.get('/vote/detail?', { id: 1 });
      // a path that begins like it is another path
      await s.app.inject({ method: 'GET', url: '/api/vote/detailed?&id=2' });
      await s.get('/vote/detail?', { id: 3 });
      const seen = await recorded(`?path=${encodeURIComponent(name)}`);
      expect(seen.map((r) => [r.path, r.query.id])).toEqual([
        ['/api/vote/detail', '1'],
        ['/api/vote/detail', '3'],
      ]);
    },
  );

  it('all of them, oldest first, without a path; none after a reset', async () => {
    await s.get('/vote/detail?', { id: 1 });
    await s.get('/vote/recommend?', { pageNo: 1 });
    expect((await recorded()).map((r) => r.path)).toEqual(['/api/vote/detail', '/api/vote/recommend']);
    await s.app.inject({ method: 'POST', url: '/__test__/reset' });
    expect(await recorded('?path=/vote/detail')).toEqual([]);
  });

  it('keeps the most recent requests only, oldest first, and none after a reset', async () => {
    // 5700 requests pass the trim point of 5500: the 5501st cuts the list to 5000, 199 more make
    // 5199, and the read returns the last 5000, n = 700 to 5699.
    const sent = RECORDED_LIMIT + 700;
    for (let i = 0; i < sent; i++) await s.app.inject({ method: 'GET', url: `/api/user/messageNum?n=${i}` });
    const kept = await recorded();
    expect(kept).toHaveLength(RECORDED_LIMIT);
    expect(kept[0].query.n).toBe(String(sent - RECORDED_LIMIT));
    expect(kept.at(-1)?.query.n).toBe(String(sent - 1));

    await s.app.inject({ method: 'POST', url: '/__test__/reset' });
    expect(await recorded()).toEqual([]);
  });
});
