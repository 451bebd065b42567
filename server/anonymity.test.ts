import { describe, expect, it } from 'vitest';
import { Comment, CommentPage, EventPage, JsonReader, Message, MyReplyPage } from '../src/app/model';
import { NOTICE_CATEGORIES } from './routes/notices';
import { useTestServer } from './test_support';

// The author of an anonymous answer stays anonymous under it: in comment lists and threads, in
// notices and their summary, in the personal comment lists and in the reaction lists, on every read
// path, for everybody but the author.

const s = useTestServer({ fresh: 'once' });

/** Seeded anonymous answers under which their author commented or replied. */
const ANSWERS = [62, 75, 88, 166];

type Json = Record<string, unknown>;

/**
 * Where `authorId` shows by id inside records about `answerId` (its comments, the notices and own
 * comments about it, the answer itself; not the post, which is not anonymous): a path per place.
 */
function leaks(json: unknown, answerId: string, authorId: string): string[] {
  const found: string[] = [];
  const walk = (v: unknown, path: string, inside: boolean) => {
    if (Array.isArray(v)) return v.forEach((x, i) => walk(x, `${path}[${i}]`, inside));
    if (!v || typeof v !== 'object') return;
    const o = v as Json;
    const about =
      inside ||
      o.aboutVoteUserId === answerId ||
      o.voteUserId === answerId ||
      (o.voteUserObj as Json | undefined)?.voteUserId === answerId;
    if (about && o.userId === authorId) found.push(path);
    for (const [k, x] of Object.entries(o)) if (k !== 'detailObj') walk(x, `${path}.${k}`, about);
  };
  walk(json, '$', false);
  return found;
}

describe.each(ANSWERS)('under the anonymous answer %i', (answerId) => {
  const facts = () => {
    const { author, post } = s.one<{ author: number; post: number }>(
      'SELECT user_id AS author, post_id AS post FROM answer WHERE id = ? AND anonymous_flag = 1',
      answerId,
    );
    const comments = s.ctx.db
      .prepare('SELECT id, user_id FROM comment WHERE about_answer_id = ? ORDER BY id')
      .all(answerId) as { id: number; user_id: number }[];
    // everybody who reads something about the answer: its commenters, the notified, the post's author
    const readers = (
      s.ctx.db
        .prepare(
          `SELECT user_id AS id FROM comment WHERE about_answer_id = @a
           UNION SELECT to_user_id FROM notice WHERE object_type = 'VoteUser' AND object_id = @a
           UNION SELECT user_id FROM post WHERE id = @p
           UNION SELECT user_id FROM reaction WHERE object_type = 'Comments'
             AND object_id IN (SELECT id FROM comment WHERE about_answer_id = @a)`,
        )
        .all({ a: answerId, p: post }) as { id: number }[]
    )
      .map((r) => r.id)
      .filter((id) => id !== author);
    return { author, post, comments, readers };
  };

  /** Every read path that can carry the answer's comments or the author beside them. */
  const readPaths = (post: number, commentIds: number[]): [string, Json][] => [
    ['/vote/getVoteUserComments?', { voteUserId: answerId, pageNo: 1, pageSize: 50 }],
    ['/userevent/getObjectComments?', { type: 'VoteUser', id: answerId, pageNo: 1, pageSize: 50 }],
    ...commentIds.map((commentId): [string, Json] => ['/vote/getCommentsById?', { commentId }]),
    ['/vote/voteUserDetail?', { voteUserId: answerId }],
    ['/vote/detail?', { voteId: post }],
    ['/vote/getVoteUserList?', { voteId: post, isReason: 0, desc: 'addtime', pageNo: 1, pageSize: 50 }],
    ['/user/summaryMessage?', {}],
    ...NOTICE_CATEGORIES.map((type): [string, Json] => ['/user/message?', { type, pageNo: 1, pageSize: 50 }]),
    ['/user/getUserPageContent?', { type: 2, pageNo: 1, pageSize: 50 }],
  ];

  it('no read path shows its author by id beside it, to anyone else', async () => {
    const { author, post, comments, readers } = facts();
    expect(comments.some((c) => c.user_id === author)).toBe(true);
    expect(readers.length).toBeGreaterThan(1);
    const found: string[] = [];
    for (const viewer of [...readers, null]) {
      const token = viewer === null ? undefined : s.tokenOf(viewer);
      for (const [path, params] of readPaths(
        post,
        comments.map((c) => c.id),
      )) {
        const res = await s.get(path, params, token);
        for (const at of leaks(res.data, String(answerId), String(author)))
          found.push(`member ${viewer ?? 'visitor'} ${path} ${JSON.stringify(params)} ${at}`);
      }
    }
    expect(found).toEqual([]);
  });

  it('its author reads as "已匿名" in the comment list, and sees their own comments as theirs', async () => {
    const { author, readers } = facts();
    const list = async (token?: string) =>
      CommentPage.fromJson(
        (await s.get('/vote/getVoteUserComments?', { voteUserId: answerId, pageNo: 1, pageSize: 50 }, token))
          .data,
      ).list.flatMap((c: Comment) => [c, ...c.unstructuredList]);
    const byAuthor = (cs: Comment[], seen: (c: Comment) => boolean) => cs.filter(seen);
    const othersSee = byAuthor(await list(s.tokenOf(readers[0])), (c) => c.isAuth === 1);
    expect(othersSee.length).toBeGreaterThan(0);
    for (const c of othersSee) {
      expect(c.userId).toBeNull();
      expect(c.userInfo?.nickName).toBe('已匿名');
      expect(c.anonymousFlag).toBe(1);
    }
    const ownSee = byAuthor(await list(s.tokenOf(author)), (c) => c.isAuth === 1);
    expect(ownSee.map((c) => c.userId)).toEqual(othersSee.map(() => String(author)));
  });
});

describe('a reply by the anonymous author', () => {
  it('shows as "已匿名" in the notice summary and list of the member replied to, and still leads to it', async () => {
    // member 12 wrote answer 62 anonymously and replied (comment 103) to member 11's comment 102
    const token = s.tokenOf(11);
    const page = EventPage.fromJson(
      (await s.get('/user/message?', { type: '评论', pageNo: 1, pageSize: 50 }, token)).data,
    );
    expect(page.list.find((e) => e.objectId === '103')).toMatchObject({
      userId: null,
      userInfo: { nickName: '已匿名', userId: null },
    });
    const summary = JsonReader.readList((await s.get('/user/summaryMessage?', {}, token)).data, Message);
    const latest = summary.find((m) => m.type === '评论')!.message!;
    if (latest.voteUserObj?.voteUserId === '62') expect(latest.userInfo?.nickName).toBe('已匿名');
  });

  it('stays its writer’s own in the writer’s comment list', async () => {
    // member 11 replied (comment 278) under their own anonymous answer 166
    const mine = MyReplyPage.fromJson(
      (await s.get('/user/getUserPageContent?', { type: 2, pageNo: 1, pageSize: 50 }, s.tokenOf(11))).data,
    );
    expect(mine.list.find((r) => r.commentId === '278')).toMatchObject({ userId: '11' });
  });
});
