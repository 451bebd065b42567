/*
 * Checks that the server's answers have the JSON shape the client's models accept. `ANSWERS` lists
 * path, parameters and reader; one parameterised test sends each row with member 1's token and
 * gives the answer's `data` to the reader, which passes when nothing is thrown. The tests after it
 * look at the values as well: the order of the notice categories, comment notices against the
 * `comment` table, and a sign-in whose token is then used to write an answer. All of them go
 * through the shared handle `s`, and the last one adds a row to its database.
 */
import { describe, expect, it } from 'vitest';
import {
  EventPage,
  Group,
  JsonReader,
  Message,
  MyReplyPage,
  MyToken,
  NationCodeList,
  PushDetailModel,
  SearchUserResult,
  SearchVoteResult,
  User,
  UserPage,
  VotePage,
  Votes,
  VoteUser,
  VoteUserPage,
} from '../src/app/model';
import { useTestServer } from './test_support';

// The answers of the member, notice, account and writing paths must read through the client's
// models, which fail a whole read on one value of the wrong JSON type.

type Reader = (data: unknown) => unknown;
/**
 * The arrow calls `fromJson` as a method of `m`. Handing over `m.fromJson` itself would lose
 * `this`, which a static `fromJson` may need to reach its own class.
 */
const model =
  (m: { fromJson(json: unknown): unknown }): Reader =>
  (data) =>
    m.fromJson(data);

const s = useTestServer({ members: [1], fresh: 'once' });

/**
 * One path can need different models: `type` 2 of `getUserPageContent` reads as `MyReplyPage`, 4
 * and 5 as `VotePage`, 6 as `VoteUserPage`. The spread parts multiply out, for example 4 search
 * types by 3 keywords give 12 rows. Their callbacks state the tuple type because TypeScript would
 * otherwise infer a plain array of mixed elements, which does not fit the table.
 */
const ANSWERS: [string, Record<string, unknown>, Reader][] = [
  ['/user/getSupportGroupList?', {}, (d) => JsonReader.readList(d, Group)],
  ['/user/getUserSupportById?', { groupId: '', userId: '', pageNo: 1, pageSize: 20 }, model(UserPage)],
  ['/user/getUserSupportById?', { groupId: '-1', userId: '1', pageNo: 1, pageSize: 20 }, model(UserPage)],
  ['/user/getUserSupportById?', { groupId: '1', userId: '1', pageNo: 1, pageSize: 20 }, model(UserPage)],
  ['/user/getUserSupportById?', { groupId: '', userId: '3', pageNo: 1, pageSize: 20 }, model(UserPage)],
  ['/user/getBeUserSupportList?', { userId: '1', pageNo: 1, pageSize: 20 }, model(UserPage)],
  ['/user/getHideUserList?', { pageNo: 1, pageSize: 20 }, model(UserPage)],
  ['/user/getBlockUserList?', { pageNo: 1, pageSize: 20 }, model(UserPage)],
  ...['1', '2', '9', '13', '14'].map((userId): [string, Record<string, unknown>, Reader] => [
    '/user/getUserSpaceTopInfo?',
    { userId },
    model(User),
  ]),
  ...[1, 2, 3].flatMap((type) =>
    ['1', '2'].map((userId): [string, Record<string, unknown>, Reader] => [
      '/user/getUserSpaceContent?',
      { userId, pageNo: 1, pageSize: 20, type },
      model(EventPage),
    ]),
  ),
  ['/vote/search?', { keyword: '咖啡', pageNo: 1, pageSize: 20, type: '用户' }, model(SearchUserResult)],
  ['/vote/search?', { keyword: '小', pageNo: 1, pageSize: 20, type: '用户' }, model(SearchUserResult)],
  ...['综合', 'Rovik', 'Sefan', 'Dulmo'].flatMap((type) =>
    ['的', '咖啡', ''].map((keyword): [string, Record<string, unknown>, Reader] => [
      '/vote/search?',
      { keyword, pageNo: 1, pageSize: 20, type },
      model(SearchVoteResult),
    ]),
  ),
  ['/user/summaryMessage?', {}, (d) => JsonReader.readList(d, Message)],
  ...['系统通知', '转发/同问', '回应', '评论', '顶/踩', '邀请回应', '关注'].map(
    (type): [string, Record<string, unknown>, Reader] => [
      '/user/message?',
      { pageNo: 1, pageSize: 20, type },
      model(EventPage),
    ],
  ),
  ['/user/getPushMessage?', { version: '1.0.0' }, model(PushDetailModel)],
  ['/user/getUserPageContent?', { pageNo: 1, pageSize: 20, type: 1, channelId: '' }, model(EventPage)],
  ['/user/getUserPageContent?', { pageNo: 1, pageSize: 20, type: 2 }, model(MyReplyPage)],
  ['/user/getUserPageContent?', { pageNo: 1, pageSize: 20, type: 3 }, model(EventPage)],
  ['/user/getUserPageContent?', { pageNo: 1, pageSize: 20, type: 4 }, model(VotePage)],
  ['/user/getUserPageContent?', { pageNo: 1, pageSize: 20, type: 5 }, model(VotePage)],
  ['/user/getUserPageContent?', { pageNo: 1, pageSize: 20, type: 6 }, model(VoteUserPage)],
  ['/user/getUserInfo?', {}, model(User)],
  ['/user/getNationCode?', { code: '' }, model(NationCodeList)],
  ['/vote/getVoteByTitle?', { type: 'Rovik', title: '的' }, model(Votes)],
  ['/vote/getVoteByTitle?', { type: 'Sefan', title: '的' }, model(Votes)],
];

