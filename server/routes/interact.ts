/*
 * Handles what members do to existing content: react, mark a post as the same question, forward,
 * cite and comment. A handler first settles who is acting and which object is meant, refusing what
 * is missing or no longer live, and then writes inside one transaction so that the content row,
 * its user_event and the notice to the owner stand or fall together. The helpers publishCite and
 * insertComment open no transaction themselves and rely on the caller's. Reactions and
 * same-question marks can be taken back here, which withdraws their notice too.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { CommentFlag, EventFlag, eventShown, PostFlag } from '../flags';
import { isCountedKind, reactionState, type CountedKind } from '../present/counters';
import type { CommentRow } from '../present/rows';
import { id, int, ok, optId, Refusal, route, text, textUnits, texts, type Call } from './kit';
import {
  addNotice,
  assertCanPublish,
  findObject,
  storedKind,
  withdrawNotice,
  type ObjectInfo,
} from './rules';

/** Interactions on others' content: support and oppose, same-question, forward, cite, comment. */

/** A cite's reason: the composer takes 200 ideographs. */
const CITE_MAX_UNITS = 400;
/** A comment: the full-screen form takes any length, so the bound only stops the absurd. */
const COMMENT_MAX_UNITS = 10_000;

/**
 * Turns the request's objectType and objectId into a live object. The checked kind is put back
 * over the found object so that callers get the narrower CountedKind.
 */
function reactionTarget(c: Call): ObjectInfo & { kind: CountedKind } {
  const kind = storedKind(text(c.p, 'objectType'));
  if (!kind || !isCountedKind(kind)) throw new Refusal('不支持该操作');
  const obj = findObject(c.view, kind, id(c.p, 'objectId'));
  if (!obj || !obj.live) throw new Refusal('内容不存在或已被删除');
  return { ...obj, kind };
}

/** Where a comment belongs: an answer or a blog. */
interface CommentTarget {
  /**
   * One of answerId and blogId is set and the other is null; objectType and objectId repeat the
   * same choice in the form notices and cites use.
   */
  answerId: number | null;
  blogId: number | null;
  ownerId: number;
  objectType: 'VoteUser' | 'Blog';
  objectId: number;
}

/**
 * Ids in the request take precedence. A reply that sends neither inherits the place of the comment
 * it answers, and without a reply the request is refused.
 */
function commentTargetOf(c: Call, replyTo: CommentRow | undefined): CommentTarget {
  let answerId = optId(c.p, 'aboutVoteUserId');
  let blogId = optId(c.p, 'aboutBlogId');
  if (answerId === null && blogId === null && replyTo) {
    answerId = replyTo.about_answer_id;
    blogId = replyTo.about_blog_id;
  }
  if (answerId !== null) {
    const obj = findObject(c.view, 'VoteUser', answerId);
    if (!obj || !obj.live) throw new Refusal('内容不存在或已被删除');
    // If both ids were sent the answer wins, and blogId is nulled so the comment row points to one
    // place.
    return { answerId, blogId: null, ownerId: obj.ownerId, objectType: 'VoteUser', objectId: answerId };
  }
  if (blogId !== null) {
    const obj = findObject(c.view, 'Blog', blogId);
    if (!obj || !obj.live) throw new Refusal('内容不存在或已被删除');
    return { answerId: null, blogId, ownerId: obj.ownerId, objectType: 'Blog', objectId: blogId };
  }
  throw new Refusal('参数错误');
}

/** The signed-in member's own anonymous answer. */
function ownAnonymousAnswer(c: Call, kind: string, obj: { ownerId: number; id: number }): boolean {
  // The owner is compared before the answer is read, and a missing answer counts as not anonymous.
  return kind === 'VoteUser' && obj.ownerId === c.userId && c.view.answer(obj.id)?.anonymous_flag === 1;
}

