/*
 * Drives publishing, editing, drafting and answering through the HTTP endpoints of a test server,
 * then checks the outcome by reading it back through the client's model classes or straight from
 * the database. A typical test creates its own post, takes its id from the reply, sends answers or
 * edits as different members and reads the detail again. Refusals are checked by their exact
 * message, so a request turned down for another reason fails the test, and many are followed by a
 * check that nothing was stored. In the request bodies flag 1 publishes and flag 2 keeps a draft.
 */
import { describe, expect, it } from 'vitest';
import { Vote, VoteDetail, VotePage, Votes, VoteUser, VoteUserPage } from '../src/app/model';
import { useTestServer } from './test_support';

// Publishing, editing and drafting posts; answering, answer drafts and edits; similar titles.

const s = useTestServer({ members: [1, 2, 3, 4, 5, 9] });
/**
 * `t` holds the login tokens by member id, not by position: t[2] acts as member 2, and t[9] exists
 * although 6 to 8 do not.
 */
const { t, get, post, one } = s;

/**
 * The ids are only row positions, so options('香山', '百望山') sends 0 and 1. They are not the ids the
 * stored options get; a test that votes must read those from the detail first.
 */
const options = (...titles: string[]) =>
  titles.map((optionTitle, optionId) => ({ optionId, optionTitle, opitonPhoto: null }));
/**
 * Moves the clock 8 hours ahead before cutting the UTC text to its date, which gives the calendar
 * day at UTC+8. At 20:00 UTC inDays(0) is already the next UTC day; a negative n gives a past day.
 */
const inDays = (n: number) => new Date(Date.now() + 8 * 3600_000 + n * 86400_000).toISOString().slice(0, 10);

/**
 * Publishes a valid poll and returns its id. `extra` is spread last, so it can replace any
 * default, including the kind and the options.
 */
async function publishSefan(token: string, extra: Record<string, unknown> = {}) {
  const body = {
    voteType: 'Sefan自填单选',
    title: '周末去哪儿爬山？',
    content: '想找一条<b>半天</b>能走完的路线\n<img src="/api/img/a.jpg">',
    tagList: ['旅行'],
    optionList: options('香山', '百望山'),
    expirationDay: inDays(7),
    flag: 1,
    ...extra,
  };
  const res = await post('/vote/add?', body, token);
  // The reply is also passed as the failure text, so a refused publish shows the server's message
  // here instead of failing later on a missing id.
  expect(res, JSON.stringify(res)).toMatchObject({ code: 0 });
  return (res.data as { voteId: string }).voteId;
}

/**
 * Pass a token when the checked fields depend on who is looking; the calls without one read only
 * titles, options, scores and the like. The detail is assumed present, so a missing post surfaces
 * as an error at the first field read.
 */
async function detail(voteId: string, token?: string) {
  const res = await get('/vote/detail?', { voteId }, token);
  return VoteDetail.fromJson(res.data).voteDetail!;
}

/**
 * Returns the raw reply without checking it, because several tests expect a refusal. The
 * `optionList` key is sent even when empty; tests of plain answers post directly in order to leave
 * it out.
 */
const answer = (token: string, voteId: string, optionList: unknown[], extra: Record<string, unknown> = {}) =>
  post(
    '/vote/addVoteUser?',
    { voteId, optionList, reason: '', anonymousFlag: 0, tagList: [], flag: 1, ...extra },
    token,
  );

