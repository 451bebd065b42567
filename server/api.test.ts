/*
 * Exercises the API through requests to an in-process server and checks both the answers and the
 * rows behind them. Tests pick seeded rows by SQL, call paths as one member, as another or as a
 * visitor, then read the effect back through a second path or straight from the tables. The handle
 * `s` gives the server, its database, its picture folder and the tokens, while `t1` and `t2` are
 * assigned before each test. In an answer, `code` is 0 on success, 401 without a valid sign-in and
 * something else for a refusal, whose reason is in `message`.
 */
import fs from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { tokenHash } from './sessions';
import { useTestServer } from './test_support';

/**
 * The tests here delete posts, block content and expire tokens. The call leaves out the `fresh:
 * 'once'` that server/account_models.test.ts passes.
 */
const s = useTestServer({ members: [1, 2] });
/**
 * The type argument of `one` is a claim about the row that TypeScript cannot check against the SQL
 * text, so the two have to be kept in step by hand.
 */
const { one } = s;
let t1: string; // the demo member
let t2: string; // another member

// Tables written directly in a `describe`, such as `NEEDS_MEMBER`, are built while tests are
// collected, before this hook runs. They must not read `t1` or `t2`; tables inside a test may.
beforeEach(() => {
  t1 = s.t[1];
  t2 = s.t[2];
});

/** A published answer of member `user` (with a reason), not anonymous. */
const answerOf = (user: number) =>
  one<{ id: number; post_id: number }>(
    `SELECT id, post_id FROM answer WHERE user_id = ? AND flag = 1 AND anonymous_flag = 0 AND short_reason <> '' LIMIT 1`,
    user,
  );

describe('sign-in', () => {
  // Each entry must be turned away for the lack of a member before its parameters matter. The two
  // upload paths show this best: they are called with no file at all and still have to answer 401.
  const NEEDS_MEMBER: [string, Record<string, unknown>][] = [
    ['/vote/support?', { groupId: '', pageNo: 1, pageSize: 20 }],
    ['/vote/join?', { type: 0, pageNo: 1, pageSize: 20 }],
    ['/vote/findVoteUserByVoteId?', { voteId: 2 }],
    ['/vote/del?', { voteId: 2 }],
    ['/vote/delVoteUser?', { voteUserId: 2 }],
    ['/userevent/delQuote?', { usereventId: 2 }],
    ['/userevent/getUserDraft?', { id: 1, type: 'Vote' }],
    ['/userevent/delUserDraft?', { id: 1, type: 'Vote' }],
    ['/userevent/getStoreChanel?', {}],
    ['/userevent/addStoreChanel?', { title: '新分组' }],
    ['/userevent/store?', { objectType: 'Vote', objectId: '2', storeChanelIdList: [] }],
    ['/userevent/cancelStoreByType?', { objectType: 'Vote', objectId: 2 }],
    ['/userevent/delComment?', { commentId: 1 }],
    ['/userevent/delForward?', { usereventId: 1 }],
    ['/userevent/invitation?', { objectType: 'Vote', objectId: 2, content: '', referenceObjectId: '3' }],
    ['/userevent/getRecommendUser?', { pageNo: 1, pageSize: 20 }],
    ['/userevent/isTipOff?', { objectType: 'Vote', objectId: 2 }],
    ['/userevent/tipOff?', { objectType: 'Vote', objectId: 2, tipoffType: '广告', reason: '' }],
    ['/userevent/appeal?', { objectType: 'Vote', objectId: 2, reason: '理由' }],
    ['/userevent/supportObject?', { objectId: 2, objectType: 'VoteUser', type: 1 }],
    ['/userevent/opposeObject?', { objectId: 2, objectType: 'VoteUser', type: 1 }],
    ['/userevent/sameQuestion?', { objectId: 1 }],
    ['/userevent/forward?', { objectId: 2, objectType: 'VoteUser' }],
    [
      '/userevent/quote?',
      { content: '好', referenceObjectId: '2', referenceObjectType: 'VoteUser', isComment: 0, tagList: [] },
    ],
    ['/userevent/addComment?', { content: '好', isQuote: false, aboutVoteUserId: '2' }],
    ['/vote/uploadVotePhoto?', {}],
    ['/user/uploadUserPhoto?', {}],
  ];

  it.each(NEEDS_MEMBER)(
    '%s answers code 401 without a valid token and changes nothing',
    async (p, params) => {
      // Adds up the rows of four tables into one number, so a single stored comment, reaction,
      // event or channel would raise it by 1.
      const before = one<{ n: number }>(
        'SELECT (SELECT COUNT(*) FROM reaction) + (SELECT COUNT(*) FROM comment) + (SELECT COUNT(*) FROM user_event) + (SELECT COUNT(*) FROM store_channel) AS n',
      ).n;
      // A request without a token and one with an unknown token have to end alike.
      for (const token of [undefined, 'not-a-token']) {
        const res = await s.call('POST', p, params, token);
        expect(res.code).toBe(401);
        expect(res.data).toBeUndefined();
      }
      // Counted after both attempts, so one comparison covers the two of them.
      const after = one<{ n: number }>(
        'SELECT (SELECT COUNT(*) FROM reaction) + (SELECT COUNT(*) FROM comment) + (SELECT COUNT(*) FROM user_event) + (SELECT COUNT(*) FROM store_channel) AS n',
      ).n;
      expect(after).toBe(before);
    },
  );

  it('an expired token counts as none', async () => {
    // Moves the start of the session 31 days into the past instead of waiting. The table is
    // searched by hash because the column holds `tokenHash` of the token and not the token.
    s.ctx.db
      .prepare('UPDATE session_token SET created_at = ? WHERE token_hash = ?')
      .run(Date.now() - 31 * 86400_000, tokenHash(t1));
    expect((await s.call('GET', '/vote/join?', { type: 0, pageNo: 1, pageSize: 20 }, t1)).code).toBe(401);
  });
});

describe('paths and parameters', () => {
  it('answers a path with "?&", with "?", and by POST alike', async () => {
    // A path that already ends in `?` becomes `?&voteId=5` when a parameter is appended with `&`.
    // The empty pair in front must not disturb the parameter after it.
    const a = await s.app.inject({ method: 'GET', url: '/api/vote/detail?&voteId=5' });
    const b = await s.app.inject({ method: 'GET', url: '/api/vote/detail?voteId=5' });
    const c = await s.call('POST', '/vote/detail?', { voteId: 5 });
    // `c` is already the parsed answer, whereas the two injected responses still need `json()`.
    // The id goes in as the number 5 and comes back as the text '5'.
    for (const r of [a.json(), b.json(), c])
      expect(r).toMatchObject({ code: 0, data: { voteDetail: { voteId: '5' } } });
  });

  it('refuses malformed and unknown ids with a message, not a failure', async () => {
    // Covers an empty id, letters, a negative number, a text that starts with a valid id and a
    // well-formed id no post has. `1 OR 1=1` must not be cut down to post 1, as `parseInt` would
    // do.
    for (const voteId of ['', 'abc', '-3', '1 OR 1=1', '99999']) {
      const r = await s.call('GET', '/vote/detail?', { voteId });
      expect(r.code).not.toBe(0);
      // The range covers common Chinese characters: the member has to get a readable sentence, not
      // an internal error text.
      expect(r.message).toMatch(/[\u4e00-\u9fff]/);
    }
  });

  it('treats LIKE wildcards in a title search as plain characters', async () => {
    // As a wildcard, `%` would match every title and `_` every title of at least one character;
    // the last entry is a single backslash, a usual escape character in LIKE patterns. An empty
    // result shows that each was searched for literally.
    for (const title of ['%', '_', '\\']) {
      expect((await s.call('GET', '/vote/findVoteByTitle?', { title })).data).toEqual([]);
    }
    // The counterpart to the empty results: an ordinary word still finds titles, so the search is
    // not simply returning nothing.
    const hits = (await s.call('GET', '/vote/findVoteByTitle?', { title: '咖啡' })).data as {
      title: string;
    }[];
    expect(hits.length).toBeGreaterThan(0);
    for (const h of hits) expect(h.title).toContain('咖啡');
  });
});