export function registerInteract(app: FastifyInstance, ctx: ServerContext): void {
  const db = ctx.db;

  /** Support (value 1) or oppose (-1): type 1 sets the reaction, 0 takes it back. */
  const react = (value: 1 | -1) => (c: Call) => {
    const me = c.member();
    const obj = reactionTarget(c);
    const type = int(c.p, 'type', 1);
    const eventType = value === 1 ? '顶' : '踩';
    db.transaction(() => {
      // The stored value decides everything below: absent, equal to the requested value, or its
      // opposite.
      const current = c.view.get<{ value: number }>(
        'SELECT value FROM reaction WHERE user_id = ? AND object_type = ? AND object_id = ?',
        me,
        obj.kind,
        obj.id,
      );
      if (type === 1) {
        // Repeating the same reaction changes nothing, so the time stays and no second notice goes
        // out. The return leaves only the transaction callback; the counts are still sent.
        if (current?.value === value) return;
        // A member has one row per object, so going from support to oppose overwrites 1 with -1
        // instead of adding a row.
        db.prepare(
          `INSERT INTO reaction (user_id, object_type, object_id, value, created_at) VALUES (?, ?, ?, ?, ?)
           ON CONFLICT (user_id, object_type, object_id) DO UPDATE SET value = excluded.value, created_at = excluded.created_at`,
        ).run(me, obj.kind, obj.id, value, Date.now());
        // An equal value has already returned, so a row found here held the opposite reaction. Its
        // notice goes before the new one is added, or the owner would keep both.
        if (current) {
          withdrawNotice(db, {
            to: obj.ownerId,
            from: me,
            eventType: value === 1 ? '踩' : '顶',
            objectType: obj.kind,
            objectId: obj.id,
          });
        }
        // Reactions to comments are stored and counted but send no notice.
        if (obj.kind !== 'Comments') {
          addNotice(db, {
            to: obj.ownerId,
            from: me,
            category: '顶/踩',
            eventType,
            objectType: obj.kind,
            objectId: obj.id,
          });
        }
      } else if (current?.value === value) {
        // Reached for any type other than 1, and only when the stored value matches: taking back
        // an oppose leaves an existing support in place.
        db.prepare('DELETE FROM reaction WHERE user_id = ? AND object_type = ? AND object_id = ?').run(
          me,
          obj.kind,
          obj.id,
        );
        withdrawNotice(db, { to: obj.ownerId, from: me, eventType, objectType: obj.kind, objectId: obj.id });
      }
    })();
    // Read after the transaction has finished, and also when nothing was changed, so the client
    // gets the counts either way.
    const state = reactionState(c.view, obj.kind, obj.id);
    return ok({
      isSupport: state.isSupport,
      opposeNum: state.opposers.length,
      supportNum: state.supporters.length,
    });
  };

  route(app, ctx, '/userevent/supportObject', react(1));
  route(app, ctx, '/userevent/opposeObject', react(-1));

  // Works as a toggle: the request carries no direction, and the stored mark decides whether this
  // call sets or removes it.
  route(app, ctx, '/userevent/sameQuestion', (c) => {
    const me = c.member();
    const post = c.view.post(id(c.p, 'objectId'));
    if (!post) throw new Refusal('内容不存在或已被删除');
    const marked =
      c.view.count('SELECT COUNT(*) FROM same_question WHERE user_id = ? AND post_id = ?', me, post.id) > 0;
    // A post no longer shown (blocked, deleted) takes no new mark, but the member may still
    // withdraw the one they set.
    if (!marked && post.flag !== PostFlag.published) throw new Refusal('内容不存在或已被删除');
    db.transaction(() => {
      if (marked) {
        db.prepare('DELETE FROM same_question WHERE user_id = ? AND post_id = ?').run(me, post.id);
        // The event is flagged rather than deleted, while the mark itself is removed. Setting the
        // mark again inserts a new event, so after several rounds this update can match older rows
        // that are already withdrawn.
        db.prepare(
          `UPDATE user_event SET flag = ${EventFlag.withdrawn}
           WHERE user_id = ? AND event_type = '同问' AND object_type = 'Vote' AND object_id = ?`,
        ).run(me, post.id);
        withdrawNotice(db, {
          to: post.user_id,
          from: me,
          eventType: '同问',
          objectType: 'Vote',
          objectId: post.id,
        });
      } else {
        // One timestamp serves both the mark and its event, so the two rows agree.
        const now = Date.now();
        db.prepare('INSERT INTO same_question (user_id, post_id, created_at) VALUES (?, ?, ?)').run(
          me,
          post.id,
          now,
        );
        db.prepare(
          `INSERT INTO user_event (user_id, event_type, object_type, object_id, created_at) VALUES (?, '同问', 'Vote', ?, ?)`,
        ).run(me, post.id, now);
        addNotice(db, {
          to: post.user_id,
          from: me,
          category: '转发/同问',
          eventType: '同问',
          objectType: 'Vote',
          objectId: post.id,
        });
      }
    })();
    return ok();
  });

  route(app, ctx, '/userevent/forward', (c) => {
    const me = c.member();
    assertCanPublish(c.view, me);
    const kind = storedKind(text(c.p, 'objectType'));
    if (kind !== 'VoteUser' && kind !== 'Blog' && kind !== 'Vote') throw new Refusal('不支持转发该内容');
    const obj = findObject(c.view, kind, id(c.p, 'objectId'));
    if (!obj || !obj.live) throw new Refusal('内容不存在或已被删除');
    // Only the author is refused; other members may forward an anonymous answer.
    if (kind === 'VoteUser' && obj.ownerId === me && c.view.answer(obj.id)?.anonymous_flag === 1) {
      throw new Refusal('匿名回应不能由本人转发');
    }
    // Only a forward whose event still shows stands in the way, so one that no longer shows does
    // not prevent a new forward.
    if (
      c.view.count(
        `SELECT COUNT(*) FROM user_event
         WHERE user_id = ? AND event_type = '转发' AND object_type = ? AND object_id = ? AND ${eventShown()}`,
        me,
        kind,
        obj.id,
      )
    ) {
      throw new Refusal('你已经转发过了');
    }
    db.transaction(() => {
      db.prepare(
        `INSERT INTO user_event (user_id, event_type, object_type, object_id, created_at) VALUES (?, '转发', ?, ?, ?)`,
      ).run(me, kind, obj.id, Date.now());
      addNotice(db, {
        to: obj.ownerId,
        from: me,
        category: '转发/同问',
        eventType: '转发',
        objectType: kind,
        objectId: obj.id,
      });
    })();
    return ok();
  });

  /** Publishes a cite of an answer or blog; returns the new blog's id. */
  const publishCite = (
    me: number,
    content: string,
    refKind: 'VoteUser' | 'Blog',
    refId: number,
    refOwner: number,
    tags: string[],
    isComment: boolean,
  ) => {
    const now = Date.now();
    // The blog is inserted first because the event and the notice both need its id. Number() turns
    // a possible bigint row id into a plain number.
    const blogId = Number(
      db
        .prepare(
          `INSERT INTO blog (user_id, content, tags, reference_type, reference_id, is_comment, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(me, content, JSON.stringify(tags), refKind, refId, isComment ? 1 : 0, now).lastInsertRowid,
    );
    // The event's object is the new blog and its reference is the cited content; feeds use the
    // reference pair to recognise cites of anonymous answers.
    db.prepare(
      `INSERT INTO user_event (user_id, event_type, object_type, object_id, reference_type, reference_id, created_at)
       VALUES (?, '引用', 'Blog', ?, ?, ?, ?)`,
    ).run(me, blogId, refKind, refId, now);
    // The notice goes to the owner of the cited content but points to the new blog, not to what
    // was cited.
    addNotice(db, {
      to: refOwner,
      from: me,
      category: '转发/同问',
      eventType: '引用',
      objectType: 'Blog',
      objectId: blogId,
      content,
    });
    return blogId;
  };

  // A top-level comment has null for both root and replyTo; a reply has both set.
  const insertComment = (
    me: number,
    target: CommentTarget,
    content: string,
    root: number | null,
    replyTo: number | null,
    isQuote: boolean,
  ) =>
    db
      .prepare(
        `INSERT INTO comment (user_id, about_answer_id, about_blog_id, root_id, reply_to_id, content, is_quote, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(me, target.answerId, target.blogId, root, replyTo, content, isQuote ? 1 : 0, Date.now());

  /** The text under `key`: not blank, and at most `maxUnits` units (an ideograph counts 2). */
  const checkedText = (c: Call, key: string, what: string, maxUnits: number) => {
    const content = text(c.p, key);
    if (content === '') throw new Refusal(`请输入${what}`);
    // The limit is in units and the message in ideographs: with 400 units the message says 200,
    // and 201 ideographs make 402 units and are refused.
    if (textUnits(content) > maxUnits) throw new Refusal(`${what}不能超过${maxUnits / 2}字`);
    return content;
  };

  route(app, ctx, '/userevent/quote', (c) => {
    const me = c.member();
    assertCanPublish(c.view, me);
    const content = checkedText(c, 'content', '引用内容', CITE_MAX_UNITS);
    const refKind = storedKind(text(c.p, 'referenceObjectType'));
    if (refKind !== 'VoteUser' && refKind !== 'Blog') throw new Refusal('不支持引用该内容');
    const ref = findObject(c.view, refKind, id(c.p, 'referenceObjectId'));
    if (!ref || !ref.live) throw new Refusal('内容不存在或已被删除');
    if (ownAnonymousAnswer(c, refKind, ref)) throw new Refusal('匿名回应不能由本人引用');
    // Empty tags are dropped before the cut, so they do not use up any of the ten places.
    const tags = texts(c.p, 'tagList').filter(Boolean).slice(0, 10);
    const isComment = int(c.p, 'isComment', 0) === 1;
    db.transaction(() => {
      publishCite(me, content, refKind, ref.id, ref.ownerId, tags, isComment);
      if (isComment) {
        const target: CommentTarget =
          refKind === 'VoteUser'
            ? {
                answerId: ref.id,
                blogId: null,
                ownerId: ref.ownerId,
                objectType: 'VoteUser',
                objectId: ref.id,
              }
            : { answerId: null, blogId: ref.id, ownerId: ref.ownerId, objectType: 'Blog', objectId: ref.id };
        // The same text is stored a second time as a top-level comment on the cited content,
        // marked as a quote. The owner then gets two notices, one for the cite and one for the
        // comment.
        insertComment(me, target, content, null, null, true);
        addNotice(db, {
          to: ref.ownerId,
          from: me,
          category: '评论',
          eventType: '评论',
          objectType: refKind,
          objectId: ref.id,
          content,
        });
      }
    })();
    return ok();
  });

  route(app, ctx, '/userevent/addComment', (c) => {
    const me = c.member();
    assertCanPublish(c.view, me);
    const content = checkedText(c, 'content', '评论内容', COMMENT_MAX_UNITS);
    const isQuote = text(c.p, 'isQuote') === 'true' || text(c.p, 'isQuote') === '1';
    const replyId = optId(c.p, 'replyId');
    let replyTo: CommentRow | undefined;
    if (replyId !== null) {
      replyTo = c.view.comment(replyId);
      // A reply needs a parent that is still shown; otherwise it would hang under a comment
      // readers cannot see.
      if (!replyTo || replyTo.flag !== CommentFlag.shown) throw new Refusal('该评论已被删除');
    }
    const target = commentTargetOf(c, replyTo);
    // This matters when the request names both a place and a parent: a reply to a comment under
    // answer 7 cannot be filed under answer 5.
    if (replyTo && (replyTo.about_answer_id !== target.answerId || replyTo.about_blog_id !== target.blogId)) {
      throw new Refusal('参数错误');
    }
    db.transaction(() => {
      // Threads have a single root however deep the replies go. Replying to top-level comment 10
      // gives root 10; replying to comment 11, whose root is 10, gives root 10 again with
      // reply_to_id 11.
      const root = replyTo ? (replyTo.root_id ?? replyTo.id) : null;
      insertComment(me, target, content, root, replyTo?.id ?? null, isQuote);
      addNotice(db, {
        to: target.ownerId,
        from: me,
        category: '评论',
        eventType: '评论',
        objectType: target.objectType,
        objectId: target.objectId,
        content,
      });
      // The author of the parent comment is told as well, unless they own the content and have
      // just received the same notice.
      if (replyTo && replyTo.user_id !== target.ownerId) {
        addNotice(db, {
          to: replyTo.user_id,
          from: me,
          category: '评论',
          eventType: '评论',
          objectType: target.objectType,
          objectId: target.objectId,
          content,
        });
      }
      // Citing one's own anonymous answer would name its author: the comment goes without the cite.
      if (
        isQuote &&
        !ownAnonymousAnswer(c, target.objectType, { ownerId: target.ownerId, id: target.objectId })
      ) {
        // The cite carries no tags and is marked as coming from a comment. It runs in the same
        // transaction, so if it fails the comment and its notices are undone too.
        publishCite(me, content, target.objectType, target.objectId, target.ownerId, [], true);
      }
    })();
    return ok();
  });
}
