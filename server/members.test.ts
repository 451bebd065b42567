import { describe, expect, it } from 'vitest';
import {
  EventPage,
  JsonReader,
  Group,
  SearchUserResult,
  SearchVoteResult,
  User,
  UserPage,
} from '../src/app/model';
import { useTestServer } from './test_support';

// Follows, follow groups, hiding and blocking, user spaces, search and the collection check.

const s = useTestServer({ members: [1, 2, 3, 4] });
const { t, get, post } = s;

const following = async (who: number, groupId = '', token = t[who]) =>
  UserPage.fromJson(
    (await get('/user/getUserSupportById?', { groupId, userId: String(who), pageNo: 1, pageSize: 20 }, token))
      .data,
  ).list.map((f) => f.userId);
const followers = async (who: number) =>
  UserPage.fromJson(
    (await get('/user/getBeUserSupportList?', { userId: String(who), pageNo: 1, pageSize: 20 })).data,
  ).list.map((f) => f.userId);
const follows = (a: number, b: number) =>
  !!s.ctx.db.prepare('SELECT 1 FROM follow WHERE user_id = ? AND target_id = ?').get(a, b);
const groups = async (who: number) =>
  JsonReader.readList((await get('/user/getSupportGroupList?', {}, t[who])).data, Group);
const unreadFollowNotices = (to: number, from: number) =>
  (
    s.ctx.db
      .prepare(
        `SELECT COUNT(*) AS n FROM notice WHERE to_user_id = ? AND from_user_id = ? AND category = '关注' AND is_read = 0`,
      )
      .get(to, from) as { n: number }
  ).n;

describe('following', () => {
  it('follows and unfollows several members at once, with a notice that unfollowing withdraws', async () => {
    s.ctx.db.prepare('DELETE FROM follow WHERE user_id = 4').run();
    expect(await get('/user/supportUser?', { supportUserIds: '5,6', type: 1 }, t[4])).toMatchObject({
      code: 0,
    });
    expect(await following(4)).toEqual(expect.arrayContaining(['5', '6']));
    expect(await followers(5)).toContain('4');
    expect(unreadFollowNotices(5, 4)).toBe(1);
    const space = User.fromJson((await get('/user/getUserSpaceTopInfo?', { userId: '5' }, t[4])).data);
    expect(space.isSupport).toBe(1);

    expect(await get('/user/supportUser?', { supportUserIds: '5', type: 0 }, t[4])).toMatchObject({
      code: 0,
    });
    expect(follows(4, 5)).toBe(false);
    expect(follows(4, 6)).toBe(true);
    expect(unreadFollowNotices(5, 4)).toBe(0);
  });

  it.each([
    ['oneself', '4', '不能关注自己'],
    ['an unknown member', '999', '用户不存在或已注销'],
    ['nobody', '', '请选择用户'],
  ])('refuses to follow %s', async (_, supportUserIds, message) => {
    expect((await get('/user/supportUser?', { supportUserIds, type: 1 }, t[4])).message).toBe(message);
  });

  it('needs a signed-in member for every relation write and own list', async () => {
    for (const [p, q] of [
      ['/user/supportUser?', { supportUserIds: '2', type: 1 }],
      ['/user/getSupportGroupList?', {}],
      ['/user/createSupportGroup?', { groupTitle: '新组' }],
      ['/user/addSupportGroup?', { supportUserId: '2', supportGroupId: '1' }],
      ['/user/hideUser?', { supportUserId: '2', type: 1 }],
      ['/user/getHideUserList?', { pageNo: 1, pageSize: 20 }],
      ['/user/blockUser?', { blockUserId: '2', type: 1 }],
      ['/user/getBlockUserList?', { pageNo: 1, pageSize: 20 }],
      ['/userevent/checkUserIsStore?', { objectType: 'Vote', objectId: '1' }],
    ] as const) {
      expect((await get(p, q)).code, p).toBe(401);
    }
  });

  it('mutual follows are the "-1" group', async () => {
    const mine = await following(1);
    const mutual = await following(1, '-1');
    expect(mutual.length).toBeGreaterThan(0);
    for (const u of mutual) {
      expect(mine).toContain(u);
      expect(follows(Number(u), 1)).toBe(true);
    }
    for (const u of mine.filter((x) => !mutual.includes(x))) expect(follows(Number(u), 1)).toBe(false);
  });
});