describe('paging', () => {
  it('walks a feed page by page: 1-based, total = pages, no item twice, nothing past the end', async () => {
    const seen = new Set<string>();
    // Page 1 is fetched once in advance only for its totals; the loop reads it again along with
    // its items.
    const first = (
      await s.call('GET', '/vote/discoveryHotList?', {
        tagName: '',
        pageNo: 1,
        pageSize: 20,
        refresh: 1,
        type: 'Sefan',
        sort: 0,
      })
    ).data as { total: number; totalRecords: number; pageSize: number; startIndex: number };
    // `total` is the number of pages, rounded up: 45 records at 20 a page would give 3.
    expect(first.total).toBe(Math.ceil(first.totalRecords / 20));
    // Goes one page beyond the last, which must come back empty and not as an error or a repeat of
    // the last page.
    for (let pageNo = 1; pageNo <= first.total + 1; pageNo++) {
      const pg = (
        await s.call('GET', '/vote/discoveryHotList?', {
          tagName: '',
          pageNo,
          pageSize: 20,
          refresh: 1,
          type: 'Sefan',
          sort: 0,
        })
      ).data as { list: { usereventId: string; eventType: string }[]; startIndex: number };
      // The index counts from 0 while pages count from 1, so page 3 starts at 40.
      expect(pg.startIndex).toBe((pageNo - 1) * 20);
      if (pageNo > first.total) expect(pg.list).toEqual([]);
      for (const item of pg.list) {
        expect(item.eventType).toBe('Sefan');
        // `seen` lives across pages, so an item that shows up again on a later page fails here.
        expect(seen.has(item.usereventId)).toBe(false);
        seen.add(item.usereventId);
      }
    }
    // Together with the check for repeats, this proves that no item was skipped between pages.
    expect(seen.size).toBe(first.totalRecords);
  });

  it('reads a missing or invalid page number as page 1', async () => {
    const p1 = await s.call('GET', '/vote/recommend?', { tagName: '', pageNo: 1, pageSize: 20, refresh: 1 });
    for (const pageNo of ['0', '', 'x']) {
      const r = await s.call('GET', '/vote/recommend?', { tagName: '', pageNo, pageSize: 20, refresh: 1 });
      // Compares the full data, so the recommendations must also come out the same for repeated
      // requests, even with `refresh` set to 1.
      expect(r.data).toEqual(p1.data);
    }
  });

  it('sends a tag filter through to every item', async () => {
    const pg = (
      await s.call('GET', '/vote/discoveryHotList?', {
        tagName: '咖啡',
        pageNo: 1,
        pageSize: 20,
        refresh: 1,
        type: 'Rovik',
        sort: 0,
      })
    ).data as { list: { detailObj: { tagList: string[] } }[] };
    // Without this check an empty page would pass, since the loop below would have nothing to look
    // at.
    expect(pg.list.length).toBeGreaterThan(0);
    for (const item of pg.list) expect(item.detailObj.tagList).toContain('咖啡');
  });
});

describe('ownership', () => {
  // Every row picked here belongs to member 1, and every attempt is made with member 2's token.
  // The refusals alone do not suffice, so the rows are read again afterwards.
  it('refuses deleting what belongs to another member, and keeps it', async () => {
    const post = one<{ id: number }>('SELECT id FROM post WHERE user_id = 1 AND flag = 1 LIMIT 1');
    const answer = answerOf(1);
    // A cite is stored as two rows: the event, which the delete path takes, and the `blog` row
    // under its `object_id`, which holds the content.
    const cite = one<{ id: number; object_id: number }>(
      `SELECT id, object_id FROM user_event WHERE user_id = 1 AND event_type = '引用' LIMIT 1`,
    );
    const comment = one<{ id: number }>('SELECT id FROM comment WHERE user_id = 1 AND flag = 1 LIMIT 1');
    const fwd = one<{ id: number }>(
      `SELECT id FROM user_event WHERE user_id = 1 AND event_type = '转发' LIMIT 1`,
    );
    // Drafts are kept in the same table as published posts and differ by flag 2.
    const draft = one<{ id: number }>('SELECT id FROM post WHERE user_id = 1 AND flag = 2 LIMIT 1');
    const channel = one<{ id: number }>('SELECT id FROM store_channel WHERE user_id = 1 LIMIT 1');
    const attempts: [string, Record<string, unknown>][] = [
      ['/vote/del?', { voteId: post.id }],
      ['/vote/delVoteUser?', { voteUserId: answer.id }],
      ['/userevent/delQuote?', { usereventId: cite.id }],
      ['/userevent/delComment?', { commentId: comment.id }],
      ['/userevent/delForward?', { usereventId: fwd.id }],
      ['/userevent/delUserDraft?', { id: draft.id, type: 'Vote' }],
      ['/userevent/getUserDraft?', { id: draft.id, type: 'Vote' }],
      ['/userevent/delStoreChanel?', { id: channel.id }],
      ['/userevent/editStoreChanel?', { id: channel.id, title: '改名' }],
    ];
    for (const [p, params] of attempts) {
      const r = await s.call('GET', p, params, t2);
      expect(r.code, p).not.toBe(0);
      // Member 2 is signed in, so a 401 would mean that the request failed before ownership was
      // even looked at.
      expect(r.code, p).not.toBe(401);
      expect(r.message, p).toMatch(/[\u4e00-\u9fff]/);
    }
    expect(one<{ flag: number }>('SELECT flag FROM post WHERE id = ?', post.id).flag).toBe(1);
    expect(one<{ flag: number }>('SELECT flag FROM answer WHERE id = ?', answer.id).flag).toBe(1);
    // Looks at the `blog` row and not at the event, since the content of the cite is what must
    // survive.
    expect(one<{ flag: number }>('SELECT flag FROM blog WHERE id = ?', cite.object_id).flag).toBe(1);
    expect(one<{ flag: number }>('SELECT flag FROM comment WHERE id = ?', comment.id).flag).toBe(1);
    expect(one<{ flag: number }>('SELECT flag FROM user_event WHERE id = ?', fwd.id).flag).toBe(1);
    // A draft that is left alone keeps flag 2, unlike the published rows above with flag 1.
    expect(one<{ flag: number }>('SELECT flag FROM post WHERE id = ?', draft.id).flag).toBe(2);
    expect(one<{ title: string }>('SELECT title FROM store_channel WHERE id = ?', channel.id).title).not.toBe(
      '改名',
    );
    expect((await s.call('GET', '/vote/del?', { voteId: post.id }, t2)).message).toBe('无权删除他人的内容');
  });

  it('lets the author delete, and the deleted post leaves the feeds', async () => {
    // The post's type has to start with 'Sefan' because the feed read below is limited to that
    // type; another post would be absent from it anyway.
    const post = one<{ id: number }>(
      `SELECT id FROM post WHERE user_id = 1 AND flag = 1 AND vote_type LIKE 'Sefan%' LIMIT 1`,
    );
    expect((await s.call('GET', '/vote/del?', { voteId: post.id }, t1)).code).toBe(0);
    const ids: string[] = [];
    // Reads up to 60 items, three pages of 20.
    for (let pageNo = 1; pageNo <= 3; pageNo++) {
      const pg = (
        await s.call('GET', '/vote/discoveryHotList?', {
          tagName: '',
          pageNo,
          pageSize: 20,
          refresh: 1,
          type: 'Sefan',
          sort: 0,
        })
      ).data as { list: { objectId: string }[] };
      ids.push(...pg.list.map((i) => i.objectId));
    }
    expect(ids).not.toContain(String(post.id));
    // A deleted post counts as gone, so deleting it a second time is refused even for its author.
    expect((await s.call('GET', '/vote/del?', { voteId: post.id }, t1)).code).not.toBe(0);
  });

  it('takes ownership from the token, never from ids in the request', async () => {
    const answer = answerOf(1);
    // The `userId` names the owner, but the token belongs to member 2, and the token has to win.
    const r = await s.call('GET', '/vote/delVoteUser?', { voteUserId: answer.id, userId: 1 }, t2);
    expect(r.code).not.toBe(0);
    const c = await s.call(
      'POST',
      '/userevent/addComment?',
      { content: '冒名评论', isQuote: false, aboutVoteUserId: String(answer.id), userId: 1 },
      t2,
    );
    // Commenting on another member's answer is allowed, so the request succeeds. What matters is
    // the row: it must carry member 2, whose token was sent, and not the 1 in the parameters.
    expect(c.code).toBe(0);
    expect(
      one<{ user_id: number }>('SELECT user_id FROM comment WHERE content = ?', '冒名评论').user_id,
    ).toBe(2);
  });
});

