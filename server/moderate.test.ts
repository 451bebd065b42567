/*
 * Drives the moderation route in process and checks its effect in two places: the flag column of
 * the stored row and the answer a client would get. The helpers pick the lowest id of a table,
 * post the change and read the flag back, so no id is fixed for the accepted cases.
 */
import { describe, expect, it } from 'vitest';
import { VoteDetail } from '../src/app/model';
import { AnswerFlag, BlogFlag, CommentFlag, PostFlag } from './flags';
import { useTestServer } from './test_support';

// The test-mode moderation route that browser tests use to block or delete content.

const s = useTestServer();

const moderate = (payload: Record<string, unknown>) =>
  s.app.inject({ method: 'POST', url: '/__test__/moderate', payload });

/**
 * SQLite binds values but not table names, so the name is put into the SQL text. Callers pass
 * names written in this file.
 */
const firstId = (table: string) => s.one<{ id: number }>(`SELECT id FROM ${table} ORDER BY id LIMIT 1`).id;
const flagOf = (table: string, id: number) =>
  s.one<{ flag: number }>(`SELECT flag FROM ${table} WHERE id = ?`, id).flag;

describe('/__test__/moderate', () => {
  // The kind sent to the route differs from the table it changes: Vote means post and VoteUser
  // means answer.
  it.each([
    ['Vote', 'post', PostFlag.blocked],
    ['VoteUser', 'answer', AnswerFlag.blocked],
    ['Blog', 'blog', BlogFlag.deleted],
    ['Comments', 'comment', CommentFlag.blocked],
  ])('sets the stored flag of a %s', async (kind, table, flag) => {
    const id = firstId(table);
    const res = await moderate({ kind, id, flag });
    expect(res.statusCode).toBe(200);
    expect(flagOf(table, id)).toBe(flag);
  });

  it('shows in what the server answers: the author reads a blocked post as flag 3', async () => {
    const row = s.one<{ id: number; user_id: number }>('SELECT id, user_id FROM post ORDER BY id LIMIT 1');
    // The id goes as a string here and as a number above, so the route has to accept both.
    await moderate({ kind: 'Vote', id: String(row.id), flag: PostFlag.blocked });
    const res = await s.get('/vote/detail?', { voteId: row.id }, s.tokenOf(row.user_id));
    expect(VoteDetail.fromJson(res.data).voteDetail?.flag).toBe(PostFlag.blocked);
  });

  // A wrong kind, a non-numeric id or a fractional flag is a bad request, whereas a well-formed id
  // without a row is not found.
  it.each([
    [{ kind: 'Member', id: 1, flag: 3 }, 400],
    [{ kind: 'Vote', id: 'x', flag: 3 }, 400],
    [{ kind: 'Vote', id: 1, flag: 1.5 }, 400],
    [{ kind: 'Vote', id: 999999, flag: 3 }, 404],
  ])('refuses %j with HTTP %d and changes nothing', async (payload, status) => {
    // Ids and flags of the whole post table are compared, in a fixed order, so a change to some
    // other post would show too.
    const before = s.ctx.db.prepare('SELECT id, flag FROM post ORDER BY id').all();
    expect((await moderate(payload)).statusCode).toBe(status);
    expect(s.ctx.db.prepare('SELECT id, flag FROM post ORDER BY id').all()).toEqual(before);
  });
});