describe('follow groups', () => {
  it('creates, renames, fills, empties and deletes a group', async () => {
    await get('/user/supportUser?', { supportUserIds: '3,4', type: 1 }, t[2]);
    expect(await get('/user/createSupportGroup?', { groupTitle: '老同学' }, t[2])).toMatchObject({ code: 0 });
    const g = (await groups(2)).find((x) => x.groupTitle === '老同学')!;
    expect(g.userId).toBe('2');

    expect(
      await get('/user/addSupportGroup?', { supportUserId: '3,4', supportGroupId: g.supportGroupId }, t[2]),
    ).toMatchObject({
      code: 0,
    });
    expect((await following(2, g.supportGroupId!)).sort()).toEqual(['3', '4']);
    const row = UserPage.fromJson(
      (await get('/user/getUserSupportById?', { groupId: '', userId: '2', pageNo: 1, pageSize: 20 }, t[2]))
        .data,
    ).list.find((f) => f.userId === '3')!;
    expect(row.supportGroupId).toEqual([g.supportGroupId]);

    // the selection is the member's whole set of groups: none takes them out
    await get('/user/addSupportGroup?', { supportUserId: '3', supportGroupId: '' }, t[2]);
    expect(await following(2, g.supportGroupId!)).toEqual(['4']);

    expect(
      await get(
        '/user/editSupportGroup?',
        { supportGroupId: g.supportGroupId, groupTitle: '高中同学' },
        t[2],
      ),
    ).toMatchObject({
      code: 0,
    });
    expect((await groups(2)).map((x) => x.groupTitle)).toContain('高中同学');

    // unfollowing takes the member out of the groups too
    await get('/user/supportUser?', { supportUserIds: '4', type: 0 }, t[2]);
    expect(await following(2, g.supportGroupId!)).toEqual([]);

    expect(await get('/user/delSupportGroup?', { supportGroupId: g.supportGroupId }, t[2])).toMatchObject({
      code: 0,
    });
    expect((await groups(2)).map((x) => x.supportGroupId)).not.toContain(g.supportGroupId);
  });

  it.each([
    ['an empty name', '  ', '请输入分组名称'],
    ['a fixed group’s name', '互相关注', '分组名称重复'],
    ['a name used already', '美食搭子', '分组名称重复'],
    ['more than eight ideographs', '一二三四五六七八九', '分组名称不能超过8个字'],
  ])('refuses %s', async (_, groupTitle, message) => {
    expect((await get('/user/createSupportGroup?', { groupTitle }, t[1])).message).toBe(message);
  });

  it("leaves another member's groups alone", async () => {
    const g = (await groups(1))[0];
    const gid = g.supportGroupId!;
    for (const [p, q] of [
      ['/user/editSupportGroup?', { supportGroupId: gid, groupTitle: '抢来的' }],
      ['/user/delSupportGroup?', { supportGroupId: gid }],
      ['/user/addSupportGroup?', { supportUserId: '2', supportGroupId: gid }],
      ['/user/getUserSupportById?', { groupId: gid, userId: '1', pageNo: 1, pageSize: 20 }],
      ['/user/getUserSupportById?', { groupId: gid, userId: '3', pageNo: 1, pageSize: 20 }],
    ] as const) {
      expect((await get(p, q, t[3])).message, p).toBe('分组不存在');
    }
    expect((await groups(1))[0]).toMatchObject({ supportGroupId: gid, groupTitle: g.groupTitle });
  });

  it('files only followed members', async () => {
    await get('/user/createSupportGroup?', { groupTitle: '新朋友' }, t[4]);
    const g = (await groups(4)).find((x) => x.groupTitle === '新朋友')!;
    s.ctx.db.prepare('DELETE FROM follow WHERE user_id = 4 AND target_id = 9').run();
    const res = await get(
      '/user/addSupportGroup?',
      { supportUserId: '9', supportGroupId: g.supportGroupId },
      t[4],
    );
    expect(res.message).toBe('只能将已关注的用户加入分组');
  });
});