describe('support and oppose', () => {
  // Counts the reaction rows themselves, where 1 is a support and -1 an oppose, to have something
  // independent to hold the answered numbers against.
  const state = (objectId: number) => ({
    supportNum: one<{ n: number }>(
      `SELECT COUNT(*) n FROM reaction WHERE object_type = 'VoteUser' AND object_id = ? AND value = 1`,
      objectId,
    ).n,
    opposeNum: one<{ n: number }>(
      `SELECT COUNT(*) n FROM reaction WHERE object_type = 'VoteUser' AND object_id = ? AND value = -1`,
      objectId,
    ).n,
  });

  it('sets, repeats, switches and withdraws, answering counts equal to the stored rows', async () => {
    const a = answerOf(3);
    // Any earlier reaction of member 1 is removed first, so that `base` holds only the others'
    // reactions and the steps can be written as plus 1 or plus 0.
    s.ctx.db
      .prepare('DELETE FROM reaction WHERE user_id = 1 AND object_id = ? AND object_type = ?')
      .run(a.id, 'VoteUser');
    const base = state(a.id);
    // Each step is a path, its `type` (1 sets, 0 withdraws) and the expected state. From 10
    // supports and 2 opposes: support gives 11 and 2, repeating it changes nothing, oppose moves
    // the reaction to 10 and 3, withdrawing a support that is no longer there changes nothing, and
    // withdrawing the oppose returns to 10 and 2.
    const steps: [string, number, { isSupport: number; supportNum: number; opposeNum: number }][] = [
      [
        '/userevent/supportObject?',
        1,
        { isSupport: 1, supportNum: base.supportNum + 1, opposeNum: base.opposeNum },
      ],
      [
        '/userevent/supportObject?',
        1,
        { isSupport: 1, supportNum: base.supportNum + 1, opposeNum: base.opposeNum },
      ],
      [
        '/userevent/opposeObject?',
        1,
        { isSupport: -1, supportNum: base.supportNum, opposeNum: base.opposeNum + 1 },
      ],
      [
        '/userevent/supportObject?',
        0,
        { isSupport: -1, supportNum: base.supportNum, opposeNum: base.opposeNum + 1 },
      ],
      [
        '/userevent/opposeObject?',
        0,
        { isSupport: 0, supportNum: base.supportNum, opposeNum: base.opposeNum },
      ],
    ];
    for (const [p, type, expected] of steps) {
      const r = await s.call('GET', p, { objectId: a.id, objectType: 'VoteUser', type }, t1);
      expect(r, `${p} ${type}`).toMatchObject({ code: 0, data: expected });
      // The same numbers must hold in three places: in the answer to the action, in the stored
      // rows and in a fresh read of the answer's detail.
      expect(state(a.id)).toEqual({ supportNum: expected.supportNum, opposeNum: expected.opposeNum });
      const detail = (await s.call('GET', '/vote/voteUserDetail?', { voteUserId: a.id }, t1)).data as {
        voteUserdDetail: { supportNum: number; opposeNum: number; isSupport: number };
      };
      expect(detail.voteUserdDetail).toMatchObject(expected);
    }
  });

  it('notifies the author once and takes the notice back with the support', async () => {
    const a = answerOf(3);
    // The delete leaves out the object type, so reactions of member 1 to other kinds of object
    // with the same id go too.
    s.ctx.db.prepare('DELETE FROM reaction WHERE user_id = 1 AND object_id = ?').run(a.id);
    // Counts only unread support notices from member 1 to member 3 about this one answer.
    const notices = () =>
      one<{ n: number }>(
        `SELECT COUNT(*) n FROM notice WHERE to_user_id = 3 AND from_user_id = 1 AND event_type = '顶' AND object_id = ? AND is_read = 0`,
        a.id,
      ).n;
    await s.call('GET', '/userevent/supportObject?', { objectId: a.id, objectType: 'VoteUser', type: 1 }, t1);
    // The repeat is deliberate: a support that is already set must not notify the author again.
    await s.call('GET', '/userevent/supportObject?', { objectId: a.id, objectType: 'VoteUser', type: 1 }, t1);
    expect(notices()).toBe(1);
    await s.call('GET', '/userevent/supportObject?', { objectId: a.id, objectType: 'VoteUser', type: 0 }, t1);
    expect(notices()).toBe(0);
  });

  it('refuses reactions on missing or deleted objects', async () => {
    const a = answerOf(3);
    // Flag 0 marks the answer as deleted while its row stays, so this case differs from the id
    // 99999, which has no row.
    s.ctx.db.prepare('UPDATE answer SET flag = 0 WHERE id = ?').run(a.id);
    for (const [objectId, objectType] of [
      [a.id, 'VoteUser'],
      [99999, 'VoteUser'],
      [1, 'Nothing'],
    ] as const) {
      const r = await s.call('GET', '/userevent/supportObject?', { objectId, objectType, type: 1 }, t1);
      expect(r.code).not.toBe(0);
    }
  });

  it('toggles the same-question mark with its count', async () => {
    // Takes a post that member 1 has not marked yet. The path is a toggle, so on a marked post the
    // first call would remove the mark and turn the expectations round.
    const post = one<{ id: number }>(
      `SELECT id FROM post WHERE flag = 1 AND user_id <> 1 AND id NOT IN (SELECT post_id FROM same_question WHERE user_id = 1) LIMIT 1`,
    );
    // Read with member 1's token, because `isSameQuestion` depends on who is looking while
    // `sameQuestionNum` counts everybody.
    const detail = async () =>
      (
        (await s.call('GET', '/vote/detail?', { voteId: post.id }, t1)).data as {
          voteDetail: { isSameQuestion: number; sameQuestionNum: number };
        }
      ).voteDetail;
    const before = await detail();
    expect((await s.call('GET', '/userevent/sameQuestion?', { objectId: post.id }, t1)).code).toBe(0);
    expect(await detail()).toMatchObject({ isSameQuestion: 1, sameQuestionNum: before.sameQuestionNum + 1 });
    // The request is identical to the one that set the mark; the stored state decides the
    // direction. A count of 4 goes to 5 and back to 4.
    expect((await s.call('GET', '/userevent/sameQuestion?', { objectId: post.id }, t1)).code).toBe(0);
    expect(await detail()).toMatchObject({ isSameQuestion: 0, sameQuestionNum: before.sameQuestionNum });
  });

  it.each([
    ['blocked', 3],
    ['deleted', 0],
  ])('on a %s post withdraws an existing mark but sets none', async (_state, flag) => {
    const post = one<{ id: number }>(
      `SELECT id FROM post WHERE flag = 1 AND user_id <> 1 AND id NOT IN (SELECT post_id FROM same_question WHERE user_id = 1) LIMIT 1`,
    );
    const marks = () =>
      one<{ n: number }>('SELECT COUNT(*) AS n FROM same_question WHERE user_id = 1 AND post_id = ?', post.id)
        .n;
    // Besides the row in `same_question`, a mark can show as a '同问' event of the member.
    // Withdrawing has to clear both.
    const shownItems = () =>
      one<{ n: number }>(
        `SELECT COUNT(*) AS n FROM user_event WHERE user_id = 1 AND event_type = '同问' AND object_id = ? AND flag = 1`,
        post.id,
      ).n;
    // The mark is set while the post is still live, since afterwards it would be refused. The
    // order of this call and the flag change is what creates the case.
    expect((await s.call('GET', '/userevent/sameQuestion?', { objectId: post.id }, t1)).code).toBe(0);
    s.ctx.db.prepare('UPDATE post SET flag = ? WHERE id = ?').run(flag, post.id);

    // The toggle finds a mark, so it withdraws, which must work although the post itself can no
    // longer be reached.
    expect((await s.call('GET', '/userevent/sameQuestion?', { objectId: post.id }, t1)).code).toBe(0);
    expect([marks(), shownItems()]).toEqual([0, 0]);

    // Now there is no mark, so the same call would set one. That direction is refused, with one
    // message for blocked and deleted posts alike.
    const again = await s.call('GET', '/userevent/sameQuestion?', { objectId: post.id }, t1);
    expect(again.code).not.toBe(0);
    expect(again.message).toBe('内容不存在或已被删除');
    expect(marks()).toBe(0);
  });
});