describe('publishing posts', () => {
  it('publishes a question with options, tags, deadline and pictures, in the feed of its author', async () => {
    const id = await publishSefan(t[2]);
    const v = await detail(id, t[3]);
    expect(v).toMatchObject({
      voteType: 'Sefan自填单选',
      title: '周末去哪儿爬山？',
      flag: 1,
      expirationDay: inDays(7),
    });
    expect(v.optionList.map((o) => o.optionTitle)).toEqual(['香山', '百望山']);
    expect(v.tagList).toEqual(['旅行']);
    // The request names no pictures: the list is taken from the img tag inside the content.
    expect(v.imageList).toEqual(['/api/img/a.jpg']);
    // Each b tag turns into a space, which separates 半天 from its neighbours, while the line break
    // and the picture at the end leave nothing behind.
    expect(v.contentShort).toBe('想找一条 半天 能走完的路线');
    const started = await get(
      '/user/getUserSpaceContent?',
      { userId: '2', pageNo: 1, pageSize: 20, type: 2 },
      t[3],
    );
    // Looks only at the first entry, so this also requires the post just published to come first
    // in the list.
    expect((started.data as { list: { objectId: string }[] }).list[0].objectId).toBe(id);
  });

  // Each case spoils an otherwise valid body. The single option case also changes the kind, since
  // the default kind lets members add options of their own. The length and tag cases sit one above
  // their limits, 51 ideographs and 21 tags.
  it.each([
    ['no title', { title: '' }, '请输入标题'],
    [
      'a single option of a closed poll',
      { voteType: 'Sefan单选', optionList: options('只有一个') },
      '请至少设置两个投票选项',
    ],
    ['an empty option', { optionList: options('香山', '') }, '投票选项不能为空，请删除多余选项'],
    ['the same option twice', { optionList: options('香山', '香山') }, '投票选项重复'],
    ['a past deadline', { expirationDay: inDays(-1) }, '截止日期不能早于今天'],
    ['a deadline that is no date', { expirationDay: '下周' }, '截止日期格式不正确'],
    ['an unknown kind', { voteType: 'Sefan随便' }, '请选择发布类型'],
    ['a title of more than 50 ideographs', { title: '长'.repeat(51) }, '标题不能超过50字'],
    ['more than 20 tags', { tagList: Array.from({ length: 21 }, (_, i) => `标签${i}`) }, '标签不能超过20个'],
  ])('refuses %s', async (_, extra, message) => {
    // A refused post returns no id to look up, so the whole table is counted before and after to
    // show that no row was added.
    const before = one<{ n: number }>('SELECT COUNT(*) AS n FROM post').n;
    const res = await post(
      '/vote/add?',
      {
        voteType: 'Sefan自填单选',
        title: '标题',
        content: '',
        tagList: [],
        optionList: options('a', 'b'),
        expirationDay: '',
        flag: 1,
        ...extra,
      },
      t[2],
    );
    expect(res.message).toBe(message);
    expect(one<{ n: number }>('SELECT COUNT(*) AS n FROM post').n).toBe(before);
  });

  it('keeps 20 tags, in the order sent', async () => {
    // Exactly the limit, the counterpart of the refused 21. The comparison is sensitive to order,
    // so sorted or regrouped tags would fail.
    const tags = Array.from({ length: 20 }, (_, i) => `标签${i}`);
    const id = await publishSefan(t[2], { tagList: tags });
    expect((await detail(id, t[3])).tagList).toEqual(tags);
  });

  it('a muted member may keep drafts but not publish', async () => {
    // The same body is sent twice with only the flag changed, which shows that the mute depends on
    // publishing and not on the content. Member 9 has to be muted already in the test data.
    const body = { voteType: 'Rovik', title: '某款耳机', content: '', tagList: [], flag: 1 };
    expect((await post('/vote/add?', body, t[9])).message).toBe('你已被禁言，暂时不能发布内容');
    expect((await post('/vote/add?', { ...body, flag: 2 }, t[9])).code).toBe(0);
  });
});