describe('hiding and blocking', () => {
  it('blocking ends the follows both ways and keeps the other from following again', async () => {
    await get('/user/supportUser?', { supportUserIds: '3', type: 1 }, t[2]);
    await get('/user/supportUser?', { supportUserIds: '2', type: 1 }, t[3]);
    expect(await get('/user/blockUser?', { blockUserId: '3', type: 1 }, t[2])).toMatchObject({ code: 0 });
    expect(follows(2, 3) || follows(3, 2)).toBe(false);
    const blocked = UserPage.fromJson(
      (await get('/user/getBlockUserList?', { pageNo: 1, pageSize: 20 }, t[2])).data,
    );
    expect(blocked.list.map((f) => f.userId)).toEqual(['3']);
    expect(blocked.list[0].isBlock).toBe(1);
    expect((await get('/user/supportUser?', { supportUserIds: '2', type: 1 }, t[3])).message).toBe(
      '由于对方的设置，你暂时无法关注',
    );
    const space = EventPage.fromJson(
      (await get('/user/getUserSpaceContent?', { userId: '2', pageNo: 1, pageSize: 20, type: 1 }, t[3])).data,
    );
    expect(space.list).toEqual([]);

    await get('/user/blockUser?', { blockUserId: '3', type: 0 }, t[2]);
    expect(
      UserPage.fromJson((await get('/user/getBlockUserList?', { pageNo: 1, pageSize: 20 }, t[2])).data).list,
    ).toEqual([]);
  });

  it('hides and shows a member', async () => {
    await get('/user/hideUser?', { supportUserId: '5', type: 1 }, t[2]);
    const hidden = UserPage.fromJson(
      (await get('/user/getHideUserList?', { pageNo: 1, pageSize: 20 }, t[2])).data,
    );
    expect(hidden.list.map((f) => [f.userId, f.isHide])).toEqual([['5', 1]]);
    await get('/user/hideUser?', { supportUserId: '5', type: 0 }, t[2]);
    expect(
      UserPage.fromJson((await get('/user/getHideUserList?', { pageNo: 1, pageSize: 20 }, t[2])).data).list,
    ).toEqual([]);
  });
});

describe('user spaces', () => {
  const content = async (userId: number, type: number, token?: string) =>
    EventPage.fromJson(
      (
        await get(
          '/user/getUserSpaceContent?',
          { userId: String(userId), pageNo: 1, pageSize: 50, type },
          token,
        )
      ).data,
    ).list;

  it('lists activity, posts started and same-question marks of the member', async () => {
    const activity = await content(2, 1);
    expect(activity.length).toBeGreaterThan(0);
    for (const e of activity) expect(e.userId ?? e.userInfo?.userId).toBe('2');
    const started = await content(2, 2);
    expect(
      started.every(
        (e) => (e.eventType === 'Rovik' || e.eventType === 'Sefan') && e.detailObj?.userId === '2',
      ),
    ).toBe(true);
    const same = await content(2, 3);
    expect(same.length).toBeGreaterThan(0);
    expect(same.every((e) => e.eventType === '同问')).toBe(true);
  });

  it('keeps anonymous answers and posts out of the space for others but not for the author', async () => {
    const a = s.ctx.db.prepare(`SELECT id FROM answer WHERE user_id = 2 AND flag = 1 LIMIT 1`).get() as {
      id: number;
    };
    const p = s.ctx.db.prepare(`SELECT id FROM post WHERE user_id = 2 AND flag = 1 LIMIT 1`).get() as {
      id: number;
    };
    s.ctx.db.prepare('UPDATE answer SET anonymous_flag = 1 WHERE id = ?').run(a.id);
    s.ctx.db.prepare('UPDATE post SET anonymous_flag = 1 WHERE id = ?').run(p.id);
    const ids = (list: { objectId: string | null }[]) => list.map((e) => e.objectId);
    expect(ids(await content(2, 1, t[3]))).not.toContain(String(a.id));
    expect(ids(await content(2, 2, t[3]))).not.toContain(String(p.id));
    expect(ids(await content(2, 1, t[2]))).toContain(String(a.id));
    expect(ids(await content(2, 2, t[2]))).toContain(String(p.id));
  });

  it('shows a blocked account’s content only to its owner', async () => {
    expect(await content(14, 1, t[1])).toEqual([]);
    expect(User.fromJson((await get('/user/getUserSpaceTopInfo?', { userId: '14' }, t[1])).data).flag).toBe(
      3,
    );
  });
});