describe('anonymity', () => {
  it('hides an anonymous answer author from everybody but the author, everywhere the answer shows', async () => {
    const a = one<{ id: number; post_id: number }>(
      'SELECT id, post_id FROM answer WHERE user_id = 1 AND flag = 1 AND anonymous_flag = 1 LIMIT 1',
    );
    // The real name and avatar are fetched to serve as the texts that must not appear.
    const me = one<{ nickname: string; avatar: string }>('SELECT nickname, avatar FROM member WHERE id = 1');
    // A comment on it, so that the answer shows in the notice-free lists too.
    const calls: [string, Record<string, unknown>][] = [
      ['/vote/voteUserDetail?', { voteUserId: a.id }],
      [
        '/vote/getVoteUserList?',
        { voteId: a.post_id, pageNo: 1, pageSize: 50, isReason: 0, desc: 'addtime' },
      ],
      [
        '/vote/getVoteUserList?',
        { voteId: a.post_id, pageNo: 1, pageSize: 50, isReason: 1, desc: 'addtime' },
      ],
      ['/vote/detail?', { voteId: a.post_id }],
    ];
    for (const [p, params] of calls) {
      // The answer has to be anonymous both to another member and to a visitor without a token.
      for (const token of [t2, undefined]) {
        // Searching the serialised data finds a leak at any depth, in fields nobody thought to
        // list.
        const body = JSON.stringify((await s.call('GET', p, params, token)).data);
        // Cuts out just the answer, because the rest of the page may rightly name member 1, for
        // instance as a post's author. The pattern relies on key order: `voteUserId` has to come
        // first in the object and `voteTitle` after the user fields. `[^]*?` matches any
        // characters, as few as possible, so each piece ends at its own title.
        const answers = [...body.matchAll(new RegExp(`\\{"voteUserId":"${a.id}"[^]*?"voteTitle"`, 'g'))].map(
          (m) => m[0],
        );
        for (const text of answers) {
          expect(text).not.toContain(me.nickname);
          expect(text).not.toContain(me.avatar);
          // Ids are JSON strings, so the closing quote keeps this from matching ids such as 12.
          expect(text).not.toContain('"userId":"1"');
          expect(text).toContain('已匿名');
        }
      }
    }
    // The author still gets their own id, with the flag left at 1 so that the answer can be
    // recognised as an anonymous one.
    const own = (await s.call('GET', '/vote/voteUserDetail?', { voteUserId: a.id }, t1)).data as {
      voteUserdDetail: {
        userId: string;
        anonymousFlag: number;
        userInfo: { userId: string; anonymousFlag: number };
      };
    };
    expect(own.voteUserdDetail).toMatchObject({
      userId: '1',
      anonymousFlag: 1,
      userInfo: { userId: '1', anonymousFlag: 1 },
    });
  });

  it('does not give the author away through their comments, reactions, forwards or cites', async () => {
    const a = one<{ id: number }>(
      'SELECT id FROM answer WHERE user_id = 1 AND flag = 1 AND anonymous_flag = 1 LIMIT 1',
    );
    // Commenting and supporting are allowed on one's own anonymous answer, so their traces have to
    // be masked. Forwarding and citing would publish the answer under the member's name, so those
    // are refused below.
    await s.call(
      'POST',
      '/userevent/addComment?',
      { content: '作者补充一句', isQuote: true, aboutVoteUserId: String(a.id) },
      t1,
    );
    await s.call('GET', '/userevent/supportObject?', { objectId: a.id, objectType: 'VoteUser', type: 1 }, t1);
    const forward = await s.call(
      'POST',
      '/userevent/forward?',
      { objectId: String(a.id), objectType: 'VoteUser' },
      t1,
    );
    const cite = await s.call(
      'POST',
      '/userevent/quote?',
      {
        content: '自己引用',
        referenceObjectId: String(a.id),
        referenceObjectType: 'VoteUser',
        isComment: 0,
        tagList: [],
      },
      t1,
    );
    expect(forward.code).not.toBe(0);
    expect(cite.code).not.toBe(0);
    // Limited to the last minute, so that older cites of this answer do not count. A refusal must
    // not leave a stored cite behind.
    expect(
      one<{ n: number }>(
        `SELECT COUNT(*) n FROM blog WHERE user_id = 1 AND reference_id = ? AND created_at > ?`,
        a.id,
        Date.now() - 60_000,
      ).n,
    ).toBe(0);
    const me = one<{ nickname: string }>('SELECT nickname FROM member WHERE id = 1');
    // Both paths are read as member 2, and neither may hold the name or the id anywhere, including
    // in the comment just added.
    for (const [p, params] of [
      ['/vote/getVoteUserComments?', { voteUserId: a.id, pageNo: 1, pageSize: 50 }],
      ['/vote/voteUserDetail?', { voteUserId: a.id }],
    ] as const) {
      const body = JSON.stringify((await s.call('GET', p, params, t2)).data);
      expect(body).not.toContain(me.nickname);
      expect(body).not.toContain('"userId":"1"');
    }
    const comments = (
      await s.call('GET', '/vote/getVoteUserComments?', { voteUserId: a.id, pageNo: 1, pageSize: 50 }, t2)
    ).data as {
      list: { content: string; anonymousFlag: number; isAuth: number }[];
    };
    // The comment stays visible and is marked with `isAuth` as written by the answer's author,
    // without telling who that is.
    expect(comments.list.find((c) => c.content === '作者补充一句')).toMatchObject({
      anonymousFlag: 1,
      isAuth: 1,
    });
  });

  it("keeps anonymous answers out of followers' feeds", async () => {
    const a = one<{ id: number }>(
      'SELECT id FROM answer WHERE user_id = 1 AND flag = 1 AND anonymous_flag = 1 LIMIT 1',
    );
    const follower = s.tokenOf(2); // member 2 follows member 1
    const seen: string[] = [];
    // Reads up to 200 items, ten pages of 20, so that the answer cannot merely be hiding on a
    // later page.
    for (let pageNo = 1; pageNo <= 10; pageNo++) {
      const pg = (
        (await s.call('GET', '/vote/support?', { groupId: '', pageNo, pageSize: 20 }, follower)).data as {
          page: { list: { eventType: string; objectId: string }[] };
        }
      ).page;
      // Other events can carry the same number as the id of a different kind of object, so only
      // '回应' items are compared with the answer's id.
      seen.push(...pg.list.filter((i) => i.eventType === '回应').map((i) => i.objectId));
    }
    // Shows that answers do reach this feed; otherwise the absence checked next would prove
    // nothing.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen).not.toContain(String(a.id));
  });
});

