/*
 * Fills a tag through the bulk route, then reads it back through the recommend feed that a client
 * would page through. The refusal cases compare the row count of the post table before and after
 * the call, so they hold however many posts were seeded.
 */
import { describe, expect, it } from 'vitest';
import { Home } from '../src/app/model';
import { useTestServer } from './test_support';

// The test-mode route that fills a feed with generated posts for the long-list browser tests.

const s = useTestServer({ members: [1] });

const bulk = (payload: Record<string, unknown>) =>
  s.app.inject({ method: 'POST', url: '/__test__/bulk', payload });

describe('/__test__/bulk', () => {
  it('publishes the posts under the tag, so the tag feed pages through all of them', async () => {
    expect((await bulk({ tag: '长列表', count: 45 })).statusCode).toBe(200);
    const first = Home.fromJson(
      (await s.get('/vote/recommend?', { tagName: '长列表', pageNo: 1, pageSize: 20, refresh: 1 }, s.t[1]))
        .data,
    );
    // `total` counts pages, not posts: 45 posts at 20 a page make 3 pages, and the third holds 45
    // - 40 = 5.
    expect(first.page?.total).toBe(3);
    expect(first.page?.list).toHaveLength(20);
    // newest first: the last one published leads
    expect(first.page?.list[0].detailObj?.title).toBe('长列表好物测评 No.45');
    const last = Home.fromJson(
      (await s.get('/vote/recommend?', { tagName: '长列表', pageNo: 3, pageSize: 20, refresh: 1 }, s.t[1]))
        .data,
    );
    expect(last.page?.list).toHaveLength(5);
  });

  it.each([
    [{ count: 5 }, 400],
    [{ tag: '长列表', count: 0 }, 400],
    [{ tag: '长列表', count: 2.5 }, 400],
    [{ tag: '长列表', count: 10, userId: 99999 }, 404],
  ])('refuses %j with HTTP %d and publishes nothing', async (payload, status) => {
    // Taken before the request, so a partly published batch would show as well.
    const before = s.one<{ n: number }>('SELECT COUNT(*) AS n FROM post').n;
    expect((await bulk(payload)).statusCode).toBe(status);
    expect(s.one<{ n: number }>('SELECT COUNT(*) AS n FROM post').n).toBe(before);
  });
});