describe('search', () => {
  const search = (keyword: string, type: string) =>
    get('/vote/search?', { keyword, pageNo: 1, pageSize: 20, type }, t[1]);

  it('takes "%" and "_" in the keyword literally', async () => {
    const publish = (title: string) =>
      post('/vote/add?', { voteType: 'Rovik', title, content: '', tagList: [], flag: 1 }, t[2]);
    await publish('满意度100%的降噪耳机');
    await publish('满意度1000的降噪耳机');
    await publish('型号A_B的降噪耳机');
    await publish('型号AxB的降噪耳机');
    const titles = async (keyword: string) =>
      SearchVoteResult.fromJson((await search(keyword, 'Rovik')).data).page!.list.map(
        (e) => e.detailObj?.title,
      );
    expect(await titles('100%')).toEqual(['满意度100%的降噪耳机']);
    expect(await titles('A_B')).toEqual(['型号A_B的降噪耳机']);
    expect(await titles('%')).toEqual(['满意度100%的降噪耳机']);

    await post('/user/editUser?', { nickName: 'x_y小号' }, t[3]);
    await post('/user/editUser?', { nickName: 'xzy小号' }, t[4]);
    const users = SearchUserResult.fromJson((await search('x_y', '用户')).data).page!.list.map(
      (f) => f.userId,
    );
    expect(users).toEqual(['3']);
  });

  it.each([
    ['Rovik', ['Rovik']],
    ['Sefan', ['Sefan']],
    ['Dulmo', ['采集']],
    ['综合', ['Rovik', 'Sefan', '采集']],
  ])('the %s tab holds only its kind', async (type, kinds) => {
    const res = SearchVoteResult.fromJson((await search('的', type)).data);
    expect(res.page!.list.length).toBeGreaterThan(0);
    for (const e of res.page!.list) expect(kinds).toContain(e.eventType);
    if (type === '综合') {
      expect(res.vote.length).toBeGreaterThan(0);
      expect(res.vote.every((v) => v.voteType === 'Rovik')).toBe(true);
    } else {
      expect(res.vote).toEqual([]);
    }
  });

  it('finds no blocked account and nothing for an empty keyword', async () => {
    expect(SearchUserResult.fromJson((await search('夜航', '用户')).data).page!.list).toEqual([]);
    expect(
      SearchUserResult.fromJson((await search('林间', '用户')).data).page!.list.map((f) => f.userId),
    ).toEqual(['1']);
    expect(SearchVoteResult.fromJson((await search('', '综合')).data).page!.list).toEqual([]);
    expect((await search('的', '别的')).message).toBe('未知的搜索类型');
  });
});

describe('collection check', () => {
  it('answers 1 for a collected object and 0 otherwise', async () => {
    const check = async (objectId: string) =>
      (await get('/userevent/checkUserIsStore?', { objectType: 'Vote', objectId }, t[3])).data as {
        isStore: number;
      };
    await get('/userevent/store?', { objectType: 'Vote', objectId: '2', storeChanelIdList: '' }, t[3]);
    s.ctx.db.prepare(`DELETE FROM store WHERE user_id = 3 AND object_type = 'Vote' AND object_id = 5`).run();
    expect(await check('2')).toEqual({ isStore: 1 });
    expect(await check('5')).toEqual({ isStore: 0 });
    expect(
      (await get('/userevent/checkUserIsStore?', { objectType: 'Comments', objectId: '1' }, t[3])).code,
    ).toBe(1);
  });
});