describe('moderated content', () => {
  it('shows a blocked post only to its author, with the appeal record', async () => {
    const post = one<{ id: number; content: string }>(
      'SELECT id, content FROM post WHERE flag = 3 AND user_id = 1',
    );
    const other = (await s.call('GET', '/vote/detail?', { voteId: post.id }, t2)).data as {
      voteDetail: { flag: number; content?: string };
      appealObj?: unknown;
    };
    // The request itself still works for others: they learn from flag 3 that the post is blocked,
    // but get neither its content nor the appeal.
    expect(other.voteDetail.flag).toBe(3);
    expect(other.voteDetail.content ?? '').toBe('');
    expect(other.appealObj).toBeUndefined();
    const own = (await s.call('GET', '/vote/detail?', { voteId: post.id }, t1)).data as {
      voteDetail: { content: string };
      appealObj: { handleResult: string };
    };
    expect(own.voteDetail.content).toBe(post.content);
    // The appeal on this seeded post has already been decided, so it must not read as '未处理', not
    // handled.
    expect(own.appealObj.handleResult).not.toBe('未处理');
    const started = (await s.call('GET', '/vote/join?', { type: 1, pageNo: 1, pageSize: 50 }, t1)).data as {
      list: { objectId: string }[];
    };
    // Blocking does not take the post out of its author's own list.
    expect(started.list.map((i) => i.objectId)).toContain(String(post.id));
  });

  it('accepts one pending appeal per moderated item, and none for content that is not moderated', async () => {
    // A post blocked just now, without an appeal yet (the seeded blocked post has a handled one).
    const [blocked, normal] = s.ctx.db
      .prepare('SELECT id FROM post WHERE flag = 1 AND user_id = 1 ORDER BY id LIMIT 2')
      .all() as { id: number }[];
    // Blocks the first post by hand and leaves the second published, which gives one item that can
    // be appealed and one that cannot.
    s.ctx.db.prepare('UPDATE post SET flag = 3 WHERE id = ?').run(blocked.id);
    const appeal = (objectId: number, token: string) =>
      s.call(
        'POST',
        '/userevent/appeal?',
        { objectType: 'Vote', objectId: String(objectId), reason: '请复核' },
        token,
      );
    expect((await appeal(blocked.id, t1)).code).toBe(0);
    // The same appeal again is refused while the first is pending.
    expect((await appeal(blocked.id, t1)).code).not.toBe(0);
    expect((await appeal(normal.id, t1)).code).not.toBe(0);
    // Only the author may appeal. Member 2 would be refused here for the pending appeal as well.
    expect((await appeal(blocked.id, t2)).code).not.toBe(0);
  });

  it("keeps a member's own forward of blocked or deleted content for the forwarder alone, who can withdraw it", async () => {
    const forwards = s.ctx.db
      .prepare(
        `SELECT id, object_type, object_id FROM user_event WHERE user_id = 1 AND event_type = '转发' AND flag = 1`,
      )
      .all() as { id: number; object_type: 'VoteUser' | 'Blog'; object_id: number }[];
    // Takes the first forward of the wanted type; the assertion relies on the seed having one for
    // an answer and one for a blog.
    const fwdOf = (type: string) => forwards.find((f) => f.object_type === type)!;
    // Lists member 1's space as the given token sees it. A page size of 200 brings the list in one
    // request, so an item that is missing was left out and not just paged away.
    const space = async (token: string) =>
      (
        (
          await s.call(
            'GET',
            '/user/getUserSpaceContent?',
            { userId: 1, pageNo: 1, pageSize: 200, type: 1 },
            token,
          )
        ).data as {
          list: { usereventId: string; voteUserObj?: { flag: number }; blogObj?: { flag: number } }[];
        }
      ).list;
    // The hidden states differ by table: 4 and 0 for answers, 3 and 0 for blogs. Both cases of a
    // type use the same forward, so the second simply overwrites the flag of the first.
    const cases: [type: 'VoteUser' | 'Blog', table: string, flag: number][] = [
      ['VoteUser', 'answer', 4],
      ['VoteUser', 'answer', 0],
      ['Blog', 'blog', 3],
      ['Blog', 'blog', 0],
    ];
    for (const [type, table, flag] of cases) {
      const f = fwdOf(type);
      // SQL placeholders can stand for values but not for table names, so the name is put in from
      // the fixed list above.
      s.ctx.db.prepare(`UPDATE ${table} SET flag = ? WHERE id = ?`).run(flag, f.object_id);
      const own = (await space(t1)).find((i) => i.usereventId === String(f.id));
      expect(own, `${type} ${flag}`).toBeDefined();
      // The forwarder's item must carry the current flag of what was forwarded, from which a
      // client can tell that it is gone.
      expect((type === 'VoteUser' ? own!.voteUserObj : own!.blogObj)!.flag).toBe(flag);
      const author = one<{ user_id: number }>(
        `SELECT user_id FROM ${table} WHERE id = ?`,
        f.object_id,
      ).user_id;
      // The viewer must be neither the forwarder nor the author of the forwarded content. Member 2
      // serves, or member 3 when member 2 is that author.
      const other = s.tokenOf(author === 2 ? 3 : 2);
      expect(
        (await space(other)).map((i) => i.usereventId),
        `${type} ${flag}`,
      ).not.toContain(String(f.id));
    }
    // The answer behind this forward has had flag 0 since the second case, so the withdrawal is
    // tried on deleted content.
    const f = fwdOf('VoteUser');
    expect((await s.call('GET', '/userevent/delForward?', { usereventId: f.id }, t1)).code).toBe(0);
    expect((await space(t1)).map((i) => i.usereventId)).not.toContain(String(f.id));
  });

  it('keeps a muted member from commenting, citing and forwarding', async () => {
    // The test relies on the seed having member 9 muted.
    const muted = s.tokenOf(9);
    const a = answerOf(3);
    const attempts: [string, Record<string, unknown>][] = [
      ['/userevent/addComment?', { content: '评论', isQuote: false, aboutVoteUserId: String(a.id) }],
      [
        '/userevent/quote?',
        {
          content: '引用',
          referenceObjectId: String(a.id),
          referenceObjectType: 'VoteUser',
          isComment: 0,
          tagList: [],
        },
      ],
      ['/userevent/forward?', { objectId: String(a.id), objectType: 'VoteUser' }],
    ];
    // Checks the message and not just the code, because any other refusal would also give a code
    // that is not 0.
    for (const [p, params] of attempts)
      expect((await s.call('POST', p, params, muted)).message).toContain('禁言');
  });
});

