/*
 * Looks up seeded picks by title, reads them as member 2 through the client model and compares the
 * fields that the pages depend on. A change to the seeded titles, source data, member levels or
 * comment counts shows up here.
 */
import { describe, expect, it } from 'vitest';
import { CiteDetail, CommentPage } from '../src/app/model';
import { useTestServer } from './test_support';

// The picks seeded for the pick pages, as "/blog/detail" and the comment list answer them.

const s = useTestServer({ fresh: 'once', members: [2] });

/**
 * The id is looked up by title, so the tests do not depend on the order of seeding. It is returned
 * as a string, the form in which the requests send it.
 */
const pickOf = async (title: string) => {
  const row = s.one<{ id: number }>('SELECT id FROM blog WHERE title = ?', title);
  const res = await s.get('/blog/detail?', { blogId: String(row.id) }, s.t[2]);
  expect(res.code).toBe(0);
  return { id: String(row.id), detail: CiteDetail.fromJson(res.data) };
};

describe('the seeded picks of the pick pages', () => {
  it.each([
    ['城市夜跑路线推荐：沿河十公里', 1, '', 'https://run.example.cn/night-route'],
    ['收纳小技巧：一个抽屉的三层用法', 1, '', ''],
    ['采集：十本适合入门的历史书', 0, '书单周刊', 'https://books.example.cn/history-10'],
  ])('"%s": isOriginal %d, name "%s", address "%s"', async (title, isOriginal, name, url) => {
    const { detail } = await pickOf(title);
    expect(detail.blog?.eventType).toBe('采集');
    // A missing name or address is expected as an empty string, not as null.
    expect(detail.blog?.blogObj).toMatchObject({ isOriginal, originalName: name, originalUrl: url });
  });

  it('one contributor has level 10, and the night-run pick two pages of comments', async () => {
    const { detail } = await pickOf('采集：十本适合入门的历史书');
    expect(detail.blog?.userInfo?.levelId).toBe(10);
    // The count shows that no second member shares the level.
    const levels = s.one<{ n: number }>('SELECT COUNT(*) AS n FROM member WHERE level_id = 10');
    expect(levels.n).toBe(1);

    const { id } = await pickOf('城市夜跑路线推荐：沿河十公里');
    const pages = [];
    for (const pageNo of [1, 2]) {
      const res = await s.get('/userevent/getObjectComments?', { id, pageNo, pageSize: 20, type: 'Blog' });
      pages.push(CommentPage.fromJson(res.data));
    }
    // At 20 per page, 26 comments fill one page and leave 6 for the next. total is therefore 2
    // pages, while totalRecords counts the comments.
    expect(pages.map((p) => p.list.length)).toEqual([20, 6]);
    expect(pages[0]).toMatchObject({ total: 2, totalRecords: 26 });
  });
});