describe('editing posts', () => {
  it("refuses to edit another member's post and leaves it unchanged", async () => {
    const id = await publishSefan(t[2]);
    const edit = {
      voteId: id,
      voteType: 'Sefan自填单选',
      title: '被改掉的标题',
      content: '',
      tagList: [],
      optionList: options('香山'),
      expirationDay: '',
      flag: 1,
    };
    expect((await post('/vote/edit?', edit, t[3])).message).toBe('无权编辑他人的内容');
    // Sent again with a kind that differs from the stored one: the ownership refusal must still be
    // the one reported, ahead of any complaint about the changed kind.
    expect((await post('/vote/edit?', { ...edit, voteType: 'Rovik' }, t[3])).message).toBe(
      '无权编辑他人的内容',
    );
    expect((await detail(id)).title).toBe('周末去哪儿爬山？');
  });

  it("an answer from another member makes the post uneditable; its own author's does not", async () => {
    const id = await publishSefan(t[2]);
    // The stored id is looked up by title, because the ids made by `options` are mere positions.
    const xiangshan = (await detail(id)).optionList.find((o) => o.optionTitle === '香山')!;
    const edit = {
      voteId: id,
      voteType: 'Sefan自填单选',
      title: '改过的标题',
      content: '',
      tagList: ['旅行'],
      optionList: options('香山', '百望山'),
      expirationDay: '',
      flag: 1,
    };
    expect((await answer(t[2], id, [{ optionId: xiangshan.optionId, optionTitle: '香山' }])).code).toBe(0);
    // editFlag 0 means still editable and 1 means locked. The author's own answer leaves it at 0;
    // the answer of member 3 below turns it to 1.
    expect((await detail(id, t[2])).editFlag).toBe(0);
    expect((await post('/vote/edit?', edit, t[2])).code).toBe(0);

    expect((await answer(t[3], id, [{ optionId: xiangshan.optionId, optionTitle: '香山' }])).code).toBe(0);
    expect((await detail(id, t[2])).editFlag).toBe(1);
    expect((await post('/vote/edit?', { ...edit, title: '再改一次' }, t[2])).message).toBe(
      '该内容已有回应，不能编辑',
    );
    // This is the title of the one edit that was accepted, so the refused second edit wrote
    // nothing.
    expect((await detail(id)).title).toBe('改过的标题');
  });

  it('keeps the votes of options kept by title, and refuses to drop a voted one', async () => {
    const id = await publishSefan(t[2]);
    // Kept for two later comparisons: the option id that must survive the edit, and the deadline,
    // which is sent back in its display form.
    const before = await detail(id);
    const xiangshan = before.optionList.find((o) => o.optionTitle === '香山')!;
    // the author's own vote leaves the post editable
    expect((await answer(t[2], id, [{ optionId: xiangshan.optionId, optionTitle: '香山' }])).code).toBe(0);

    // the edit page numbers its rows from 0 and sends the loaded display date back
    const edit = (optionList: unknown[]) =>
      post(
        '/vote/edit?',
        {
          voteId: id,
          voteType: 'Sefan自填单选',
          title: '周末去哪儿爬山？（已更新）',
          content: '',
          tagList: ['旅行'],
          optionList,
          expirationDay: before.expirationDay_format,
          flag: 1,
        },
        t[2],
      );
    // 香山 moves from row 0 to row 1 and a third option is added. Matching by the sent id would hand
    // its vote to 百望山, so the options have to be matched by title.
    expect((await edit(options('百望山', '香山', '妙峰山'))).code).toBe(0);
    const after = await detail(id);
    // The deadline was sent as display text and must be read back as the same day, so saving an
    // unchanged form does not shift or lose it.
    expect(after.expirationDay).toBe(before.expirationDay);
    const kept = after.optionList.find((o) => o.optionTitle === '香山')!;
    expect(kept.optionId).toBe(xiangshan.optionId);
    expect(kept.selectNum).toBe(1);
    expect(after.optionList.map((o) => o.optionTitle)).toEqual(['百望山', '香山', '妙峰山']);

    // Leaves out both 香山, which has one vote, and 妙峰山, which has none. Only the voted option is
    // named in the refusal, and all three options are still there afterwards.
    const refused = await edit(options('百望山'));
    expect(refused.message).toBe('选项“香山”已有人投票，不能删除');
    expect((await detail(id)).optionList).toHaveLength(3);
  });
});