describe('comments, cites and forwards', () => {
  it('threads replies under their first-level comment and names the member replied to', async () => {
    const a = answerOf(3);
    // Leaves `replyId` out entirely for a first-level comment instead of sending it empty.
    const add = (content: string, token: string, replyId?: string) =>
      s.call(
        'POST',
        '/userevent/addComment?',
        { content, isQuote: false, aboutVoteUserId: String(a.id), ...(replyId ? { replyId } : {}) },
        token,
      );
    expect((await add('第一条', t1)).code).toBe(0);
    // The new comment's id is looked up by its text, so the texts in this test must not occur in
    // other comments.
    const root = one<{ id: number }>('SELECT id FROM comment WHERE content = ?', '第一条');
    expect((await add('回复一', t2, String(root.id))).code).toBe(0);
    const r1 = one<{ id: number }>('SELECT id FROM comment WHERE content = ?', '回复一');
    // Answers the reply, not the first comment, which makes the thread three comments deep.
    expect((await add('回复二', t1, String(r1.id))).code).toBe(0);
    // Asks with the id of a reply on purpose: the path has to climb to the first-level comment and
    // return the whole thread from there.
    const thread = (await s.call('GET', '/vote/getCommentsById?', { commentId: r1.id })).data as {
      commentId: string;
      replyList: { content: string }[];
      unstructuredList: { content: string; replyId: string; replyUser?: { userId: string } }[];
    };
    expect(thread.commentId).toBe(String(root.id));
    // `replyList` holds the direct replies only, while `unstructuredList` is the whole thread laid
    // flat, whatever the depth.
    expect(thread.replyList.map((c) => c.content)).toEqual(['回复一']);
    expect(thread.unstructuredList.map((c) => c.content)).toEqual(['回复一', '回复二']);
    // A reply to the first-level comment names nobody. A reply to a reply names the writer of that
    // reply, here member 2.
    expect(thread.unstructuredList[0].replyUser).toBeUndefined();
    expect(thread.unstructuredList[1].replyUser?.userId).toBe('2');
    // A reply must stay on the comment's own answer.
    const other = answerOf(4);
    // The `replyId` is valid but belongs to a comment on member 3's answer, while the request
    // names member 4's.
    const wrong = await s.call(
      'POST',
      '/userevent/addComment?',
      { content: 'x', isQuote: false, aboutVoteUserId: String(other.id), replyId: String(root.id) },
      t2,
    );
    expect(wrong.code).not.toBe(0);
    // Deleting the first-level comment takes its thread along.
    expect((await s.call('GET', '/userevent/delComment?', { commentId: root.id }, t1)).code).toBe(0);
    // `r1` was never deleted itself; it becomes unreachable because its first-level comment is
    // gone.
    expect((await s.call('GET', '/vote/getCommentsById?', { commentId: r1.id })).code).not.toBe(0);
  });

  it('refuses empty comments and only absurdly long ones: the full-screen form sends any length', async () => {
    const a = answerOf(3);
    const add = (content: string) =>
      s.call(
        'POST',
        '/userevent/addComment?',
        { content, isQuote: false, aboutVoteUserId: String(a.id) },
        t1,
      );
    // Spaces alone count as empty.
    for (const content of ['', '   ']) expect((await add(content)).code).not.toBe(0);
    // A Chinese character weighs as much as two Latin letters, so 5000 of the one and 10,000 of
    // the other both sit exactly on the limit.
    for (const content of ['长'.repeat(235), '长'.repeat(5000), 'a'.repeat(10_000)])
      expect(await add(content)).toMatchObject({ code: 0 });
    // One character over the limit is the first length to be refused, which pins the boundary from
    // both sides.
    expect(await add('长'.repeat(5001))).toMatchObject({ code: 1, message: '评论内容不能超过5000字' });
  });

  it('publishes a cite with its comment, and counts forwards once per member', async () => {
    const a = answerOf(3);
    // With `isComment` at 1 one request has two results: the cite, and a comment with the same
    // text on the cited answer. Both are looked up below.
    const r = await s.call(
      'POST',
      '/userevent/quote?',
      {
        content: '说得好',
        referenceObjectId: String(a.id),
        referenceObjectType: 'VoteUser',
        isComment: 1,
        tagList: ['读书'],
      },
      t1,
    );
    expect(r.code).toBe(0);
    const cite = one<{ id: number }>(
      `SELECT id FROM blog WHERE content = '说得好' AND reference_id = ?`,
      a.id,
    );
    // Read without a token, so the cite is public.
    const detail = (await s.call('GET', '/blog/detail?', { blogId: cite.id })).data as {
      blog: {
        eventType: string;
        blogObj: { referenceObject: { eventType: string; voteUserObj: { voteUserId: string } } };
      };
    };
    expect(detail.blog.eventType).toBe('引用');
    expect(detail.blog.blogObj.referenceObject.voteUserObj.voteUserId).toBe(String(a.id));
    expect(
      one<{ n: number }>(
        `SELECT COUNT(*) n FROM comment WHERE about_answer_id = ? AND content = '说得好' AND is_quote = 1`,
        a.id,
      ).n,
    ).toBe(1);

    const relays = async () =>
      (
        (await s.call('GET', '/vote/voteUserDetail?', { voteUserId: a.id })).data as {
          voteUserdDetail: { relayNum: number };
        }
      ).voteUserdDetail.relayNum;
    // Taken after the cite, so whatever the cite did to the count is already included and only the
    // forward is measured.
    const before = await relays();
    expect(
      (await s.call('POST', '/userevent/forward?', { objectId: String(a.id), objectType: 'VoteUser' }, t1))
        .code,
    ).toBe(0);
    // The second forward by the same member is refused outright, which is why the count below
    // rises by 1 and not by 2.
    expect(
      (await s.call('POST', '/userevent/forward?', { objectId: String(a.id), objectType: 'VoteUser' }, t1))
        .code,
    ).not.toBe(0);
    expect(await relays()).toBe(before + 1);
    const fwd = one<{ id: number }>(
      `SELECT id FROM user_event WHERE user_id = 1 AND event_type = '转发' AND object_id = ? AND flag = 1`,
      a.id,
    );
    expect((await s.call('GET', '/userevent/delForward?', { usereventId: fwd.id }, t1)).code).toBe(0);
    // Withdrawing the forward must also give back its place in the count.
    expect(await relays()).toBe(before);
  });
});