describe('member, notice and account answers read through the client models', () => {
  it.each(ANSWERS)('%s %j', async (path, params, reader) => {
    const res = await s.call('GET', path, params, s.t[1]);
    // Checked before reading, so that a refused request is reported with its path and parameters
    // and not as a puzzling model error.
    expect(res, `${path} ${JSON.stringify(params)}`).toMatchObject({ code: 0 });
    expect(() => reader(res.data)).not.toThrow();
  });

  it('the demo member has notices of every category, each with its latest item', async () => {
    const rows = JsonReader.readList(
      (await s.call('GET', '/user/summaryMessage?', {}, s.t[1])).data,
      Message,
    );
    // Comparing the whole array fixes the order and the number of the categories, not just their
    // presence.
    expect(rows.map((r) => r.type)).toEqual([
      '系统通知',
      '转发/同问',
      '回应',
      '评论',
      '顶/踩',
      '邀请回应',
      '关注',
    ]);
    for (const r of rows) expect(r.message, r.type ?? '').not.toBeNull();
  });

  it('every notice page of the demo member reads, and comment notices name the comment', async () => {
    for (const type of ['系统通知', '转发/同问', '回应', '评论', '顶/踩', '邀请回应', '关注']) {
      // `total` counts pages, not notices: with 3, the loop below asks for pages 2 and 3, and with
      // 1 or null it asks for none.
      const first = EventPage.fromJson(
        (await s.call('GET', '/user/message?', { pageNo: 1, pageSize: 20, type }, s.t[1])).data,
      );
      for (let pageNo = 2; pageNo <= (first.total ?? 0); pageNo++) {
        const res = await s.call('GET', '/user/message?', { pageNo, pageSize: 20, type }, s.t[1]);
        expect(() => EventPage.fromJson(res.data)).not.toThrow();
      }
      if (type === '评论') {
        for (const item of first.list) {
          // `objectId` is text in the model while the table key is a number, hence the conversion.
          const c = s.ctx.db
            .prepare('SELECT content FROM comment WHERE id = ?')
            .get(Number(item.objectId)) as { content: string } | undefined;
          expect(c?.content, 'the notice names its comment').toBe(item.content);
        }
      }
    }
  });

  it('a sign-in answer reads as MyToken and an answer write as VoteUser', async () => {
    const login = await s.call('POST', '/user/login?', { cellphone: '13800000002', password: 'velunda02' });
    const t = MyToken.fromJson(login.data);
    // `signInData` answers 1 for an ordinary account and 4 for one in its cancellation period.
    expect(t.flag).toBe(1);
    expect(t.jwt).toBeTruthy();
    // Needs a post without a live answer of member 2, the member signed in above. Answers with
    // flag 0 do not rule a post out.
    const post = s.ctx.db
      .prepare(
        `SELECT id FROM post WHERE vote_type = 'Rovik' AND flag = 1 AND id NOT IN
           (SELECT post_id FROM answer WHERE user_id = 2 AND flag <> 0) LIMIT 1`,
      )
      .get() as { id: number };
    // Sent with the token just received, so the write also shows that the sign-in answer carries a
    // working session.
    const res = await s.call(
      'POST',
      '/vote/addVoteUser?',
      {
        voteId: String(post.id),
        optionList: [{ optionId: 4 }],
        reason: '很好',
        anonymousFlag: 0,
        tagList: [],
        flag: 1,
      },
      t.jwt!,
    );
    expect(VoteUser.fromJson(res.data).voteUserId).toBeTruthy();
  });
});