describe('drafts of posts', () => {
  it('a review draft may lack its title and is published through the edit path', async () => {
    const saved = await post(
      '/vote/add?',
      { voteType: 'Rovik', title: '', content: '先写一半', tagList: [], flag: 2 },
      t[2],
    );
    const id = (saved.data as { voteId: string }).voteId;
    // Type 4 lists the member's post drafts. It is a function so that each call asks the server
    // again, once before publishing and once after.
    const drafts = async () =>
      VotePage.fromJson(
        (await get('/user/getUserPageContent?', { pageNo: 1, pageSize: 20, type: 4 }, t[2])).data,
      ).list.map((v) => v.voteId);
    expect(await drafts()).toContain(id);
    // A draft must leave no event. Publishing it later creates exactly one, so the count goes from
    // 0 to 1 and the edit path does not record the post twice.
    expect(
      one<{ n: number }>(
        `SELECT COUNT(*) AS n FROM user_event WHERE object_type = 'Vote' AND object_id = ?`,
        id,
      ).n,
    ).toBe(0);

    const publish = {
      voteType: 'Rovik',
      voteId: id,
      title: '楼下新开的面包店',
      content: '写完了',
      tagList: [],
      flag: 1,
    };
    expect(await post('/vote/edit?', publish, t[2])).toMatchObject({ code: 0 });
    expect(await drafts()).not.toContain(id);
    expect((await detail(id)).flag).toBe(1);
    expect(
      one<{ n: number }>(
        `SELECT COUNT(*) AS n FROM user_event WHERE object_type = 'Vote' AND object_id = ?`,
        id,
      ).n,
    ).toBe(1);
    // Publishing is one way: once the post has flag 1, sending flag 2 for it is refused.
    expect((await post('/vote/edit?', { ...publish, flag: 2 }, t[2])).message).toBe(
      '已发布的内容不能存为草稿',
    );
  });

  it('a question draft is saved again through the edit path and published through the add path', async () => {
    // The empty second option would be refused on publishing but is accepted here, because a draft
    // may be incomplete.
    const first = await post(
      '/vote/add?',
      {
        voteType: 'Sefan单选',
        title: '选哪个',
        content: '',
        tagList: [],
        optionList: options('甲', ''),
        expirationDay: '',
        flag: 2,
      },
      t[2],
    );
    const id = (first.data as { voteId: string }).voteId;
    // Carries the draft's voteId but no flag, so the same body serves for saving again through
    // edit and for publishing through add.
    const again = {
      voteId: id,
      voteType: 'Sefan单选',
      title: '选哪个好',
      content: '',
      tagList: [],
      optionList: options('甲', '乙'),
      expirationDay: '',
    };
    expect(await post('/vote/edit?', { ...again, flag: 2 }, t[2])).toMatchObject({ code: 0 });
    expect(await post('/vote/add?', { ...again, flag: 1 }, t[2])).toMatchObject({ code: 0 });
    const v = await detail(id);
    expect(v).toMatchObject({ flag: 1, title: '选哪个好' });
    expect(v.optionList.map((o) => o.optionTitle)).toEqual(['甲', '乙']);
    // The add path was given an existing voteId, so it must publish that draft and not insert a
    // copy. Only this draft uses the title, which makes the count by title a valid check.
    expect(
      one<{ n: number }>(`SELECT COUNT(*) AS n FROM post WHERE title = '选哪个好'`).n,
      'no second post',
    ).toBe(1);
    // Repeating the publish request is refused, so a request sent twice neither publishes again
    // nor creates another post.
    expect((await post('/vote/add?', { ...again, flag: 1 }, t[2])).message).toBe('该内容已发布');
  });
});