describe('collections', () => {
  it('collects into own channels only, moves between them, and uncollects', async () => {
    // Starts from a post member 1 has not collected, so that the first successful call creates the
    // entry.
    const post = one<{ id: number }>(
      `SELECT id FROM post WHERE flag = 1 AND id NOT IN (SELECT object_id FROM store WHERE user_id = 1 AND object_type = 'Vote') LIMIT 1`,
    );
    const mine = one<{ id: number }>('SELECT id FROM store_channel WHERE user_id = 1 LIMIT 1');
    // Can be missing when no other member has a channel, so the refusal below is tested only if
    // there is one.
    const foreign = one<{ id: number } | undefined>(
      'SELECT id FROM store_channel WHERE user_id <> 1 LIMIT 1',
    );
    const store = (list: string[]) =>
      s.call(
        'POST',
        '/userevent/store?',
        { objectType: 'Vote', objectId: String(post.id), storeChanelIdList: list },
        t1,
      );
    if (foreign) expect((await store([String(foreign.id)])).code).not.toBe(0);
    // An empty list is a valid way to collect: the post is stored without a channel. The next call
    // then files it in one.
    expect((await store([])).code).toBe(0);
    expect((await store([String(mine.id)])).code).toBe(0);
    const channels = s.ctx.db
      .prepare(
        `SELECT c.channel_id FROM store_channel_item c JOIN store s ON s.id = c.store_id WHERE s.user_id = 1 AND s.object_id = ? AND s.object_type = 'Vote'`,
      )
      .all(post.id);
    // The full comparison shows that there is one link and that the refused attempt left none to
    // the foreign channel.
    expect(channels).toEqual([{ channel_id: mine.id }]);
    expect(
      (await s.call('GET', '/userevent/cancelStoreByType?', { objectType: 'Vote', objectId: post.id }, t1))
        .code,
    ).toBe(0);
    expect(
      one<{ n: number }>(
        `SELECT COUNT(*) n FROM store WHERE user_id = 1 AND object_type = 'Vote' AND object_id = ?`,
        post.id,
      ).n,
    ).toBe(0);
  });

  it('sets the channels of collected items to exactly the list sent, none for an empty list', async () => {
    // Ordered by id, as `channelsNow` is, so that the lists can be compared directly.
    const [a, b] = s.ctx.db
      .prepare('SELECT id FROM store_channel WHERE user_id = 1 ORDER BY id LIMIT 2')
      .all() as { id: number }[];
    const stored = one<{ id: number; object_id: number }>(
      `SELECT s.id, s.object_id FROM store s WHERE s.user_id = 1 AND s.object_type = 'Vote' LIMIT 1`,
    );
    const channelsNow = () =>
      (
        s.ctx.db
          .prepare('SELECT channel_id FROM store_channel_item WHERE store_id = ? ORDER BY channel_id')
          .all(stored.id) as { channel_id: number }[]
      ).map((r) => r.channel_id);
    const store = (list: number[]) =>
      s.call(
        'POST',
        '/userevent/store?',
        { objectType: 'Vote', objectId: String(stored.object_id), storeChanelIdList: list.map(String) },
        t1,
      );
    expect((await store([a.id, b.id])).code).toBe(0);
    expect(channelsNow()).toEqual([a.id, b.id]);
    // The list sent replaces the old one and is not added to it, so an empty list takes the item
    // out of both channels without uncollecting it.
    expect((await store([])).code).toBe(0);
    expect(channelsNow()).toEqual([]);
    // still collected
    expect(one<{ n: number }>('SELECT COUNT(*) n FROM store WHERE id = ?', stored.id).n).toBe(1);
  });

  it('refuses a 21st own channel with "分组不能超过20个"', async () => {
    const have = one<{ n: number }>('SELECT COUNT(*) n FROM store_channel WHERE user_id = 1').n;
    // Fills up to the limit from whatever the seed has: starting with 3 channels, it adds 17. The
    // number in each title keeps the names different.
    for (let i = have; i < 20; i++)
      expect((await s.call('GET', '/userevent/addStoreChanel?', { title: `组${i}` }, t1)).code).toBe(0);
    const refused = await s.call('GET', '/userevent/addStoreChanel?', { title: '再来一个' }, t1);
    // Puts both facts into one comparison, so a failure shows the message along with the outcome.
    expect([refused.code === 0, refused.message]).toEqual([false, '分组不能超过20个']);
  });

  it('names channels uniquely and within length', async () => {
    expect((await s.call('GET', '/userevent/addStoreChanel?', { title: '周末清单' }, t1)).code).toBe(0);
    // Tries a name already in use, an empty one and one of 13 characters, which is too long.
    for (const title of ['周末清单', '', '很长很长很长很长很长的名字']) {
      expect((await s.call('GET', '/userevent/addStoreChanel?', { title }, t1)).code).not.toBe(0);
    }
    const list = (await s.call('GET', '/userevent/getStoreChanel?', {}, t1)).data as { title: string }[];
    // Confirms that the refused duplicate was not stored all the same.
    expect(list.filter((c) => c.title === '周末清单')).toHaveLength(1);
  });
});

