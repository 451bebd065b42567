/*
 * Exercises what a member receives and owns, with four signed-in members acting on one another:
 * one member's request creates a notice, comment or invitation, and another member's list is then
 * read through the client models. Many checks take the first entry of a list as the one just made,
 * so they rely on newest-first order. Where the API has no way to set something up or to show a
 * stored value, the tests go to the database directly.
 */
import { describe, expect, it } from 'vitest';
import {
  EventPage,
  JsonReader,
  Message,
  MyReplyPage,
  PushDetailModel,
  VotePage,
  VoteUserPage,
} from '../src/app/model';
import { useTestServer } from './test_support';

// Notices, the start-up push payload, the member's own lists and feedback.

const s = useTestServer({ members: [1, 2, 3, 4] });
/**
 * t is indexed by member id, so t[2] is the token of member 2. Calls without a token act as a
 * visitor.
 */
const { t, get, post } = s;
/**
 * The path answers a bare number, the sum over the categories, as the first test confirms.
 */
const unread = async (token: string) => (await get('/user/messageNum?', {}, token)).data as number;
const summary = async (token: string) =>
  JsonReader.readList((await get('/user/summaryMessage?', {}, token)).data, Message);
const list = async (type: string, token: string) =>
  EventPage.fromJson((await get('/user/message?', { pageNo: 1, pageSize: 20, type }, token)).data);

/** An answer of member 3 to a published Rovik of member 2 (a fresh one, which 3 has not answered). */
async function answerOfThreeToTwo(anonymousFlag: number) {
  // A new post is made on each call, so the helper can run twice in one test without member 3
  // answering the same post again. Flag 1 publishes it.
  const made = await post(
    '/vote/add?',
    { voteType: 'Rovik', title: '街角的修鞋铺', content: '', tagList: [], flag: 1 },
    t[2],
  );
  const voteId = (made.data as { voteId: string }).voteId;
  const res = await post(
    '/vote/addVoteUser?',
    { voteId, optionList: [{ optionId: 5 }], reason: '值得', anonymousFlag, tagList: [], flag: 1 },
    t[3],
  );
  // Without this check a refused answer would go unnoticed here, and the caller would examine an
  // older notice.
  expect(res.code).toBe(0);
}

