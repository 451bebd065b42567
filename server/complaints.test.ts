/*
 * Has member 2 complain about content of member 1 through both calls, `isTipOff` to ask beforehand
 * and `tipOff` to file, and checks the answers and the complaint table. Hidden content is picked
 * from seeded rows or made by changing a comment's flag.
 */
import { describe, expect, it } from 'vitest';
import { useTestServer } from './test_support';

// Complaints ("投诉"): on what a member can see, once; what they may not see is refused as missing.

const s = useTestServer({ members: [1, 2] });

const MISSING = { code: 1, message: '内容不存在或已被删除' };

/** Objects of member 1 in a given state, made from seeded ones. */
function draftPost(): number {
  return s.one<{ id: number }>('SELECT id FROM post WHERE user_id = 1 AND flag = 2').id;
}
function draftAnswer(): number {
  return s.one<{ id: number }>('SELECT id FROM answer WHERE user_id = 1 AND flag = 2').id;
}
/**
 * The flag means different things per table: 2 is a draft for posts and answers but a blocked
 * comment here, and 3 is a deleted one. The row starts out visible (flag 1) and is changed in
 * place.
 */
function hiddenComment(flag: number): number {
  const { id } = s.one<{ id: number }>('SELECT id FROM comment WHERE user_id = 1 AND flag = 1 LIMIT 1');
  s.ctx.db.prepare('UPDATE comment SET flag = ? WHERE id = ?').run(flag, id);
  return id;
}

describe('a complaint', () => {
  // The table below names a maker instead of an id, because its rows are built while tests are
  // collected; the queries and the update then run inside the test that needs them.
  const MAKERS: Record<string, () => number> = {
    draftPost,
    draftAnswer,
    blockedComment: () => hiddenComment(2),
    deletedComment: () => hiddenComment(3),
    missingPost: () => 999_999,
  };
  it.each([
    ["another member's post draft", 'Vote', 'draftPost'],
    ["another member's answer draft", 'VoteUser', 'draftAnswer'],
    ["another member's blocked comment", 'Comments', 'blockedComment'],
    ["another member's deleted comment", 'Comments', 'deletedComment'],
    ['a post that does not exist', 'Vote', 'missingPost'],
  ])('on %s is refused as missing, and files nothing', async (_label, objectType, made) => {
    const objectId = MAKERS[made]();
    // Both calls must give the very answer a nonexistent id gets, so that neither reveals that the
    // hidden object exists.
    expect(await s.post('/userevent/isTipOff?', { objectType, objectId }, s.t[2])).toEqual(MISSING);
    expect(
      await s.post(
        '/userevent/tipOff?',
        { objectType, objectId, tipoffType: '广告营销', reason: '' },
        s.t[2],
      ),
    ).toEqual(MISSING);
    expect(
      s.one<{ n: number }>(
        'SELECT COUNT(*) AS n FROM complaint WHERE user_id = 2 AND object_id = ?',
        objectId,
      ).n,
    ).toBe(0);
  });

  it('on a published post is filed once; on one’s own draft it is refused as one’s own', async () => {
    const { id } = s.one<{ id: number }>('SELECT id FROM post WHERE user_id = 1 AND flag = 1 LIMIT 1');
    const body = { objectType: 'Vote', objectId: id, tipoffType: '广告营销', reason: '像广告' };
    expect((await s.post('/userevent/isTipOff?', body, s.t[2])).code).toBe(0);
    expect((await s.post('/userevent/tipOff?', body, s.t[2])).code).toBe(0);
    expect((await s.post('/userevent/isTipOff?', body, s.t[2])).message).toBe(
      '你已经投诉过了，我们会尽快处理',
    );
    // The owner can see the draft, so the refusal names the real reason instead of calling it
    // missing.
    expect(
      await s.post('/userevent/isTipOff?', { objectType: 'Vote', objectId: draftPost() }, s.t[1]),
    ).toEqual({ code: 1, message: '不能投诉自己的内容' });
  });
});
