import { describe, expect, it } from 'vitest';
import { useTestServer } from './test_support';

const s = useTestServer({ members: [1] });

interface FeedPage {
  total: number;
  list: { eventType: string; detailObj?: { voteId: string } | null; blogObj?: unknown }[];
}

const findPage = async (type: string, sort: number, pageNo = 1) =>
  (
    await s.call('GET', '/vote/discoveryHotList?', {
      tagName: '',
      pageNo,
      pageSize: 20,
      refresh: 1,
      type,
      sort,
    })
  ).data as FeedPage;

describe('the find feeds', () => {
  it.each(['发现', 'Rovik', 'Sefan', '汇聚'])(
    '%s: tag groups with chips, and more than one page for "全部"',
    async (type) => {
      const tags = (await s.call('GET', '/vote/discoveryHot?', { tagName: '', refresh: 1, type, sort: 0 }))
        .data as { hotTag: { topicTitle: string; tagsList: { tagTitle: string }[] }[] };
      expect(tags.hotTag.length).toBeGreaterThan(1);
      for (const group of tags.hotTag) expect(group.tagsList.length).toBeGreaterThan(0);
      expect((await findPage(type, 0)).total).toBeGreaterThan(1);
    },
  );

  it('the Dulmo feed carries the picks', async () => {
    const page = await findPage('汇聚', 0);
    expect(new Set(page.list.map((e) => e.eventType))).toEqual(new Set(['采集']));
  });

  it('the Rovik feed sorts by 热门 (1) and by 高分 (2) apart', async () => {
    const ids = async (sort: number) => (await findPage('Rovik', sort)).list.map((e) => e.detailObj?.voteId);
    expect(await ids(1)).not.toEqual(await ids(2));
  });
});