describe('answering', () => {
  it('one answer per member and post; own options where the poll lets members add them', async () => {
    const id = await publishSefan(t[2]);
    const v = await detail(id);
    const [a] = v.optionList;
    const first = await answer(t[3], id, [{ optionId: a.optionId, optionTitle: a.optionTitle }], {
      reason: '近',
    });
    expect(VoteUser.fromJson(first.data).voteUserId).toBeTruthy();
    expect((await answer(t[3], id, [{ optionId: a.optionId, optionTitle: a.optionTitle }])).message).toBe(
      '你已经回应过了，可以修改原来的回应',
    );
    // the vote sheet numbers an added option after the post's own
    const own = await answer(t[4], id, [{ optionId: v.optionList.length + 1, optionTitle: '凤凰岭' }]);
    // The id sent is 2 + 1 = 3, which belongs to no option of the post; the new option is created
    // from its title.
    expect(own.code).toBe(0);
    const after = await detail(id);
    const added = after.optionList.find((o) => o.optionTitle === '凤凰岭')!;
    expect(added).toMatchObject({ createrId: '4', selectNum: 1 });
    // an added option that already exists is that option
    expect((await answer(t[5], id, [{ optionId: 9, optionTitle: '凤凰岭' }])).code).toBe(0);
    // Member 5 sent an unrelated id 9 with the same title, and the count went from 1 to 2: the
    // title decided, and no duplicate option took the vote.
    expect((await detail(id)).optionList.find((o) => o.optionTitle === '凤凰岭')!.selectNum).toBe(2);
    // the author hears of each answer
    const notices = s.ctx.db
      .prepare(
        `SELECT n.from_user_id AS f FROM notice n JOIN answer a ON a.id = n.object_id
         WHERE n.to_user_id = 2 AND n.category = '回应' AND a.post_id = ? ORDER BY n.id`,
      )
      .all(id) as { f: number }[];
    // One notice per accepted answer, in the order they came. Member 3 appears once, so the
    // refused second answer sent no notice.
    expect(notices.map((n) => n.f)).toEqual([3, 4, 5]);
  });

  it.each([
    [
      'two options of a single-choice poll',
      'Sefan自填单选',
      (o: number[]) => o.map((optionId) => ({ optionId })),
      '该问题只能选择一个选项',
    ],
    ['no option', 'Sefan多选', () => [], '请选择投票选项'],
    [
      'an unknown option where members may not add any',
      'Sefan单选',
      () => [{ optionId: 99, optionTitle: '新的' }],
      '投票选项不存在，请刷新后重试',
    ],
  ])('refuses %s', async (_, voteType, choose, message) => {
    // `choose` receives the stored option ids. Only the first case uses them, picking both
    // options; the others send an empty list or an id the post does not have.
    const id = await publishSefan(t[2], { voteType });
    const ids = (await detail(id)).optionList.map((o) => o.optionId!);
    const res = await answer(t[3], id, choose(ids));
    expect(res.message).toBe(message);
    expect(
      one<{ n: number }>('SELECT COUNT(*) AS n FROM answer WHERE post_id = ? AND user_id = 3', id).n,
    ).toBe(0);
  });

  it('rates a review with 1 to 5 stars and may do so anonymously', async () => {
    const res = await post(
      '/vote/add?',
      { voteType: 'Rovik', title: '小区门口的咖啡车', content: '', tagList: [], flag: 1 },
      t[2],
    );
    const id = (res.data as { voteId: string }).voteId;
    // On a review the option id is the number of stars, so 6 is just past the top of the scale.
    // Neither this refusal nor the next uses up the member's one answer, since the third attempt
    // succeeds.
    expect((await answer(t[3], id, [{ optionId: 6 }])).message).toBe('评分只能是1到5星');
    expect((await answer(t[3], id, [])).message).toBe('请选择评分');
    expect((await answer(t[3], id, [{ optionId: 4 }], { anonymousFlag: 1, reason: '豆子不错' })).code).toBe(
      0,
    );
    const list = VoteUserPage.fromJson(
      (await get('/vote/getVoteUserList?', { voteId: id, pageNo: 1, pageSize: 10, desc: 'addtime' }, t[4]))
        .data,
    );
    const mine = list.list[0];
    expect(mine.optionList[0].optionId).toBe(4);
    // Member 4 is reading, not the author of the answer, so the id is withheld and the placeholder
    // name stands in for the nickname.
    expect(mine.userId).toBeNull();
    expect(mine.userInfo?.nickName).toBe('已匿名');
    expect((await detail(id)).optionSumScore).toBe(4);
  });

  it('closes voting after the deadline, while a plain answer may still come', async () => {
    const id = await publishSefan(t[2]);
    // The deadline is set directly in the database, because the publish endpoint refuses a day in
    // the past.
    s.ctx.db.prepare('UPDATE post SET expiration_day = ? WHERE id = ?').run(inDays(-1), id);
    const a = (await detail(id)).optionList[0];
    expect((await answer(t[3], id, [{ optionId: a.optionId, optionTitle: a.optionTitle }])).message).toBe(
      '投票已截止',
    );
    // Has no `optionList` at all, only a reason. The deadline stops votes, not text.
    const plain = { voteId: id, reason: '截止了也想说两句', anonymousFlag: 0, tagList: [], flag: 1 };
    expect(await post('/vote/addVoteUser?', plain, t[3])).toMatchObject({ code: 0 });
  });

  it('a plain answer on a review is the member’s one answer, which a rating then completes', async () => {
    const made = await post(
      '/vote/add?',
      { voteType: 'Rovik', title: '一家面馆', content: '', tagList: [], flag: 1 },
      t[2],
    );
    const voteId = (made.data as { voteId: string }).voteId;
    const plain = { voteId, reason: '汤头不错', anonymousFlag: 0, tagList: [], flag: 1 };
    expect(await post('/vote/addVoteUser?', plain, t[3])).toMatchObject({ code: 0 });
    expect((await post('/vote/addVoteUser?', { ...plain, reason: '再说一句' }, t[3])).message).toBe(
      '你已经回应过了，可以修改原来的回应',
    );
    // Without stars a review answer needs at least a reason; with neither, the rating is asked
    // for.
    expect((await post('/vote/addVoteUser?', { ...plain, reason: '' }, t[4])).message).toBe('请选择评分');
    // Read with member 3's token, because `ownVoteUser` is the answer of whoever is asking.
    const own = VoteDetail.fromJson((await get('/vote/detail?', { voteId }, t[3])).data).ownVoteUser!;
    const rated = await post(
      '/vote/updateVoteUser?',
      {
        voteUserId: own.voteUserId,
        optionList: [{ optionId: 5 }],
        reason: '汤头不错，面也筋道',
        anonymousFlag: 0,
        tagList: [],
        flag: 1,
      },
      t[3],
    );
    expect(VoteUser.fromJson(rated.data).optionList.map((o) => o.optionId)).toEqual([5]);
    expect((await detail(voteId)).optionSumScore).toBe(5);
  });

  it('replaces an answer, keeping the earlier version', async () => {
    const id = await publishSefan(t[2]);
    const [a, b] = (await detail(id)).optionList;
    const first = VoteUser.fromJson(
      (await answer(t[3], id, [{ optionId: a.optionId, optionTitle: a.optionTitle }])).data,
    );
    const res = await post(
      '/vote/updateVoteUser?',
      {
        voteUserId: first.voteUserId,
        optionList: [{ optionId: b.optionId, optionTitle: b.optionTitle }],
        reason: '改主意了',
        anonymousFlag: 0,
        tagList: [],
        flag: 1,
      },
      t[3],
    );
    // The answer keeps its id when it is replaced. The counts change from [1, 0] to [0, 1], so the
    // old vote is taken back, and one earlier version is stored.
    expect(VoteUser.fromJson(res.data).voteUserId).toBe(first.voteUserId);
    const after = await detail(id);
    expect(after.optionList.map((o) => o.selectNum)).toEqual([0, 1]);
    expect(
      one<{ n: number }>('SELECT COUNT(*) AS n FROM answer_version WHERE answer_id = ?', first.voteUserId).n,
    ).toBe(1);
  });

  it("refuses to change another member's answer", async () => {
    const id = await publishSefan(t[2]);
    const a = (await detail(id)).optionList[0];
    const mine = VoteUser.fromJson(
      (await answer(t[3], id, [{ optionId: a.optionId, optionTitle: a.optionTitle }], { reason: '原话' }))
        .data,
    );
    // Covers three ways to change an answer: its text, its anonymity alone, and a full
    // replacement. Each must check ownership by itself.
    for (const [p, body] of [
      [
        '/vote/editVoteUser?',
        { voteUserId: mine.voteUserId, reason: '被改了', anonymousFlag: 0, tagList: [] },
      ],
      ['/vote/editVoteUser?', { voteUserId: mine.voteUserId, anonymousFlag: 1 }],
      [
        '/vote/updateVoteUser?',
        {
          voteUserId: mine.voteUserId,
          optionList: [],
          reason: '被改了',
          anonymousFlag: 0,
          tagList: [],
          flag: 1,
        },
      ],
    ] as const) {
      expect((await post(p, body, t[4])).message, p).toBe('无权修改他人的回应');
    }
    // Read from the table to show that neither field changed; the second request tried to set
    // anonymous_flag to 1.
    expect(
      one<{ reason: string; anonymous_flag: number }>(
        'SELECT reason, anonymous_flag FROM answer WHERE id = ?',
        mine.voteUserId,
      ),
    ).toEqual({
      reason: '原话',
      anonymous_flag: 0,
    });
  });

  it('edits an answer’s reason, and its anonymity alone', async () => {
    const id = await publishSefan(t[2]);
    const a = (await detail(id)).optionList[0];
    const mine = VoteUser.fromJson(
      (await answer(t[3], id, [{ optionId: a.optionId, optionTitle: a.optionTitle }])).data,
    );
    expect(
      await post(
        '/vote/editVoteUser?',
        { voteUserId: mine.voteUserId, reason: '补充：周六人多', anonymousFlag: 0, tagList: [] },
        t[3],
      ),
    ).toMatchObject({
      code: 0,
    });
    // Sends no reason. A field left out must stay as it was, so the text saved just before has to
    // survive this request.
    expect(
      await post('/vote/editVoteUser?', { voteUserId: mine.voteUserId, anonymousFlag: 1 }, t[3]),
    ).toMatchObject({ code: 0 });
    expect(
      one('SELECT reason, short_reason, anonymous_flag, flag FROM answer WHERE id = ?', mine.voteUserId),
    ).toEqual({
      reason: '补充：周六人多',
      short_reason: '补充：周六人多',
      anonymous_flag: 1,
      flag: 1,
    });
  });
});

