/*
 * Registers the routes that create, edit and look up posts and that create, edit and publish
 * answers to them. A handler turns the request body into checked input (postInput, answerFields,
 * choicesOf), loads the row through the viewer and confirms its state and owner, then writes.
 * Multi-step writes run inside a better-sqlite3 transaction, so a Refusal thrown halfway rolls
 * back what was written before it. Posts and answers both move from draft to published, but a
 * published answer can also have a revision draft, linked by draft_of, which replaces its contents
 * when published. Vote type strings decide whether an answer carries stars, options or just a
 * reason.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { answerDraft, AnswerFlag, answered, flagIsNot, PostFlag, postPublished } from '../flags';
import { answeredByOthers, votes, voteUser } from '../present/posts';
import type { AnswerRow, PostRow } from '../present/rows';
import type { Viewer } from '../present/viewer';
import { dayText } from '../time';
import { bodyOf, deadlineOf, shortText, type Body } from '../wire_text';
import {
  id,
  int,
  likePattern,
  ok,
  optId,
  Refusal,
  route,
  searchText,
  text,
  textUnits,
  texts,
  type Call,
  type Params,
} from './kit';
import { addNotice, assertCanPublish } from './rules';

/**
 * Writing posts and answers: publishing, editing and drafting both kinds of post, answering
 * (stars, options, members' own options), answer drafts and edits, and similar titles.
 */

const VOTE_TYPES = new Set([
  'Rovik',
  'Sefan单选',
  'Sefan多选',
  'Sefan自填单选',
  'Sefan自填多选',
  'Sefan无选项',
]);
/**
 * The unit limits are measured with textUnits and are double the character counts quoted in the
 * refusals: 100 units against 50字 for a title, 200 against 100字 for an option.
 */
const MAX_TITLE_UNITS = 100;
const MAX_OPTION_UNITS = 200;
/**
 * Positions depend on this limit too: the author's options take 0 to 99, and options added by
 * members start at 100. Raising it means changing the 100 in mergeOptions and the 99 and 100 in
 * writeChoices.
 */
const MAX_OPTIONS = 100;
/** The most tags a post or answer carries (the tag picker's limit). */
const MAX_TAGS = 20;
const MAX_TAG_UNITS = 20;

/**
 * Behaviour is read from the vote type's own text here and in assertComplete, which looks for 单选.
 * 'Sefan自填单选', for example, has options, lets members add their own and accepts one choice. A new
 * type needs the right fragments in its name as well as an entry in VOTE_TYPES.
 */
const isRovik = (voteType: string) => voteType === 'Rovik';
const allowsOwnOptions = (voteType: string) => voteType.includes('自填');
const hasOptions = (voteType: string) => voteType !== 'Rovik' && voteType !== 'Sefan无选项';

/**
 * What a write asks for (its "flag"): publish, or keep as a draft. New rows store it as their flag,
 * which means the same for posts and answers.
 */
const PUBLISH = PostFlag.published;
const DRAFT = PostFlag.draft;
type WriteFlag = typeof PUBLISH | typeof DRAFT;

function flagOf(p: Params): WriteFlag {
  // PUBLISH is the fallback, so a handler that must tell a missing flag from a publish request has
  // to test for the key first, as /vote/editVoteUser does.
  const flag = int(p, 'flag', PUBLISH);
  if (flag !== PUBLISH && flag !== DRAFT) throw new Refusal('参数错误');
  return flag;
}

function tagsOf(p: Params): string[] {
  // Blank and repeated tags are dropped before counting, so 21 tags of which two are equal count
  // as 20 and pass.
  const tags = [...new Set(texts(p, 'tagList').filter((t) => t !== ''))];
  if (tags.length > MAX_TAGS) throw new Refusal(`标签不能超过${MAX_TAGS}个`);
  if (tags.some((t) => textUnits(t) > MAX_TAG_UNITS)) throw new Refusal('标签不能超过10个字');
  return tags;
}

interface OptionIn {
  /**
   * For a rating this field carries the number of stars instead of an option's id; choicesOf reads
   * it from the first entry.
   */
  optionId: number | null;
  title: string;
  photo: string;
}