describe('notices', () => {
  it('counts unread notices per category, and marking one category read clears only its count', async () => {
    const rows = await summary(t[1]);
    const total = await unread(t[1]);
    expect(rows.reduce((n, r) => n + (r.unread ?? 0), 0)).toBe(total);
    // The comparison is strict, so the earlier category wins a tie. Without a start value reduce
    // throws on an empty list, which means the summary must have a row.
    const busiest = rows.reduce((a, b) => ((b.unread ?? 0) > (a.unread ?? 0) ? b : a));
    // With nothing unread, marking the category as read would change no count and the checks below
    // would prove nothing.
    expect(busiest.unread).toBeGreaterThan(0);
    expect(await get('/user/setUserReadMsg?', { type: busiest.type }, t[1])).toMatchObject({ code: 0 });
    const after = await summary(t[1]);
    expect(after.find((r) => r.type === busiest.type)!.unread).toBe(0);
    // The other categories must keep their counts: with 5 unread in all and 3 of them in the
    // busiest category, 2 remain.
    expect(await unread(t[1])).toBe(total - busiest.unread!);
  });

  it('an answer notice names its author, unless the answer is anonymous', async () => {
    await answerOfThreeToTwo(0);
    const named = (await list('回应', t[2])).list[0];
    expect(named).toMatchObject({ eventType: '回应', userId: '3' });
    expect(named.voteUserObj?.shortReason).toBe('值得');
    expect(named.userInfo?.nickName).toBe('阿澈');

    await answerOfThreeToTwo(1);
    const hidden = (await list('回应', t[2])).list[0];
    // Both the id and the name have to be withheld, as either would identify the author.
    expect(hidden.userId).toBeNull();
    expect(hidden.userInfo?.nickName).toBe('已匿名');
    // Serialising the whole user object also catches the name in a field that is not checked by
    // itself.
    expect(JSON.stringify(hidden.userInfo?.toJson())).not.toContain('阿澈');
  });

  it('deletes one own notice or a whole category, never another member’s', async () => {
    const before = await list('评论', t[1]);
    const first = before.list[0];
    // A live notice of member 2, which member 1 tries to delete next. The refusal has the same
    // text as for a notice that does not exist.
    const others = s.ctx.db
      .prepare('SELECT id FROM notice WHERE to_user_id = 2 AND deleted = 0 LIMIT 1')
      .get() as { id: number };
    expect((await get('/user/delMessage?', { usereventId: String(others.id) }, t[1])).message).toBe(
      '消息不存在或已删除',
    );
    // Deleting sets a column and keeps the row, so the check reads that column instead of looking
    // for the row.
    expect(
      (s.ctx.db.prepare('SELECT deleted FROM notice WHERE id = ?').get(others.id) as { deleted: number })
        .deleted,
    ).toBe(0);

    expect(await get('/user/delMessage?', { usereventId: first.usereventId }, t[1])).toMatchObject({
      code: 0,
    });
    expect((await list('评论', t[1])).totalRecords).toBe(before.totalRecords! - 1);
    // A repeated deletion is refused with code 1, so deleting is not idempotent for the client.
    expect((await get('/user/delMessage?', { usereventId: first.usereventId }, t[1])).code, 'once').toBe(1);

    // The count of a second category is taken beforehand to show that clearing one category leaves
    // it alone.
    const systemBefore = (await list('系统通知', t[1])).totalRecords;
    expect(await get('/user/delAllMessage?', { type: '评论' }, t[1])).toMatchObject({ code: 0 });
    expect((await list('评论', t[1])).list).toEqual([]);
    expect((await list('系统通知', t[1])).totalRecords).toBe(systemBefore);
  });

  it('leaves out notices from a blocked member', async () => {
    // The sender is taken from a notice that is listed now, so its absence after the block is due
    // to the block.
    const from = (await list('关注', t[1])).list[0].userId!;
    await get('/user/blockUser?', { blockUserId: from, type: 1 }, t[1]);
    expect((await list('关注', t[1])).list.map((e) => e.userId)).not.toContain(from);
  });

  // The empty string and 全部 ("all") are refused like an invented name, so no value here stands for
  // all categories at once.
  it.each([
    ['/user/message?', { pageNo: 1, pageSize: 20, type: '别的' }],
    ['/user/setUserReadMsg?', { type: '' }],
    ['/user/delAllMessage?', { type: '全部' }],
  ])('refuses an unknown category at %s', async (p, q) => {
    expect((await get(p, q, t[1])).message).toBe('未知的消息类型');
  });
});

describe('push payload', () => {
  const push = async (version: string, token?: string) =>
    PushDetailModel.fromJson((await get('/user/getPushMessage?', { version }, token)).data);

  it('offers nothing by default', async () => {
    const p = await push('1.0.0');
    expect(p.android).toBeNull();
    expect(p.message).toEqual([]);
  });

  it('answers the payload a test has set, as set', async () => {
    const payload = {
      android: { version: '9.9.9', isForce: 1, desc: '修复问题', fileUrl: 'https://example.invalid/app.apk' },
      message: [{ id: '7', title: '公告', content: '<p>新版本</p>' }],
    };
    // The payload is set through a test route, and the next request compares the raw data, not the
    // model, so that added or altered fields show.
    await s.app.inject({ method: 'POST', url: '/__test__/push', payload });
    expect((await get('/user/getPushMessage?', { version: '1.0.0' })).data).toEqual(payload);
  });

  it('offers a stored newer release and the current notices a member has not closed', async () => {
    // One clock reading serves all the times below. The notice starts a second earlier and ends a
    // day later (86,400,000 ms), so it is current while the test runs.
    const now = Date.now();
    s.ctx.db
      .prepare(
        `INSERT INTO app_release (platform, version, description, file_url, is_force, created_at) VALUES ('android', '1.10.0', '更新说明', '/app.apk', 0, ?)`,
      )
      .run(now);
    const id = Number(
      s.ctx.db
        .prepare('INSERT INTO push_message (title, content, start_at, end_at) VALUES (?, ?, ?, ?)')
        .run('活动', '<p>周末活动</p>', now - 1000, now + 86400_000).lastInsertRowid,
    );
    // The versions must be compared number by number: 10 is greater than 9, while as text "1.10.0"
    // would sort before "1.9.3".
    expect((await push('1.9.3')).android?.version).toBe('1.10.0');
    // An equal version counts as up to date, so no release is offered.
    expect((await push('1.10.0')).android).toBeNull();
    // content_nohtml is the content without its markup: "<p>周末活动</p>" reads as "周末活动".
    expect((await push('1.10.0', t[1])).message.map((m) => [m.id, m.content_nohtml])).toEqual([
      [String(id), '周末活动'],
    ]);
    // The request names member 2 but carries the token of member 1. The two checks below show that
    // the token decides whose notice is closed.
    expect(await get('/user/cancelMessage?', { id: String(id), userId: '2' }, t[1])).toMatchObject({
      code: 0,
    });
    expect((await push('1.10.0', t[1])).message).toEqual([]);
    expect((await push('1.10.0', t[2])).message, 'the dismissal is the signed-in member’s only').toHaveLength(
      1,
    );
  });
});