describe('answer drafts', () => {
  // Type 6 lists the member's answer drafts, as type 4 does for posts.
  const draftsOf = async (token: string) =>
    VoteUserPage.fromJson(
      (await get('/user/getUserPageContent?', { pageNo: 1, pageSize: 20, type: 6 }, token)).data,
    ).list;

  it('a draft keeps its choices and is published without sending them again', async () => {
    const id = await publishSefan(t[2]);
    const a = (await detail(id)).optionList[1];
    const saved = VoteUser.fromJson(
      (
        await answer(t[3], id, [{ optionId: a.optionId, optionTitle: a.optionTitle }], {
          reason: '草稿',
          flag: 2,
        })
      ).data,
    );
    // Compares the whole list, so member 3 must hold no other answer draft at this point.
    expect((await draftsOf(t[3])).map((d) => [d.voteUserId, d.flag])).toEqual([[saved.voteUserId, 2]]);
    expect((await detail(id)).optionList[1].selectNum, 'a draft is no vote').toBe(0);

    // Names the draft by voteUserId and sends no options. The choice stored with the draft is
    // used, and the count of the second option rises from 0 to 1.
    const res = await post(
      '/vote/addVoteUser?',
      { voteId: id, voteUserId: saved.voteUserId, reason: '想好了', anonymousFlag: 0, tagList: [], flag: 1 },
      t[3],
    );
    expect(res.code).toBe(0);
    expect(await draftsOf(t[3])).toEqual([]);
    expect((await detail(id)).optionList[1].selectNum).toBe(1);
  });

  it('a plain draft by a member who rated already is a new version that keeps the stars', async () => {
    const made = await post(
      '/vote/add?',
      { voteType: 'Rovik', title: '一把雨伞', content: '', tagList: [], flag: 1 },
      t[2],
    );
    const voteId = (made.data as { voteId: string }).voteId;
    const rated = VoteUser.fromJson((await answer(t[3], voteId, [{ optionId: 3 }], { reason: '还行' })).data);
    // Goes through the add path although member 3 has already rated. With flag 2 this is kept as a
    // draft instead of being refused as a second answer.
    const kept = await post(
      '/vote/addVoteUser?',
      { voteId, reason: '用了一个月，补充几句', anonymousFlag: 0, tagList: [], flag: 2 },
      t[3],
    );
    const draft = (await draftsOf(t[3])).find(
      (d) => d.voteUserId === VoteUser.fromJson(kept.data).voteUserId,
    )!;
    expect(draft.ownVoteUser).toBe(1);
    const published = await post(
      '/vote/updateVoteUser?',
      {
        voteUserId: draft.voteUserId,
        reason: '用了一个月，补充几句',
        anonymousFlag: 0,
        tagList: [],
        flag: 1,
      },
      t[3],
    );
    // The reply carries the id of the first answer, not of the draft: publishing folds the draft
    // into the existing answer. The stars were never sent again, yet 3 is still stored.
    expect(VoteUser.fromJson(published.data).voteUserId).toBe(rated.voteUserId);
    expect(one('SELECT stars, reason, flag FROM answer WHERE id = ?', rated.voteUserId)).toEqual({
      stars: 3,
      reason: '用了一个月，补充几句',
      flag: 1,
    });
  });

  it('a new version of a published answer waits as a draft, then replaces the answer', async () => {
    const id = await publishSefan(t[2]);
    const [a, b] = (await detail(id)).optionList;
    const mine = VoteUser.fromJson(
      (await answer(t[3], id, [{ optionId: a.optionId, optionTitle: a.optionTitle }], { reason: '第一版' }))
        .data,
    );
    const kept = await post(
      '/vote/updateVoteUser?',
      {
        voteUserId: mine.voteUserId,
        optionList: [{ optionId: b.optionId, optionTitle: b.optionTitle }],
        reason: '第二版',
        anonymousFlag: 0,
        tagList: [],
        flag: 2,
      },
      t[3],
    );
    const draft = VoteUser.fromJson(kept.data);
    expect(draft).toMatchObject({ flag: 2, ownVoteUser: 1 });
    // Flag 3 marks a published answer that has a newer version waiting. It keeps counting: the
    // votes stay [1, 0] although the draft already chooses the second option.
    expect(
      one<{ flag: number }>('SELECT flag FROM answer WHERE id = ?', mine.voteUserId).flag,
      '有新的版本',
    ).toBe(3);
    expect(
      (await detail(id)).optionList.map((o) => o.selectNum),
      'the published answer still counts',
    ).toEqual([1, 0]);

    // the draft editor saves it again, then publishes it through the update path
    expect(
      await post(
        '/vote/editVoteUser?',
        { voteUserId: draft.voteUserId, reason: '第二版（改）', anonymousFlag: 0, tagList: [], flag: 2 },
        t[3],
      ),
    ).toMatchObject({
      code: 0,
    });
    // Again without options: the choice of b comes from the draft, which is why the counts turn to
    // [0, 1] only now. The flag of the original answer returns from 3 to 1.
    const published = await post(
      '/vote/updateVoteUser?',
      { voteUserId: draft.voteUserId, reason: '第二版（定稿）', anonymousFlag: 0, tagList: [], flag: 1 },
      t[3],
    );
    expect(VoteUser.fromJson(published.data).voteUserId).toBe(mine.voteUserId);
    expect(one('SELECT flag, reason FROM answer WHERE id = ?', mine.voteUserId)).toEqual({
      flag: 1,
      reason: '第二版（定稿）',
    });
    expect((await detail(id)).optionList.map((o) => o.selectNum)).toEqual([0, 1]);
    expect(await draftsOf(t[3])).toEqual([]);
  });
});

describe('similar titles', () => {
  it('finds posts of the kind asked for, taking wildcards literally', async () => {
    // The two titles are chosen as a pair: as an SQL LIKE pattern, 100% would match both 100%可可的黑巧
    // and 1000克装黑巧, but taken literally it is found only in the first.
    await post(
      '/vote/add?',
      { voteType: 'Rovik', title: '100%可可的黑巧', content: '', tagList: [], flag: 1 },
      t[2],
    );
    await post(
      '/vote/add?',
      { voteType: 'Rovik', title: '1000克装黑巧', content: '', tagList: [], flag: 1 },
      t[2],
    );
    const titles = async (type: string, title: string) =>
      Votes.fromJson((await get('/vote/getVoteByTitle?', { type, title })).data).list.map(
        (v: Vote) => v.title,
      );
    expect(await titles('Rovik', '100%')).toEqual(['100%可可的黑巧']);
    // Both stored titles contain 黑巧 but are reviews, so asking for the other kind finds neither.
    expect(await titles('Sefan', '黑巧')).toEqual([]);
    // An empty title is contained in every title, yet it must return nothing and not the whole
    // list.
    expect(await titles('Rovik', '')).toEqual([]);
  });
});