/** The options of a body, as `Option` records; refuses anything that is not. */
function optionsOf(p: Params): OptionIn[] {
  const raw = p.optionList;
  if (raw === undefined || raw === null) return [];
  if (!Array.isArray(raw)) throw new Refusal('投票选项格式错误');
  // An entry that is not an object is refused, but a field of the wrong type just becomes null or
  // ''. Order is kept, because an entry's index later becomes the option's position.
  return raw.map((o) => {
    if (!o || typeof o !== 'object' || Array.isArray(o)) throw new Refusal('投票选项格式错误');
    const r = o as Record<string, unknown>;
    const optionId = typeof r.optionId === 'number' && Number.isInteger(r.optionId) ? r.optionId : null;
    const title = typeof r.optionTitle === 'string' ? r.optionTitle.trim() : '';
    const photo = typeof r.opitonPhoto === 'string' ? r.opitonPhoto.trim() : '';
    return { optionId, title, photo };
  });
}

/** Today in China Standard Time, "YYYY-MM-DD". */
const today = () => dayText(Date.now());

/**
 * Both sides are "YYYY-MM-DD" text, which sorts in date order. The comparison is strict, so a post
 * still takes votes on its deadline day and closes when the next day starts. A null deadline never
 * expires.
 */
const expired = (post: PostRow) => post.expiration_day !== null && post.expiration_day < today();

// Posts ---------------------------------------------------------------------------------------------

interface PostInput {
  voteType: string;
  title: string;
  body: Body;
  tags: string[];
  options: OptionIn[];
  deadline: string | null;
}

/** A post body; a draft may still be unfinished, a publication must be complete. */
function postInput(p: Params, flag: WriteFlag): PostInput {
  const voteType = text(p, 'voteType');
  if (!VOTE_TYPES.has(voteType)) throw new Refusal('请选择发布类型');
  const title = text(p, 'title');
  if (flag === PUBLISH && title === '')
    throw new Refusal(isRovik(voteType) ? '请输入评分对象' : '请输入标题');
  if (textUnits(title) > MAX_TITLE_UNITS) throw new Refusal('标题不能超过50字');
  const body = bodyOf(text(p, 'content'));
  const tags = tagsOf(p);
  // Options sent for a rating or a question without options are ignored, not refused, so nothing
  // is stored for them.
  const options = hasOptions(voteType) ? optionsOf(p) : [];
  if (options.length > MAX_OPTIONS) throw new Refusal(`投票选项不能超过${MAX_OPTIONS}个`);
  if (options.some((o) => textUnits(o.title) > MAX_OPTION_UNITS)) throw new Refusal('投票选项不能超过100字');
  // These checks are skipped for drafts, which may hold blank or repeated titles. For a
  // publication, the titles A, B, A give a set of 2 against 3 options and are refused. The minimum
  // of two does not apply where members can add their own, so such a poll may start empty.
  if (flag === PUBLISH && hasOptions(voteType)) {
    if (options.some((o) => o.title === '')) throw new Refusal('投票选项不能为空，请删除多余选项');
    if (new Set(options.map((o) => o.title)).size !== options.length) throw new Refusal('投票选项重复');
    if (!allowsOwnOptions(voteType) && options.length < 2) throw new Refusal('请至少设置两个投票选项');
  }
  const deadline = isRovik(voteType) ? null : deadlineOf(text(p, 'expirationDay'));
  return { voteType, title, body, tags, options, deadline };
}

/**
 * Inserts when postId is null, otherwise updates that row and returns the same id. The flag is
 * stored on insert alone: an update leaves the row's state unchanged, so a caller that publishes a
 * draft has to set the flag itself. Ownership must be checked before calling.
 */
function writePost(
  db: Database.Database,
  postId: number | null,
  me: number,
  input: PostInput,
  flag: WriteFlag,
  now: number,
) {
  const cols = {
    vote_type: input.voteType,
    title: input.title,
    content: input.body.wire,
    content_short: shortText(input.body.plain, 80),
    images: JSON.stringify(input.body.images),
    tags: JSON.stringify(input.tags),
    expiration_day: input.deadline,
  };
  if (postId === null) {
    return Number(
      db
        .prepare(
          `INSERT INTO post (user_id, vote_type, title, content, content_short, images, tags, expiration_day, flag, created_at)
           VALUES (@me, @vote_type, @title, @content, @content_short, @images, @tags, @expiration_day, @flag, @now)`,
        )
        .run({ ...cols, me, flag, now }).lastInsertRowid,
    );
  }
  db.prepare(
    `UPDATE post SET vote_type = @vote_type, title = @title, content = @content, content_short = @content_short,
       images = @images, tags = @tags, expiration_day = @expiration_day, edited_at = @now WHERE id = @id`,
  ).run({ ...cols, now, id: postId });
  return postId;
}