describe('uploads', () => {
  const PNG = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  );
  // Builds the multipart body by hand and claims a JPEG named `image.jpg` whatever the bytes are,
  // so a test can set the claim against the real content. The line breaks matter: an empty line
  // ends the part's headers, and the final boundary needs its two trailing dashes.
  const upload = (url: string, bytes: Buffer, token?: string) => {
    const boundary = '----velunda' + Date.now();
    const body = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="image.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`,
      ),
      bytes,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    return s.app.inject({
      method: 'POST',
      url,
      payload: body,
      headers: {
        'content-type': `multipart/form-data; boundary=${boundary}`,
        ...(token ? { authorization: token } : {}),
      },
    });
  };

  it('stores a picture under a new name and answers its address', async () => {
    const vote = (await upload('/api/vote/uploadVotePhoto?', PNG, t1)).json();
    expect(vote.code).toBe(0);
    // This path answers a list of addresses, whereas the avatar path answers a single text.
    const [stored] = vote.data as string[];
    // The name is newly made from 24 hex digits, and its ending follows the bytes: `.png`,
    // although the upload said `.jpg`.
    expect(stored).toMatch(/^\/img\/vote-[0-9a-f]{24}\.png$/);
    // Dropping the leading `/img/` leaves the file's name within the picture folder, where the
    // bytes must have arrived unchanged.
    expect(fs.readFileSync(path.join(s.imgDir, stored.slice('/img/'.length)))).toEqual(PNG);
    // Addresses of vote pictures come without `/api`, so it is added here. Avatar addresses
    // already include it.
    const served = await s.app.inject({ method: 'GET', url: '/api' + stored });
    expect(served.statusCode).toBe(200);

    const avatar = (await upload('/api/user/uploadUserPhoto?', PNG, t1)).json();
    expect(avatar.data).toMatch(/^\/api\/img\/avatar-[0-9a-f]{24}\.png$/);
    // The avatar upload also updates the member at once, with exactly the address that was
    // answered.
    expect(one<{ avatar: string }>('SELECT avatar FROM member WHERE id = 1').avatar).toBe(avatar.data);
  });

  it('serves an uploaded picture as the picture type of its name, which browsers may not sniff past', async () => {
    const [stored] = (await upload('/api/vote/uploadVotePhoto?', PNG, t1)).json().data as string[];
    const served = await s.app.inject({ method: 'GET', url: '/api' + stored });
    expect(served.headers['content-type']).toBe('image/png');
    // With `nosniff` a browser keeps to the declared type instead of guessing one from the
    // content.
    expect(served.headers['x-content-type-options']).toBe('nosniff');
  });

  it('refuses what is not a picture, whatever its name says', async () => {
    // Counted first, so that the end of the test can tell whether a refused upload left a file
    // behind.
    const files = fs.readdirSync(s.imgDir).length;
    // An SVG is text and can carry scripts, `GIF8` is only the beginning of a GIF signature, and
    // the last entry has no bytes at all. All three arrive labelled as a JPEG.
    for (const bytes of [
      Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'),
      Buffer.from('GIF8'),
      Buffer.alloc(0),
    ]) {
      const r = (await upload('/api/vote/uploadVotePhoto?', bytes, t1)).json();
      expect(r.code).not.toBe(0);
    }
    expect((await upload('/api/vote/uploadVotePhoto?', PNG)).json().code).toBe(401);
    expect(fs.readdirSync(s.imgDir).length).toBe(files);
  });
});

describe('seed', () => {
  it('stores only salted password hashes', () => {
    // members who never sign in by password (those who only answer) have none
    const rows = s.ctx.db
      .prepare('SELECT password_hash FROM member WHERE password_hash IS NOT NULL')
      .all() as {
      password_hash: string;
    }[];
    const hashes = rows.map((r) => r.password_hash);
    expect(hashes.length).toBeGreaterThanOrEqual(14);
    for (const h of hashes) expect(h).toMatch(/^scrypt\$/);
    // The hash text is divided by `$`, and its part at index 4 must be different for every member.
    // The set drops repeats, so equal sizes mean there were none.
    expect(new Set(hashes.map((h) => h.split('$')[4])).size).toBe(hashes.length);
    // Looks for the readable beginning of a password anywhere in the stored texts.
    expect(JSON.stringify(hashes)).not.toContain('velunda0');
  });

  it('keeps answer counters equal to their rows', async () => {
    const list = (
      await s.call('GET', '/vote/getVoteUserList?', {
        voteId: 2,
        pageNo: 1,
        pageSize: 10,
        isReason: 0,
        desc: 'respscore',
      })
    ).data as {
      list: { voteUserId: string; supportNum: number; opposeNum: number; commentsNum: number }[];
    };
    for (const a of list.list) {
      // Counts the stored reactions of one kind, with 1 for supports and -1 for opposes, to
      // compare with the counters in the list.
      const n = (v: number) =>
        one<{ n: number }>(
          `SELECT COUNT(*) n FROM reaction WHERE object_type = 'VoteUser' AND object_id = ? AND value = ?`,
          a.voteUserId,
          v,
        ).n;
      expect(a.supportNum).toBe(n(1));
      expect(a.opposeNum).toBe(n(-1));
      // Deleted comments keep their row, so only those with flag 1 may be counted.
      expect(a.commentsNum).toBe(
        one<{ n: number }>(
          'SELECT COUNT(*) n FROM comment WHERE about_answer_id = ? AND flag = 1',
          a.voteUserId,
        ).n,
      );
    }
  });
});

describe('hot topics', () => {
  it('list every live board, ranked or not; a long board pages past 20 posts', async () => {
    const boards = (await s.call('GET', '/vote/getHotBoardList?', {})).data as {
      boardId: string;
      title: string;
      isShow: number;
      objectList: unknown[];
    }[];
    // A board with `isShow` 0 is unranked but still has to appear in the list.
    const unranked = boards.find((b) => b.title === '厨房新手村');
    expect(unranked).toMatchObject({ isShow: 0 });
    expect(boards.filter((b) => b.isShow === 1).length).toBeGreaterThan(1);
    // The list gives at most three posts of each board as a preview; the full board is paged
    // through `getBoardListDetail`.
    expect(boards.every((b) => b.objectList.length <= 3)).toBe(true);
    const long = boards.find((b) => b.title === '年度口碑榜')!;
    // At 20 posts a page, a second page with anything on it proves that the board is longer than
    // 20.
    const page2 = (
      await s.call('GET', '/vote/getBoardListDetail?', { id: long.boardId, pageNo: 2, pageSize: 20 })
    ).data as { board: { isShow: number }; page: { list: unknown[]; total: number } };
    expect(page2.board.isShow).toBe(1);
    expect(page2.page.total).toBeGreaterThanOrEqual(2);
    expect(page2.page.list.length).toBeGreaterThan(0);
    const discovery = (await s.call('GET', '/vote/discovery?', {})).data as {
      boardList: { title: string }[];
    };
    expect(discovery.boardList.length).toBeGreaterThan(0);
  });
});
