/*
 * Calls the appeal and complaint endpoints as different members and checks both the answers and
 * the rows they leave in the database. One server is shared by the whole file, so the reset before
 * each case is what keeps the cases independent. Cases look up some rows by query and play the
 * moderator's part by updating flags and handling results in SQL. A code of 0 means accepted, and
 * the exact message tells one reason for refusal from another.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './test_support';

/** Complaints and appeals: who may file them, how often, and what the stand-in keeps. */

let s: TestServer;
beforeAll(async () => {
  s = await startTestServer();
});
// If the start fails, `s` is still unset; the optional call then keeps a second error from
// covering the first.
afterAll(() => s?.close());

/**
 * A function, because `s` is assigned only in `beforeAll`, after these constants have been
 * created.
 */
const db = () => s.ctx.db;
/**
 * The cast is unchecked, so T must name the columns just as the SQL returns them.
 */
const one = <T>(sql: string, ...args: unknown[]) =>
  db()
    .prepare(sql)
    .get(...args) as T;

/** The seeded data again before each test (the cases change appeals and complaints). */
beforeEach(async () => {
  const res = await s.app.inject({ method: 'POST', url: '/__test__/reset' });
  expect(res.statusCode).toBe(200);
});

const appeal = (userId: number, objectType: string, objectId: number | string, reason = '请复核') =>
  s.call('POST', '/userevent/appeal?', { objectType, objectId: String(objectId), reason }, s.tokenOf(userId));

describe('appeals: one per item, ever', () => {
  it.each([
    ['a blocked post whose appeal was rejected', 'Vote', 'rejected', '每条内容只有1次申诉机会'],
    ['a blocked answer whose appeal waits', 'VoteUser', 'pending', '申诉正在处理中，请耐心等待'],
  ])('refuses a new appeal on %s', async (_name, objectType, state, message) => {
    // '未处理' marks a waiting appeal and any other result counts as handled: 'pending' selects with
    // = and 'rejected' with <>.
    const row = one<{ object_id: number }>(
      `SELECT object_id FROM appeal WHERE user_id = 1 AND object_type = ? AND handle_result ${
        state === 'pending' ? "= '未处理'" : "<> '未处理'"
      }`,
      objectType,
    );
    // Also with an empty reason: the member learns first that there is no chance left.
    for (const reason of ['新的理由', '']) {
      const res = await appeal(1, objectType, row.object_id, reason);
      expect(res.code, reason).not.toBe(0);
      expect(res.message, reason).toBe(message);
    }
  });

  it('takes the first appeal on newly blocked content, then none after it is handled', async () => {
    const post = one<{ id: number }>(
      'SELECT id FROM post WHERE user_id = 1 AND flag = 1 ORDER BY id LIMIT 1',
    );
    // The post was picked with flag 1; setting 3 makes it the blocked content on which the next
    // call expects an appeal to be taken.
    db().prepare('UPDATE post SET flag = 3 WHERE id = ?').run(post.id);
    expect((await appeal(1, 'Vote', post.id, '只是分享')).code).toBe(0);
    expect(
      one<{ reason: string; handle_result: string }>(
        "SELECT reason, handle_result FROM appeal WHERE object_type = 'Vote' AND object_id = ?",
        post.id,
      ),
    ).toEqual({ reason: '只是分享', handle_result: '未处理' });
    expect((await appeal(1, 'Vote', post.id)).message).toBe('申诉正在处理中，请耐心等待');

    // Handles the appeal directly in the table. The refusal must then change from "being
    // processed" to "only one chance", which shows that the result is read afresh for each
    // request.
    db()
      .prepare("UPDATE appeal SET handle_result = '已驳回', reject_reason = '不符合规范' WHERE object_id = ?")
      .run(post.id);
    expect((await appeal(1, 'Vote', post.id)).message).toBe('每条内容只有1次申诉机会');
    const detail = (await s.call('GET', '/vote/detail?', { voteId: post.id }, s.tokenOf(1))).data as {
      appealObj: { handleResult: string; rejectReason: string };
    };
    expect(detail.appealObj).toMatchObject({ handleResult: '已驳回', rejectReason: '不符合规范' });
  });

  it('gives a moderated member their own account with its appeal', async () => {
    // Member 9 relies on the seed for both flag 2 and a waiting appeal; nothing here files one.
    const own = await s.call('GET', '/user/getUserSpaceTopInfo?', { userId: 9 }, s.tokenOf(9));
    expect(own.code).toBe(0);
    expect(own.data).toMatchObject({
      flag: 2,
      appealObj: { handleResult: '未处理', objectType: 'User', userInfo: { userId: '9' } },
    });
    // The same account seen by member 1: the field must be absent, and a null would fail too.
    const seen = await s.call('GET', '/user/getUserSpaceTopInfo?', { userId: 9 }, s.tokenOf(1));
    expect((seen.data as { appealObj?: unknown }).appealObj).toBeUndefined();
  });

  it('holds for accounts too: a blocked member appeals once, a muted one with a waiting appeal not again', async () => {
    // Member 14 starts without an appeal, so the first is taken and the second meets it still
    // waiting. Member 9 is refused at once because of the seeded one.
    expect((await appeal(14, 'User', 14)).code).toBe(0);
    expect((await appeal(14, 'User', 14)).message).toBe('申诉正在处理中，请耐心等待');
    expect((await appeal(9, 'User', 9)).message).toBe('申诉正在处理中，请耐心等待');
    expect((await appeal(2, 'User', 2)).code).not.toBe(0); // not moderated
    expect((await appeal(1, 'User', 14)).code).not.toBe(0); // someone else's account
  });
});

describe('complaints', () => {
  it('files one complaint per member and object, with the reason chosen and the text typed', async () => {
    const t1 = s.tokenOf(1);
    expect(
      (await s.call('POST', '/userevent/isTipOff?', { objectType: 'User', objectId: '2' }, t1)).code,
    ).toBe(0);
    const filed = await s.call(
      'POST',
      '/userevent/tipOff?',
      { objectType: 'User', objectId: '2', tipoffType: '不实信息', reason: '' },
      t1,
    );
    expect(filed.code).toBe(0);
    expect(
      one(
        "SELECT tipoff_type, reason FROM complaint WHERE user_id = 1 AND object_type = 'User' AND object_id = 2",
      ),
    ).toEqual({ tipoff_type: '不实信息', reason: '' });
    // The question that answered 0 before filing must now refuse, so a client can ask it before
    // showing the complaint form.
    const again = await s.call('POST', '/userevent/isTipOff?', { objectType: 'User', objectId: '2' }, t1);
    expect(again).toMatchObject({ message: '你已经投诉过了，我们会尽快处理' });
    expect(again.code).not.toBe(0);
  });

  it('refuses complaints about one’s own content and about content that is gone', async () => {
    const own = one<{ id: number }>('SELECT id FROM post WHERE user_id = 1 AND flag = 1 LIMIT 1');
    const gone = one<{ id: number }>('SELECT id FROM post WHERE user_id = 2 AND flag = 1 LIMIT 1');
    db().prepare('UPDATE post SET flag = 0 WHERE id = ?').run(gone.id);
    // The second post belongs to member 2, so its refusal can only come from flag 0 and not from
    // ownership.
    for (const id of [own.id, gone.id]) {
      const res = await s.call(
        'POST',
        '/userevent/isTipOff?',
        { objectType: 'Vote', objectId: String(id) },
        s.tokenOf(1),
      );
      expect(res.code, String(id)).not.toBe(0);
    }
  });
});