/** A post's options replaced outright (new posts and drafts, which nobody has answered). */
function replaceOptions(db: Database.Database, postId: number, options: OptionIn[], now: number): void {
  // Each save gives the options new ids, so anything in answer_option that pointed at the old rows
  // would lose its target. Published posts therefore go through mergeOptions.
  db.prepare('DELETE FROM post_option WHERE post_id = ?').run(postId);
  options.forEach((o, n) =>
    db
      .prepare('INSERT INTO post_option (post_id, title, photo, position, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(postId, o.title, o.photo, n, now),
  );
}

/**
 * The options of an edited published post, matched by title (the composer numbers its rows
 * afresh): kept options keep their votes and, unless a new one is sent, their photo; an option
 * that someone voted for cannot go.
 */
function mergeOptions(db: Database.Database, post: PostRow, options: OptionIn[], now: number): void {
  const rows = db
    .prepare('SELECT id, title, photo, creator_id FROM post_option WHERE post_id = ?')
    .all(post.id) as { id: number; title: string; photo: string; creator_id: number | null }[];
  const keep = new Set<number>();
  options.forEach((o, n) => {
    // Each stored row can be matched once. The keep test stops a second entry with the same title
    // from claiming a row that is already taken.
    const same = rows.find((r) => r.title.trim() === o.title && !keep.has(r.id));
    if (same) {
      keep.add(same.id);
      db.prepare('UPDATE post_option SET position = ?, photo = ? WHERE id = ?').run(
        same.creator_id === null ? n : 100 + n,
        o.photo || same.photo,
        same.id,
      );
    } else {
      db.prepare(
        'INSERT INTO post_option (post_id, title, photo, position, created_at) VALUES (?, ?, ?, ?, ?)',
      ).run(post.id, o.title, o.photo, n, now);
    }
  });
  for (const r of rows) {
    if (keep.has(r.id)) continue;
    // Answers in any state but deleted count here, so an option picked in a saved draft also
    // blocks the removal. The refusal undoes the whole edit, since the caller runs this in a
    // transaction.
    const votes = db
      .prepare(
        `SELECT COUNT(*) AS n FROM answer_option x JOIN answer a ON a.id = x.answer_id WHERE x.option_id = ? AND ${flagIsNot(AnswerFlag.deleted, 'a')}`,
      )
      .get(r.id) as { n: number };
    if (votes.n > 0) throw new Refusal(`选项“${r.title}”已有人投票，不能删除`);
    db.prepare('DELETE FROM post_option WHERE id = ?').run(r.id);
  }
}

/**
 * Called when a post becomes published, whether new or from a draft. Editing a post that is
 * already published adds no further event.
 */
function publishEvent(
  db: Database.Database,
  post: { id: number; user_id: number; vote_type: string },
  now: number,
) {
  db.prepare(
    `INSERT INTO user_event (user_id, event_type, object_type, object_id, created_at) VALUES (?, ?, 'Vote', ?, ?)`,
  ).run(post.user_id, isRovik(post.vote_type) ? 'Rovik' : 'Sefan', post.id, now);
}

/**
 * The gate for editing a post: it must exist, not be deleted, belong to the member and not be
 * blocked. What remains is a draft or a published post, and callers tell those two apart
 * themselves.
 */
function ownPost(view: Viewer, postId: number, me: number): PostRow {
  const post = view.post(postId);
  if (!post || post.flag === PostFlag.deleted) throw new Refusal('内容不存在或已被删除');
  if (post.user_id !== me) throw new Refusal('无权编辑他人的内容');
  if (post.flag === PostFlag.blocked) throw new Refusal('该内容已被屏蔽，暂不能编辑');
  return post;
}

// Answers ---------------------------------------------------------------------------------------------

interface Choices {
  /**
   * Stars and options exclude each other: choicesOf sets stars for a rating and leaves both lists
   * empty, and does the reverse for a poll.
   */
  stars: number | null;
  optionIds: number[];
  /** Options the member adds to a poll that lets them. */
  added: string[];
}

/**
 * The stars (Rovik) or options (Sefan) an answer chose. Options already on the post are known by
 * id and title; an unknown title is the member's own option where the vote type allows it.
 */
function choicesOf(view: Viewer, post: PostRow, list: OptionIn[]): Choices {
  if (isRovik(post.vote_type)) {
    // An empty list or a first entry without an integer id means no stars, which assertComplete
    // later accepts if there is a reason or an image. A sent 0 is refused, not treated as "none".
    const stars = list[0]?.optionId ?? null;
    if (stars !== null && (stars < 1 || stars > 5)) throw new Refusal('评分只能是1到5星');
    return { stars, optionIds: [], added: [] };
  }
  if (!hasOptions(post.vote_type)) {
    if (list.length > 0) throw new Refusal('该问题没有投票选项');
    return { stars: null, optionIds: [], added: [] };
  }
  const rows = view.all<{ id: number; title: string }>(
    'SELECT id, title FROM post_option WHERE post_id = ?',
    post.id,
  );
  const optionIds: number[] = [];
  const added: string[] = [];
  for (const o of list) {
    // An id counts only if the title sent with it is empty or agrees with the stored one. If id 7
    // is "Tea" but arrives with the title "Coffee", the id is ignored and "Coffee" is looked up by
    // title, so a stale or renumbered id cannot vote for the wrong option.
    const byId = rows.find((r) => r.id === o.optionId);
    const known =
      byId && (o.title === '' || o.title === byId.title.trim())
        ? byId
        : rows.find((r) => o.title !== '' && r.title.trim() === o.title);
    if (known) {
      // The same option named twice, by id and by title for instance, is kept once. Otherwise it
      // would count as two choices on a single-choice poll and break the per-answer list of
      // options.
      if (!optionIds.includes(known.id)) optionIds.push(known.id);
    } else if (o.title !== '' && allowsOwnOptions(post.vote_type)) {
      if (textUnits(o.title) > MAX_OPTION_UNITS) throw new Refusal('投票选项不能超过100字');
      if (!added.includes(o.title)) added.push(o.title);
    } else {
      throw new Refusal('投票选项不存在，请刷新后重试');
    }
  }
  return { stars: null, optionIds, added };
}

/**
 * A complete answer: stars for a rating, the options the vote type allows for a vote, or else a
 * reason (a plain answer, which posts of both kinds take).
 */
function assertComplete(post: PostRow, ch: Choices, body: Body): void {
  // Known and newly added options count together, so one of each on a 单选 poll makes n = 2 and is
  // refused. Any star or option is enough by itself; the reason or images matter when there is
  // neither.
  const n = ch.optionIds.length + ch.added.length;
  if (ch.stars !== null || n > 0) {
    if (post.vote_type.includes('单选') && n > 1) throw new Refusal('该问题只能选择一个选项');
    return;
  }
  if (body.plain !== '' || body.images.length > 0) return;
  if (isRovik(post.vote_type)) throw new Refusal('请选择评分');
  throw new Refusal(hasOptions(post.vote_type) ? '请选择投票选项' : '请填写理由');
}

/** Votes close after the deadline; a plain answer may still come. */
function assertVotingOpen(post: PostRow, ch: Choices): void {
  if (expired(post) && ch.optionIds.length + ch.added.length > 0) throw new Refusal('投票已截止');
}

/** The stored choices of an answer, for a draft published without sending them again. */
function storedChoices(view: Viewer, a: AnswerRow): Choices {
  const optionIds = view
    .all<{ option_id: number }>(
      'SELECT option_id FROM answer_option WHERE answer_id = ? ORDER BY option_id',
      a.id,
    )
    .map((r) => r.option_id);
  // Options the member added earlier already have rows and ids, so they are among optionIds.
  // Listing them under added would create them a second time.
  return { stars: a.stars, optionIds, added: [] };
}

interface AnswerFields {
  body: Body;
  anonymous: 0 | 1;
  tags: string[];
}

function answerFields(p: Params): AnswerFields {
  return {
    body: bodyOf(text(p, 'reason')),
    anonymous: int(p, 'anonymousFlag', 0) === 1 ? 1 : 0,
    tags: tagsOf(p),
  };
}

export function registerPublish(app: FastifyInstance, ctx: ServerContext): void {
  const db = ctx.db;

  // Replaces the stars and option links of an answer with ch, so callers must pass the full set of
  // choices, not a change to it. Titles in added become rows of post_option first, because the
  // links need their ids. Run it inside the caller's transaction, or a failure could leave the
  // answer without its choices.
  const writeChoices = (answerId: number, post: PostRow, me: number, ch: Choices, now: number) => {
    db.prepare('UPDATE answer SET stars = ? WHERE id = ?').run(ch.stars, answerId);
    db.prepare('DELETE FROM answer_option WHERE answer_id = ?').run(answerId);
    const ids = [...ch.optionIds];
    for (const title of ch.added) {
      // On a post whose options sit at 0, 1 and 2 this gives 3, which Math.max below lifts to 100;
      // the next added option gets 101. With no options at all, the 99 leads to 100 directly.
      const pos = (
        db
          .prepare('SELECT COALESCE(MAX(position), 99) + 1 AS n FROM post_option WHERE post_id = ?')
          .get(post.id) as {
          n: number;
        }
      ).n;
      const optionId = Number(
        db
          .prepare(
            'INSERT INTO post_option (post_id, title, creator_id, position, created_at) VALUES (?, ?, ?, ?, ?)',
          )
          .run(post.id, title, me, Math.max(pos, 100), now).lastInsertRowid,
      );
      ids.push(optionId);
    }
    for (const o of ids)
      db.prepare('INSERT INTO answer_option (answer_id, option_id) VALUES (?, ?)').run(answerId, o);
  };

  // Passing null for now keeps the stored edited_at through COALESCE, so first publication does
  // not count as an edit. Choices and flag are left alone.
  const writeAnswerText = (answerId: number, f: AnswerFields, now: number | null) => {
    db.prepare(
      `UPDATE answer SET reason = ?, short_reason = ?, images = ?, tags = ?, anonymous_flag = ?,
         edited_at = COALESCE(?, edited_at) WHERE id = ?`,
    ).run(
      f.body.wire,
      shortText(f.body.plain),
      JSON.stringify(f.body.images),
      JSON.stringify(f.tags),
      f.anonymous,
      now,
      answerId,
    );
  };

  /** Keeps the answer as it stands before it changes. */
  const saveVersion = (a: AnswerRow) => {
    // The links are read from the table, so this must run before writeChoices replaces them. The
    // text and stars come from the row passed in, which must have been loaded before the change.
    const optionIds = (
      db.prepare('SELECT option_id FROM answer_option WHERE answer_id = ? ORDER BY option_id').all(a.id) as {
        option_id: number;
      }[]
    ).map((r) => r.option_id);
    // The version is dated to when its contents became current: the last edit, or the creation if
    // it was never edited.
    db.prepare(
      'INSERT INTO answer_version (answer_id, stars, option_ids, reason, anonymous_flag, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(a.id, a.stars, JSON.stringify(optionIds), a.reason, a.anonymous_flag, a.edited_at ?? a.created_at);
  };

  /** A new answer or draft row. */
  const insertAnswer = (post: PostRow, me: number, flag: WriteFlag, draftOf: number | null, now: number) =>
    Number(
      db
        .prepare('INSERT INTO answer (post_id, user_id, flag, draft_of, created_at) VALUES (?, ?, ?, ?, ?)')
        .run(post.id, me, flag, draftOf, now).lastInsertRowid,
    );

  /** What a newly published answer brings: its feed event, the author's notice; older drafts on the post go. */
  const announceAnswer = (answerId: number, post: PostRow, me: number, now: number) => {
    // Limited to drafts with no draft_of, that is first answers; revision drafts are cleared by
    // replaceAnswer instead.
    db.prepare(
      `UPDATE answer SET flag = ${AnswerFlag.deleted}
       WHERE post_id = ? AND user_id = ? AND ${answerDraft()} AND draft_of IS NULL AND id <> ?`,
    ).run(post.id, me, answerId);
    db.prepare(
      `INSERT INTO user_event (user_id, event_type, object_type, object_id, created_at) VALUES (?, '回应', 'VoteUser', ?, ?)`,
    ).run(me, answerId, now);
    addNotice(db, {
      to: post.user_id,
      from: me,
      category: '回应',
      eventType: '回应',
      objectType: 'VoteUser',
      objectId: answerId,
    });
  };

  // Answers can be written just on published posts. Drafts, blocked and deleted posts get the same
  // refusal, so the reply does not tell them apart.
  const openPost = (view: Viewer, postId: number): PostRow => {
    const post = view.post(postId);
    if (!post || post.flag !== PostFlag.published) throw new Refusal('内容不存在或已被删除');
    return post;
  };

  const ownAnswer = (view: Viewer, answerId: number, me: number): AnswerRow => {
    const a = view.answer(answerId);
    if (!a || a.flag === AnswerFlag.deleted) throw new Refusal('回应不存在或已被删除');
    if (a.user_id !== me) throw new Refusal('无权修改他人的回应');
    return a;
  };

  /** The member's answer on a post, if they have answered it. */
  const answerOf = (view: Viewer, postId: number, me: number) =>
    view.get<AnswerRow>(
      `SELECT * FROM answer WHERE post_id = ? AND user_id = ? AND ${answered()} ORDER BY id DESC LIMIT 1`,
      postId,
      me,
    );

  /** Publishes an answer or draft from a body: fields, choices (sent, or else those kept), checks. */
  const publishAnswer = (
    c: Call,
    me: number,
    post: PostRow,
    draft: AnswerRow | null,
    now: number,
  ): number => {
    assertCanPublish(c.view, me);
    // Keeps a member to one live answer per post. It has to run before the draft is flagged as
    // published below, or the draft could be found as the existing answer.
    if (answerOf(c.view, post.id, me)) throw new Refusal('你已经回应过了，可以修改原来的回应');
    const f = answerFields(c.p);
    // The key's presence decides, not its content: an empty or null optionList clears the choices,
    // while leaving the key out keeps those of the draft.
    const ch =
      'optionList' in c.p || !draft ? choicesOf(c.view, post, optionsOf(c.p)) : storedChoices(c.view, draft);
    assertVotingOpen(post, ch);
    assertComplete(post, ch, f.body);
    const answerId = draft?.id ?? insertAnswer(post, me, 1, null, now);
    // The creation time is reset because a draft may be much older than its publication.
    db.prepare(`UPDATE answer SET flag = ${AnswerFlag.published}, created_at = ? WHERE id = ?`).run(
      now,
      answerId,
    );
    writeAnswerText(answerId, f, null);
    writeChoices(answerId, post, me, ch, now);
    announceAnswer(answerId, post, me, now);
    return answerId;
  };

  /** Saves a draft: a new one, or the one given. */
  const saveDraft = (
    c: Call,
    me: number,
    post: PostRow,
    draft: AnswerRow | null,
    draftOf: number | null,
    now: number,
  ) => {
    // Neither completeness nor the deadline is tested for a draft. draftOf is used just when a row
    // is inserted, so passing null with an existing revision draft does not detach it from its
    // answer.
    const f = answerFields(c.p);
    const ch =
      'optionList' in c.p || !draft ? choicesOf(c.view, post, optionsOf(c.p)) : storedChoices(c.view, draft);
    const answerId = draft?.id ?? insertAnswer(post, me, 2, draftOf, now);
    writeAnswerText(answerId, f, now);
    writeChoices(answerId, post, me, ch, now);
    return answerId;
  };

  /** Replaces a published answer with a new version (from a body, or from its revision draft). */
  const replaceAnswer = (
    c: Call,
    me: number,
    post: PostRow,
    a: AnswerRow,
    source: AnswerRow | null,
    now: number,
  ) => {
    assertCanPublish(c.view, me);
    const f = answerFields(c.p);
    const fromBody = 'optionList' in c.p;
    // Choices come from the body, else from the revision draft, else from the answer itself.
    const ch = fromBody ? choicesOf(c.view, post, optionsOf(c.p)) : storedChoices(c.view, source ?? a);
    // Choices that are kept skip the deadline test, so a member can still rewrite the reason after
    // voting has closed.
    if (fromBody) assertVotingOpen(post, ch);
    assertComplete(post, ch, f.body);
    // The old state has to be saved before the next two calls overwrite it.
    saveVersion(a);
    writeAnswerText(a.id, f, now);
    writeChoices(a.id, post, me, ch, now);
    // a blocked answer stays blocked; a pending new version is now the answer
    db.prepare(
      `UPDATE answer SET flag = CASE flag WHEN ${AnswerFlag.blocked} THEN ${AnswerFlag.blocked} ELSE ${AnswerFlag.published} END
       WHERE id = ?`,
    ).run(a.id);
    db.prepare(`UPDATE answer SET flag = ${AnswerFlag.deleted} WHERE draft_of = ? AND ${answerDraft()}`).run(
      a.id,
    );
    return a.id;
  };

  /** A new version of a published answer kept as a draft; the answer shows that one is pending. */
  const saveRevision = (c: Call, me: number, post: PostRow, target: AnswerRow, now: number) => {
    // An existing revision draft is reused, so repeated saves update one row instead of piling up.
    const revision =
      c.view.get<AnswerRow>(
        `SELECT * FROM answer WHERE draft_of = ? AND ${answerDraft()} ORDER BY id DESC LIMIT 1`,
        target.id,
      ) ?? null;
    const draftId = saveDraft(c, me, post, revision, target.id, now);
    // without choices of its own, the new version keeps the answer's stars or options
    if (!('optionList' in c.p) && !revision)
      writeChoices(draftId, post, me, storedChoices(c.view, target), now);
    // A blocked answer keeps its flag, so saving a revision does not lift the block.
    if (target.flag === AnswerFlag.published)
      db.prepare(`UPDATE answer SET flag = ${AnswerFlag.newerVersion} WHERE id = ?`).run(target.id);
    return draftId;
  };

  const answerData = (view: Viewer, answerId: number) => ok(voteUser(view, view.answer(answerId)!));

  // Posts ---------------------------------------------------------------------------------------------

  route(app, ctx, '/vote/add', (c) => {
    const me = c.member();
    const flag = flagOf(c.p);
    if (flag === PUBLISH) assertCanPublish(c.view, me);
    const input = postInput(c.p, flag);
    if (flag === PUBLISH && input.deadline !== null && input.deadline < today())
      throw new Refusal('截止日期不能早于今天');
    const draftId = optId(c.p, 'voteId');
    const now = Date.now();
    const postId = db.transaction(() => {
      let postId: number;
      if (draftId !== null) {
        // a draft published (or saved again) through this path
        const draft = ownPost(c.view, draftId, me);
        // Published posts are changed through /vote/edit, which checks for answers and merges
        // options; here the options are simply replaced.
        if (draft.flag !== PostFlag.draft) throw new Refusal('该内容已发布');
        if (isRovik(draft.vote_type) !== isRovik(input.voteType)) throw new Refusal('不能更改内容类型');
        postId = writePost(db, draft.id, me, input, flag, now);
      } else {
        postId = writePost(db, null, me, input, flag, now);
      }
      replaceOptions(db, postId, input.options, now);
      if (flag === PUBLISH) {
        // writePost leaves the flag alone on an update and stamps edited_at, so this step
        // publishes a former draft, dates it to now and clears the edit mark.
        db.prepare(
          `UPDATE post SET flag = ${PostFlag.published}, created_at = ?, edited_at = NULL WHERE id = ?`,
        ).run(now, postId);
        publishEvent(db, { id: postId, user_id: me, vote_type: input.voteType }, now);
      }
      return postId;
    })();
    return ok({ voteId: String(postId) });
  });

  route(app, ctx, '/vote/edit', (c) => {
    const me = c.member();
    const post = ownPost(c.view, id(c.p, 'voteId'), me);
    const flag = flagOf(c.p);
    if (post.flag === PostFlag.published && flag === DRAFT) throw new Refusal('已发布的内容不能存为草稿');
    if (post.flag === PostFlag.published && answeredByOthers(c.view, post.id)) {
      throw new Refusal('该内容已有回应，不能编辑');
    }
    if (flag === PUBLISH) assertCanPublish(c.view, me);
    const input = postInput(c.p, flag);
    if (isRovik(post.vote_type) !== isRovik(input.voteType)) throw new Refusal('不能更改内容类型');
    const now = Date.now();
    // A published post may keep a deadline that has already passed, as long as it is unchanged.
    // Without that exception, correcting the title of a closed poll would force a new deadline.
    if (
      flag === PUBLISH &&
      input.deadline !== null &&
      input.deadline < today() &&
      !(post.flag === PostFlag.published && input.deadline === post.expiration_day)
    ) {
      throw new Refusal('截止日期不能早于今天');
    }
    db.transaction(() => {
      writePost(db, post.id, me, input, flag, now);
      if (post.flag === PostFlag.published) {
        mergeOptions(db, post, input.options, now);
      } else {
        replaceOptions(db, post.id, input.options, now);
        if (flag === PUBLISH) {
          db.prepare(
            `UPDATE post SET flag = ${PostFlag.published}, created_at = ?, edited_at = NULL WHERE id = ?`,
          ).run(now, post.id);
          publishEvent(db, { id: post.id, user_id: me, vote_type: input.voteType }, now);
        }
      }
    })();
    return ok({ voteId: String(post.id) });
  });

  route(app, ctx, '/vote/getVoteByTitle', (c) => {
    const type = text(c.p, 'type');
    const title = searchText(c.p, 'title');
    if (type !== 'Rovik' && type !== 'Sefan') throw new Refusal('参数错误');
    if (title === '') return ok({ list: [] });
    const rows = c.view.all<PostRow>(
      `SELECT * FROM post WHERE ${postPublished()} AND ${type === 'Rovik' ? `vote_type = 'Rovik'` : `vote_type LIKE 'Sefan%'`}
         AND title LIKE ? ESCAPE '\\'
       ORDER BY (title = ?) DESC, created_at DESC, id DESC LIMIT 10`,
      likePattern(title),
      title,
    );
    return ok({ list: votes(c.view, rows) });
  });

  // Answers ---------------------------------------------------------------------------------------------

  route(app, ctx, '/vote/addVoteUser', (c) => {
    const me = c.member();
    const flag = flagOf(c.p);
    const post = openPost(c.view, id(c.p, 'voteId'));
    const draftId = optId(c.p, 'voteUserId');
    let draft: AnswerRow | null = null;
    if (draftId !== null) {
      const d = ownAnswer(c.view, draftId, me);
      if (d.flag !== AnswerFlag.draft || d.post_id !== post.id) throw new Refusal('草稿不存在或已发布');
      draft = d;
    }
    const now = Date.now();
    const answerId = db.transaction(() => {
      // A draft with draft_of set is a revision, so publishing it updates the original answer and
      // keeps that answer's id. Sending it to publishAnswer would be refused, because the member
      // already has an answer.
      if (draft?.draft_of) {
        // a draft of a published answer updates that answer
        const original = ownAnswer(c.view, draft.draft_of, me);
        return flag === PUBLISH
          ? replaceAnswer(c, me, post, original, draft, now)
          : saveDraft(c, me, post, draft, null, now);
      }
      if (flag === PUBLISH) return publishAnswer(c, me, post, draft, now);
      // a draft by a member who has answered already is a new version of that answer
      const published = draft ? undefined : answerOf(c.view, post.id, me);
      if (published) return saveRevision(c, me, post, published, now);
      // With no draft named, the member's latest first-answer draft on this post is picked up, so
      // saving twice does not create two.
      const pending =
        draft ??
        c.view.get<AnswerRow>(
          `SELECT * FROM answer WHERE post_id = ? AND user_id = ? AND ${answerDraft()} AND draft_of IS NULL
           ORDER BY id DESC LIMIT 1`,
          post.id,
          me,
        ) ??
        null;
      return saveDraft(c, me, post, pending, null, now);
    })();
    return answerData(c.view, answerId);
  });

  route(app, ctx, '/vote/updateVoteUser', (c) => {
    const me = c.member();
    const flag = flagOf(c.p);
    const target = ownAnswer(c.view, id(c.p, 'voteUserId'), me);
    const post = openPost(c.view, target.post_id);
    const now = Date.now();
    const answerId = db.transaction(() => {
      // Four outcomes for a draft or a published target: a first draft is published or saved
      // again, a revision draft replaces its original or is saved again, and a published answer is
      // replaced at once or gets a revision draft.
      if (target.flag === AnswerFlag.draft) {
        if (target.draft_of === null) {
          return flag === PUBLISH
            ? publishAnswer(c, me, post, target, now)
            : saveDraft(c, me, post, target, null, now);
        }
        const original = ownAnswer(c.view, target.draft_of, me);
        return flag === PUBLISH
          ? replaceAnswer(c, me, post, original, target, now)
          : saveDraft(c, me, post, target, null, now);
      }
      if (flag === PUBLISH) return replaceAnswer(c, me, post, target, null, now);
      return saveRevision(c, me, post, target, now);
    })();
    return answerData(c.view, answerId);
  });

  route(app, ctx, '/vote/editVoteUser', (c) => {
    const me = c.member();
    const a = ownAnswer(c.view, id(c.p, 'voteUserId'), me);
    const has = (k: string) => Object.prototype.hasOwnProperty.call(c.p, k);
    // null means the flag was not sent. Using flagOf's fallback here would turn every draft edit
    // without a flag into a publish request, which is refused below.
    const flag = has('flag') ? flagOf(c.p) : null;
    const now = Date.now();
    if (a.flag !== AnswerFlag.draft && flag === DRAFT) throw new Refusal('已发布的回应不能存为草稿');
    if (a.flag === AnswerFlag.draft && flag === PUBLISH) throw new Refusal('参数错误');
    // switching anonymity alone
    if (!has('reason') && !has('tagList')) {
      if (!has('anonymousFlag')) throw new Refusal('参数错误');
      db.prepare('UPDATE answer SET anonymous_flag = ? WHERE id = ?').run(
        int(c.p, 'anonymousFlag', 0) === 1 ? 1 : 0,
        a.id,
      );
      return ok({ voteUserId: String(a.id) });
    }
    const f = answerFields(c.p);
    db.transaction(() => {
      if (a.flag !== AnswerFlag.draft) {
        assertCanPublish(c.view, me);
        const post = c.view.post(a.post_id)!;
        // This route never changes stars or options, so the stored ones are used for the check: an
        // answer with stars may lose its reason, but one that consists of a reason alone may not
        // be emptied.
        assertComplete(post, storedChoices(c.view, a), f.body);
        saveVersion(a);
      }
      writeAnswerText(a.id, f, now);
    })();
    return ok({ voteUserId: String(a.id) });
  });
}