describe('own lists', () => {
  // The type chooses the list: 1 collections, 2 own comments, 3 invitations, 4 and 5 post drafts,
  // 6 answer drafts. extra is spread last, so it could also replace the paging values.
  const content = (type: number, token: string, extra: Record<string, unknown> = {}) =>
    get('/user/getUserPageContent?', { pageNo: 1, pageSize: 20, type, ...extra }, token);

  it('collections of all channels and of one', async () => {
    const all = EventPage.fromJson((await content(1, t[1], { channelId: '' })).data);
    expect(all.list.length).toBeGreaterThan(0);
    expect(all.list.every((e) => e.eventType === '收藏' && e.aliceObj)).toBe(true);
    // The channel comes from a collected item that has one, so the filtered request below asks for
    // a channel that is in use.
    const channel = all.list.find((e) => e.aliceObj!.storeChanelIdList.length > 0)!.aliceObj!
      .storeChanelIdList[0];
    const one = EventPage.fromJson((await content(1, t[1], { channelId: channel })).data);
    expect(one.list.every((e) => e.aliceObj!.storeChanelIdList.includes(channel))).toBe(true);
    expect(one.list.length).toBeLessThanOrEqual(all.list.length);
    expect((await content(1, t[2], { channelId: channel })).message, 'another member’s channel').toBe(
      '分组不存在',
    );
  });

  it('my comments with what they were written on and the comment each reply answers', async () => {
    // The comment must hang on an answer, because the reply has to name both the answer and the
    // comment it replies to.
    const target = s.ctx.db
      .prepare(
        `SELECT c.id, c.about_answer_id AS a FROM comment c WHERE c.user_id = 2 AND c.flag = 1 AND c.about_answer_id IS NOT NULL LIMIT 1`,
      )
      .get() as { id: number; a: number };
    expect(
      (
        await post(
          '/userevent/addComment?',
          {
            content: '同意你的看法',
            isQuote: false,
            aboutVoteUserId: String(target.a),
            replyId: String(target.id),
          },
          t[4],
        )
      ).code,
    ).toBe(0);
    const mine = MyReplyPage.fromJson((await content(2, t[4])).data).list[0];
    expect(mine.content).toBe('同意你的看法');
    expect(mine.voteUserObj?.voteUserId).toBe(String(target.a));
    // replyList holds the comment that this one answers, not the replies it has received.
    expect(mine.replyList[0].commentId).toBe(String(target.id));

    await get('/userevent/delComment?', { commentId: mine.commentId }, t[4]);
    const after = MyReplyPage.fromJson((await content(2, t[4])).data).list;
    expect(after.map((r) => r.commentId)).not.toContain(mine.commentId);
  });

  it('a reply to a reply carries the chain it answers, each comment holding the one it answers', async () => {
    // A comment without a root is chosen so that the chain has a known end.
    const root = s.ctx.db
      .prepare(
        `SELECT c.id, c.about_answer_id AS a FROM comment c
         WHERE c.user_id = 2 AND c.flag = 1 AND c.root_id IS NULL AND c.about_answer_id IS NOT NULL LIMIT 1`,
      )
      .get() as { id: number; a: number };
    const send = async (content: string, replyId: string, token: string) => {
      const body = { content, isQuote: false, aboutVoteUserId: String(root.a), replyId };
      expect((await post('/userevent/addComment?', body, token)).code).toBe(0);
    };
    await send('第一层回复', String(root.id), t[4]);
    // The id of the first reply is read back from member 4's own list, and it is needed before
    // member 3 can answer that reply.
    const first = MyReplyPage.fromJson((await content(2, t[4])).data).list[0];
    await send('第二层回复', first.commentId!, t[3]);
    const mine = MyReplyPage.fromJson((await content(2, t[3])).data).list[0];
    expect(mine.content).toBe('第二层回复');
    const chain = [mine.replyList[0], mine.replyList[0]?.replyList[0]];
    // Reading from the newest reply backwards, the first reply holds one comment and the root
    // none, so the nesting stops at the root.
    expect(chain.map((c) => [c?.commentId, c?.replyList.length])).toEqual([
      [first.commentId, 1],
      [String(root.id), 0],
    ]);
  });

  it('invitations received, with everyone invited at once', async () => {
    const p = s.ctx.db.prepare(`SELECT id FROM post WHERE user_id = 2 AND flag = 1 LIMIT 1`).get() as {
      id: number;
    };
    // One request invites several members, their ids separated by commas.
    const res = await get(
      '/userevent/invitation?',
      { objectType: 'Vote', objectId: String(p.id), content: '来说说', referenceObjectId: '3,4' },
      t[2],
    );
    expect(res.code).toBe(0);
    const item = EventPage.fromJson((await content(3, t[3])).data).list[0];
    expect(item).toMatchObject({
      eventType: '邀请回应',
      objectId: String(p.id),
      content: '来说说',
      userId: '2',
    });
    expect(item.detailObj?.voteId).toBe(String(p.id));
    // The item in member 3's list names member 4 as well, so an invitee sees who else was asked.
    expect(item.inviteUserInfoList.map((u) => u.userId)).toEqual(['3', '4']);
  });

  it('an invitation message may hold 400 units (200 ideographs), as the message sheet allows', async () => {
    const p = s.ctx.db.prepare(`SELECT id FROM post WHERE user_id = 2 AND flag = 1 LIMIT 1`).get() as {
      id: number;
    };
    const invite = (content: string, to: string) =>
      get(
        '/userevent/invitation?',
        { objectType: 'Vote', objectId: String(p.id), content, referenceObjectId: to },
        t[2],
      );
    // An ideograph counts as two units and a Latin letter as one: 200 ideographs make 400 and
    // pass, one more letter makes 401 and is refused. The second call invites another member, so
    // it does not repeat the first invitation.
    expect((await invite('请'.repeat(200), '3')).code).toBe(0);
    expect(await invite('请'.repeat(200) + 'a', '4')).toMatchObject({ message: '邀请内容不能超过200字' });
  });

  it('drafts by kind', async () => {
    const rovik = VotePage.fromJson((await content(4, t[1])).data).list;
    const sefan = VotePage.fromJson((await content(5, t[1])).data).list;
    const answers = VoteUserPage.fromJson((await content(6, t[1])).data).list;
    // The length checks are needed because every is true for an empty list.
    expect(rovik.length).toBeGreaterThan(0);
    expect(rovik.every((v) => v.voteType === 'Rovik' && v.flag === 2)).toBe(true);
    expect(sefan.length).toBeGreaterThan(0);
    // A prefix is compared because the stored type may have more text after Sefan, unlike Rovik,
    // which is matched in full.
    expect(sefan.every((v) => v.voteType?.startsWith('Sefan') && v.flag === 2)).toBe(true);
    expect(answers.length).toBeGreaterThan(0);
    expect(answers.every((a) => a.flag === 2 && a.userId === '1')).toBe(true);
    expect(VotePage.fromJson((await content(4, t[2])).data).list.every((v) => v.userId === '2')).toBe(true);
    expect((await content(7, t[1])).message).toBe('参数错误');
  });
});

describe('feedback', () => {
  it('keeps the opinion and the contact of the signed-in member', async () => {
    expect(
      await post('/user/addAdvice?', { content: '希望加入夜间模式', contactInfo: 'a@b.cn' }, t[3]),
    ).toMatchObject({ code: 0 });
    // The whole table is compared, so this must be the one opinion stored so far.
    expect(s.ctx.db.prepare('SELECT user_id, content, contact_info FROM advice').all()).toEqual([
      { user_id: 3, content: '希望加入夜间模式', contact_info: 'a@b.cn' },
    ]);
    expect((await post('/user/addAdvice?', { content: '', contactInfo: '' }, t[3])).message).toBe(
      '请输入反馈内容',
    );
    // Without a token the opinion is refused with code 401 in the answer, even though its content
    // is valid.
    expect((await post('/user/addAdvice?', { content: '匿名意见', contactInfo: '' })).code).toBe(401);
  });
});
