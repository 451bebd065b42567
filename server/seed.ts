/*
 * Fills a fresh database with sample members, posts, answers, blogs, reactions, notices and
 * boards, inside one synchronous transaction. Rows refer to one another through ids gathered in
 * maps while inserting, so members come first, then posts, answers and the activity around them.
 * Picture helpers only collect SVG text during the transaction, and the files are written once it
 * has committed. Notices are likewise buffered and inserted in one pass, before the sections
 * appended at the end. Sample choices come from one seeded random stream, so the order of the
 * draws is part of the content.
 */
import fs from 'node:fs';
import path from 'node:path';
import type Database from 'better-sqlite3';
import { hashPassword } from './passwords';
import { anonymousAvatarSvg, avatarSvg, coverSvg, sceneSvg, type Scene } from './images';
import { CITES, GALLERY_PICK, LINKED_CITE, PICKS } from './seed/blogs';
import {
  ANSWER_PAGE_COMMENTS,
  ANSWER_PAGE_ROVIK,
  ANSWER_PAGE_SEFAN,
  THREAD_REPLIES,
  THREADED_COMMENT,
  linkedReason,
  type AnswerPagePost,
} from './seed/answer_pages';
import { BLOCKS, DEMO_FOLLOWERS, DEMO_FOLLOWS, FOLLOW_GROUPS, HIDES, MEMBERS } from './seed/members';
import { COMMENTS, REPLIES, STAR_REASONS, VOTE_REASONS } from './seed/phrases';
import { DESCRIBED_POSTS } from './seed/descriptions';
import { OTHER_VISITS, ROVIKS, SEFANS, type Pic } from './seed/posts';
import { POST_PAGE_ROVIKS, POST_PAGE_SEFANS, QUIET_MEMBERS } from './seed/post_pages';
import { CURATOR, PICK_PAGE_PICKS } from './seed/pick_pages';
import { BOARDS, MORE_BOARDS, TAG_CHANNELS } from './seed/topics';

/** Address of a stored picture as the answers carry it. */
export function imgUrl(name: string): string {
  // Builds the path with the API base already in front, so "avatar-1.svg" becomes
  // "/api/img/avatar-1.svg". The name goes in as it is, without encoding, so it must be a plain
  // file name. Uploaded avatars take their address from here too, while picture uploads for posts
  // answer the shorter "/img/" form.
  return `/api/img/${name}`;
}

/**
 * The picture behind this address is made in seedDatabase under the same literal file name. Rename
 * one and the other must follow, or the address points at no file.
 */
export const ANONYMOUS_AVATAR = imgUrl('avatar-anonymous.svg');

/**
 * Lengths of time in milliseconds, the unit of Date.now(), since each stored time is now minus or
 * plus a multiple of these. The day is a flat 24 hours.
 */
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

/** The member tests and demos sign in as. */
export const DEMO_MEMBER_ID = 1;

// Hashing is slow on purpose; the demo members' hashes are made once per process and reused by
// every reseed (test mode reseeds for every browser test).
const hashCache = new Map<number, string>();
/**
 * The cache is keyed by member id alone. A second call for the same id with another password would
 * get the first password's hash, so within one process an id must keep its password.
 */
function demoHash(id: number, password: string): string {
  let h = hashCache.get(id);
  if (!h) {
    h = hashPassword(password);
    hashCache.set(id, h);
  }
  return h;
}

/** A small deterministic random source, so that every reseed gives the same content. */
function randomSource(seed: number) {
  // The unsigned shift forces the seed into 32 bits. This state is private to the returned object
  // and is shared by all its methods, so each call to any of them that draws moves the stream for
  // the rest.
  let s = seed >>> 0;
  const next = () => {
    // The state steps by a fixed odd constant modulo 2^32 and a copy of it is then mixed, as in
    // the mulberry32 generator. Math.imul is needed because an ordinary product of two 32-bit
    // numbers would lose its low bits in a double.
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the result unsigned before it is divided by 2^32, which gives a value from 0
    // up to but not including 1. The helpers below depend on 1 being excluded to stay inside their
    // ranges.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    // Both ends are included. With int(2, 5) a draw of 0.99 gives 2 + floor(3.96) = 5, and a draw
    // of 0 gives 2.
    int: (lo: number, hi: number) => lo + Math.floor(next() * (hi - lo + 1)),
    // Needs a list with at least one element: for an empty one the index is 0 and the result is
    // undefined, whatever the type says. One value is drawn in either case.
    pick: <T>(xs: readonly T[]): T => xs[Math.floor(next() * xs.length)],
    chance: (p: number) => next() < p,
    shuffle: <T>(xs: readonly T[]): T[] => {
      // A Fisher-Yates shuffle on a copy, so shared lists such as the active members keep their
      // order. It draws one value fewer than the list has elements, so adding a member to a
      // shuffled list shifts all later random content.
      const a = [...xs];
      for (let i = a.length - 1; i > 0; i--) {
        const j = Math.floor(next() * (i + 1));
        [a[i], a[j]] = [a[j], a[i]];
      }
      return a;
    },
  };
}

const SCENE_BY_TAG: Record<string, Scene> = {
  读书: 'book',
  文学: 'book',
  历史: 'book',
  美食: 'food',
  甜品: 'food',
  咖啡: 'coffee',
  茶饮: 'coffee',
  数码: 'gadget',
  办公: 'gadget',
  摄影: 'city',
  旅行: 'mountain',
  城市: 'city',
  运动: 'run',
  电影: 'film',
  动画: 'film',
  演出: 'film',
  家居: 'plant',
  宠物: 'plant',
};

/**
 * The first tag that has an entry decides, in the order of the post's tags: ['城市', '美食'] gives
 * 'city', not 'food'. Without a known tag, or with no tags, the picture is a sea scene.
 */
function sceneOf(tags: string[]): Scene {
  for (const t of tags) if (SCENE_BY_TAG[t]) return SCENE_BY_TAG[t];
  return 'sea';
}

function escHtml(s: string): string {
  // The ampersand has to go first, or the "&" of a fresh "&lt;" would be escaped again into
  // "&amp;lt;". Quotes are left alone, so the result suits text between tags and not attribute
  // values.
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function html(paragraphs: string[], images: string[]): string {
  // Paragraphs are plain text and get escaped here, so callers must not escape them beforehand.
  // Picture addresses go in unchanged and are expected to come from imgUrl. Pictures follow the
  // text, and two empty lists give an empty string.
  return [
    ...paragraphs.map((p) => `<p>${escHtml(p)}</p>`),
    ...images.map((src) => `<p><img src="${src}"></p>`),
  ].join('');
}

function shortText(paragraphs: string[], max = 80): string {
  const text = paragraphs.join(' ');
  // Splitting with Array.from counts code points, so a character stored as a surrogate pair is
  // never cut in half. With the default limit, 80 characters stay whole, while 81 become the first
  // 80 plus the ellipsis.
  const chars = Array.from(text);
  return chars.length > max ? chars.slice(0, max).join('') + '…' : text;
}

/** Fills a fresh store with sample content and writes its pictures into imgDir. */
export function seedDatabase(db: Database.Database, imgDir: string): void {
  // Read once, so that all relative times in the seed agree with one another. Reseeding gives the
  // same picks and texts, but the times move along with the clock.
  const now = Date.now();
  // All random choices below draw from this one stream. Adding, removing or moving a draw changes
  // everything drawn after it, including who answers what. The last draws are in the collections
  // section, and the later sections use fixed lists and index arithmetic instead.
  const rnd = randomSource(20240501);
  // Picture files by name, held until the transaction is through. A second picture under the same
  // name replaces the first, so names are built from member ids, post keys or running numbers to
  // stay distinct.
  const files = new Map<string, string>();
  const picture = (name: string, svg: string) => {
    files.set(name, svg);
    return imgUrl(name);
  };
  const scenePic = (name: string, { scene, caption }: Pic, hue: number) =>
    picture(name, sceneSvg(scene, hue, caption));

  // Prepared statements by their SQL text. Rows with the same columns in the same order share one
  // statement, and leaving out a column makes another.
  const stmts = new Map<string, Database.Statement>();
  /** INSERT of one row; table and column names come from this file only. */
  const insert = (table: string, row: Record<string, unknown>): number => {
    // The keys give both the column list and the order of the bound values, so the two cannot
    // drift apart. A column that a row leaves out gets the table's default. Booleans must be
    // turned into 1 or 0 by the caller, because better-sqlite3 refuses to bind them.
    const cols = Object.keys(row);
    const sql = `INSERT INTO ${table} (${cols.join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`;
    let st = stmts.get(sql);
    if (!st) {
      st = db.prepare(sql);
      stmts.set(sql, st);
    }
    // The driver may report the row id as a number or a bigint, and Number settles it on one type.
    // The ids returned here link the rows, for instance an option to its post.
    return Number(st.run(...cols.map((c) => row[c])).lastInsertRowid);
  };

  // Notices gathered while the activity is made, written at the end
  interface NoticeSeed {
    to: number;
    from: number | null;
    category: string;
    eventType: string;
    objectType: string | null;
    objectId: number | null;
    content: string;
    title?: string;
    at: number;
  }
  // A buffer filled by the steps below and emptied into the notice table in one loop. Notices are
  // therefore inserted in the order they were gathered, not in order of time.
  const notices: NoticeSeed[] = [];
  const noticeFor = (n: NoticeSeed) => {
    // Nobody is notified of their own action: a notice from 1 to 1 is dropped. The system notices
    // further down are pushed straight onto the list and do not pass through this check.
    if (n.from !== n.to) notices.push(n);
  };

  const run = db.transaction(() => {
    // Members ------------------------------------------------------------------------------
    picture('avatar-anonymous.svg', anonymousAvatarSvg());
    // Base hue of each member, which the pictures on that member's content start from. Members
    // inserted later in the seed are not in it, so lookups fall back to 0.
    const hueOf = new Map<number, number>();
    for (const m of MEMBERS) {
      hueOf.set(m.id, m.hue);
      // Ids are set explicitly because follows, groups, reviews and appeals name members by
      // number. Each id joins nine days after the one before: id 1 is 391 days old and id 10 is
      // 310 days old. From id 45 on the date would lie in the future.
      insert('member', {
        id: m.id,
        nickname: m.nickname,
        avatar: picture(`avatar-${m.id}.svg`, avatarSvg(m.nickname, m.hue)),
        nation_code: '86',
        cellphone: m.phone,
        password_hash: demoHash(m.id, m.password),
        signature: m.signature,
        birthday: m.birthday,
        gender: m.gender,
        province: m.province,
        city: m.city,
        level_id: m.level,
        flag: m.flag,
        is_system: m.isSystem ? 1 : 0,
        created_at: now - 400 * DAY + m.id * 9 * DAY,
      });
      for (const s of m.social ?? []) {
        insert('social_binding', {
          member_id: m.id,
          kind: s.kind,
          uid: s.uid,
          name: s.name,
          photo: '',
          created_at: now - 200 * DAY,
        });
      }
    }
    /** Ordinary members who take part in discussions. */
    const active = MEMBERS.filter((m) => !m.isSystem && m.flag !== 3).map((m) => m.id);

    // Posts, interleaved by kind and spread over the last two weeks ------------------------------
    type PostRef = {
      id: number;
      /**
       * The readable name by which the other sample lists point at this post, since its row id is
       * known only after the insert.
       */
      key: string;
      author: number;
      kind: 'Rovik' | 'Sefan';
      createdAt: number;
      tags: string[];
    };
    const posts = new Map<string, PostRef>();
    // Alternates the two kinds, a Sefan first, until the shorter list runs out, and then continues
    // with the longer one alone. Three Sefans and one Rovik give S0, R0, S1, S2. The place in this
    // list sets the age of the post.
    const order: ({ kind: 'Rovik'; i: number } | { kind: 'Sefan'; i: number })[] = [];
    for (let i = 0; i < Math.max(ROVIKS.length, SEFANS.length); i++) {
      if (i < SEFANS.length) order.push({ kind: 'Sefan', i });
      if (i < ROVIKS.length) order.push({ kind: 'Rovik', i });
    }
    // Slots are five hours apart and the random shift is at most 90 minutes, so posts never swap
    // places. Slot 0 lies 5 to 6.5 hours back and slot 1 lies 10 to 11.5 hours back. The newest
    // post is thus at least five hours old, which leaves room for activity after it.
    const postTime = (k: number) => now - (k + 1) * 5 * HOUR - rnd.int(0, 90) * MIN;
    order.forEach((o, k) => {
      const createdAt = postTime(k);
      if (o.kind === 'Rovik') {
        const r = ROVIKS[o.i];
        const hue = (hueOf.get(r.author) ?? 0) + o.i * 11;
        const images = r.images.map((p, n) => scenePic(`post-${r.key}-${n + 1}.svg`, p, hue));
        // A post without its own flag gets 1. Roviks with index 0, 7, 14 and so on are marked as
        // best, with a best time one day after posting; the others get null there.
        const id = insert('post', {
          user_id: r.author,
          vote_type: 'Rovik',
          title: r.title,
          content: html(r.body, images),
          content_short: shortText(r.body),
          images: JSON.stringify(images),
          tags: JSON.stringify(r.tags),
          flag: r.flag ?? 1,
          hits: rnd.int(80, 3200),
          is_best: o.i % 7 === 0 ? 1 : 0,
          is_best_time: o.i % 7 === 0 ? createdAt + DAY : null,
          created_at: createdAt,
        });
        posts.set(r.key, { id, key: r.key, author: r.author, kind: 'Rovik', createdAt, tags: r.tags });
      } else {
        const s = SEFANS[o.i];
        const hue = (hueOf.get(s.author) ?? 0) + o.i * 13;
        const images = s.images.map((p, n) => scenePic(`post-${s.key}-${n + 1}.svg`, p, hue));
        // Eight hours are added before cutting the ISO string to its date, so the day is the one
        // of a UTC+8 calendar. At 20:00 UTC on the 1st, with two days to run, the sum is 04:00 on
        // the 4th and the 4th is stored. Undefined means no end, while 0 still gives a day.
        const expiration =
          s.expiresInDays === undefined
            ? null
            : new Date(now + s.expiresInDays * DAY + 8 * HOUR).toISOString().slice(0, 10);
        const id = insert('post', {
          user_id: s.author,
          vote_type: s.type,
          title: s.title,
          content: html(s.body, images),
          content_short: shortText(s.body),
          images: JSON.stringify(images),
          tags: JSON.stringify(s.tags),
          expiration_day: expiration,
          flag: 1,
          hits: rnd.int(60, 2600),
          created_at: createdAt,
        });
        // The position keeps the order of the list, and the answers section reads the ids back by
        // it. A null creator marks an option that came with the post, as opposed to one added by a
        // member later.
        s.options.forEach((opt, n) => {
          insert('post_option', {
            post_id: id,
            title: opt.title,
            photo: opt.photo ? scenePic(`option-${s.key}-${n + 1}.svg`, opt.photo, hue + n * 40) : '',
            creator_id: null,
            position: n,
            created_at: createdAt,
          });
        });
        posts.set(s.key, { id, key: s.key, author: s.author, kind: 'Sefan', createdAt, tags: s.tags });
      }
      // A Map keeps insertion order, so the last value is the post just added. This holds only
      // while keys are unique: setting an existing key keeps its old place, and the event would
      // then go to another post.
      const ref = [...posts.values()].at(-1)!;
      insert('user_event', {
        user_id: ref.author,
        event_type: ref.kind,
        object_type: 'Vote',
        object_id: ref.id,
        flag: 1,
        created_at: createdAt,
      });
    });

    // Drafts of the demo member
    insert('post', {
      user_id: DEMO_MEMBER_ID,
      vote_type: 'Rovik',
      title: '《长安的荔枝》马伯庸',
      content: '<p>读到一半，先记下几句感受：小人物在庞大的体制里奔走，荒诞又心酸。</p>',
      content_short: '读到一半，先记下几句感受：小人物在庞大的体制里奔走，荒诞又心酸。',
      tags: JSON.stringify(['读书']),
      flag: 2,
      created_at: now - 2 * DAY,
      edited_at: now - 20 * HOUR,
    });
    // Flag 2 is what the seed gives to drafts. Drafts are not put into the posts map and get no
    // user_event row, so no later step answers, collects or marks them.
    const draftSefan = insert('post', {
      user_id: DEMO_MEMBER_ID,
      vote_type: 'Sefan单选',
      title: '第一次养猫，先领养还是先做功课？',
      content: '<p>最近在考虑养猫，想先听听大家的建议。</p>',
      content_short: '最近在考虑养猫，想先听听大家的建议。',
      tags: JSON.stringify(['宠物']),
      expiration_day: new Date(now + 14 * DAY).toISOString().slice(0, 10),
      flag: 2,
      created_at: now - 3 * DAY,
    });
    ['先去领养中心看看', '先把功课做足'].forEach((title, n) =>
      insert('post_option', {
        post_id: draftSefan,
        title,
        photo: '',
        creator_id: null,
        position: n,
        created_at: now - 3 * DAY,
      }),
    );

    // Answers ---------------------------------------------------------------------------------
    type AnswerRef = {
      id: number;
      postKey: string;
      postId: number;
      author: number;
      createdAt: number;
      postAuthor: number;
    };
    // The order of this list matters. Picture names are numbered from its length, and the special
    // cases further down pick the demo member's answers by index.
    const answers: AnswerRef[] = [];
    const answersOf = new Map<string, AnswerRef[]>();
    const optionIds = new Map<string, number[]>();
    // Keys of the posts the demo member has answered. It is used later to find a question still
    // open for a draft, and as the start of the visited posts.
    const demoJoins = new Set<string>();
    let demoTurn = 0;

    const addAnswer = (
      post: PostRef,
      author: number,
      a: {
        stars?: number;
        reason: string;
        optionIds?: number[];
        anonymous?: boolean;
        flag?: number;
        images?: number;
      },
    ): AnswerRef => {
      // An answer comes 20 minutes to 40 hours after its post, but never later than ten minutes
      // ago. For a post five hours old, a draw of 1000 minutes would land in the future and is
      // pulled back to that limit.
      const createdAt = Math.min(now - 10 * MIN, post.createdAt + rnd.int(20, 60 * 40) * MIN);
      const imgs: string[] = [];
      // Stays unique because each call adds exactly one entry to the list before it returns. The
      // third answer's first picture is "answer-3-1.svg". Answers inserted without this helper
      // must not use the same name pattern.
      const answerNo = answers.length + 1;
      for (let n = 0; n < (a.images ?? 0); n++) {
        imgs.push(
          picture(
            `answer-${answerNo}-${n + 1}.svg`,
            sceneSvg(sceneOf(post.tags), (hueOf.get(author) ?? 0) + n * 50, n === 0 ? '实拍' : ''),
          ),
        );
      }
      // The reason column holds HTML and short_reason the plain text. An empty reason is handled
      // apart, since html would wrap it into an empty paragraph: it becomes pictures only, or an
      // empty string when there are none. Stars stay null for answers to Sefan posts.
      const id = insert('answer', {
        post_id: post.id,
        user_id: author,
        stars: a.stars ?? null,
        reason: a.reason ? html([a.reason], imgs) : imgs.length ? html([], imgs) : '',
        short_reason: a.reason,
        images: JSON.stringify(imgs),
        tags: JSON.stringify(post.tags.slice(0, 1)),
        anonymous_flag: a.anonymous ? 1 : 0,
        flag: a.flag ?? 1,
        created_at: createdAt,
      });
      for (const o of a.optionIds ?? []) insert('answer_option', { answer_id: id, option_id: o });
      // The calls below pass no flag, so 1 applies and an event is written for each of their
      // answers. The demo answers that are set to 3 or 4 afterwards by UPDATE therefore already
      // have their event.
      if ((a.flag ?? 1) === 1 || a.flag === 3 || a.flag === 4) {
        insert('user_event', {
          user_id: author,
          event_type: '回应',
          object_type: 'VoteUser',
          object_id: id,
          flag: 1,
          created_at: createdAt,
        });
      }
      const ref = { id, postKey: post.key, postId: post.id, author, createdAt, postAuthor: post.author };
      answers.push(ref);
      const list = answersOf.get(post.key) ?? [];
      list.push(ref);
      answersOf.set(post.key, list);
      if (author === DEMO_MEMBER_ID) demoJoins.add(post.key);
      return ref;
    };

    /** Members who answer a post: the named ones, then others, the demo member on every other post. */
    const answerers = (post: PostRef, named: number[], extra: number): number[] => {
      // Named members keep their order, and the callers pair them with their texts by index. The
      // named list should therefore hold neither duplicates nor the post's author, since dropping
      // one would shift all those behind it.
      const out = [...new Set(named)].filter((m) => m !== post.author);
      // The counter moves only when the two earlier conditions hold, so it alternates over the
      // posts where the demo member is a candidate: in on the first, out on the second. Posts that
      // are the member's own, or that name the member, do not use up a turn.
      if (post.author !== DEMO_MEMBER_ID && !out.includes(DEMO_MEMBER_ID) && demoTurn++ % 2 === 0)
        out.push(DEMO_MEMBER_ID);
      // Fills up to the named count plus extra, so two named members and an extra of 3 give five
      // people, the demo member included. It ends with fewer when the active members run out. The
      // shuffle takes place even when no one is needed, so the draws stay the same.
      for (const m of rnd.shuffle(active)) {
        if (out.length >= named.length + extra) break;
        if (m !== post.author && !out.includes(m)) out.push(m);
      }
      return out;
    };

    for (const r of ROVIKS) {
      const post = posts.get(r.key)!;
      // Posts with flag 3 get no answers at all. The skip comes before any draw, so changing a
      // post's flag to or from 3 alters the random content of all the posts behind it.
      if (r.flag === 3) continue;
      // The mean of the written reviews, or 4 without any, so that the invented ratings gather
      // around what the reviews say.
      const base = r.reviews.length ? r.reviews.reduce((s, x) => s + x.stars, 0) / r.reviews.length : 4;
      const named = r.reviews.map((x) => x.by);
      const who = answerers(post, named, rnd.int(2, 5));
      who.forEach((m, n) => {
        const own = r.reviews[n];
        // The shift runs from -1.1 up to just under +0.9, leaning slightly downward. With a base
        // of 4, a draw of 0.9 gives 4.7 and so 5 stars, while a draw of 0.1 gives 3.1 and so 3.
        // The clamp keeps the result within 1 to 5, which is also the range used to look up a
        // reason.
        const stars = own ? own.stars : Math.max(1, Math.min(5, Math.round(base + (rnd.next() - 0.55) * 2)));
        const reason = own ? own.reason : rnd.chance(0.8) ? rnd.pick(STAR_REASONS[stars]) : '';
        // Written reviews are never anonymous, and pictures are added only to answers that have a
        // reason.
        addAnswer(post, m, {
          stars,
          reason,
          anonymous: !own && rnd.chance(0.12),
          images: reason && rnd.chance(0.18) ? rnd.int(1, 2) : 0,
        });
      });
    }

    const addedOptionsOf = new Map<string, { id: number; by: number }[]>();
    for (const s of SEFANS) {
      const post = posts.get(s.key)!;
      // Read before the members' own options are inserted, so these ids are the post's original
      // options only, in display order. The first one gets special weight below.
      const opts = db
        .prepare('SELECT id FROM post_option WHERE post_id = ? ORDER BY position')
        .all(post.id) as { id: number }[];
      const ids = opts.map((o) => o.id);
      optionIds.set(s.key, ids);
      const multi = s.type.includes('多选');
      // Questions without options are answered by text alone. Written replies come first, matched
      // by index, and anyone beyond them gets a stock reason.
      if (s.type === 'Sefan无选项') {
        const named = (s.replies ?? []).map((x) => x.by);
        const who = answerers(post, named, rnd.int(0, 2));
        who.forEach((m, n) => {
          const own = s.replies?.[n];
          addAnswer(post, m, {
            reason: own ? own.reason : rnd.pick(VOTE_REASONS),
            anonymous: !own && rnd.chance(0.15),
            images: rnd.chance(0.12) ? 1 : 0,
          });
        });
        continue;
      }
      const added: { id: number; by: number }[] = [];
      // Positions from 100 on place the members' options behind the original ones. Each is dated
      // one hour after the one before, counted from the post.
      (s.added ?? []).forEach(({ title, by }, n) => {
        const id = insert('post_option', {
          post_id: post.id,
          title,
          photo: '',
          creator_id: by,
          position: 100 + n,
          created_at: post.createdAt + (n + 1) * HOUR,
        });
        added.push({ id, by });
      });
      addedOptionsOf.set(s.key, added);
      // Members who added an option are passed as named answerers, so they are sure to vote, and
      // the choice below then goes to their own option.
      const who = answerers(
        post,
        added.map((a) => a.by),
        rnd.int(3, 7),
      );
      for (const m of who) {
        const mine = added.filter((a) => a.by === m).map((a) => a.id);
        // Someone who added options votes for them: all of them plus at most one original when
        // several may be chosen, otherwise only the first. Others take one to three originals, or
        // a single one. The single choice favours the first option: with four options it gets 0.5
        // + 0.5 × 0.25 = 62.5 percent of the votes.
        let chosen: number[];
        if (mine.length)
          chosen = multi ? [...mine, ...rnd.shuffle(ids).slice(0, rnd.int(0, 1))] : mine.slice(0, 1);
        else if (multi) chosen = rnd.shuffle(ids).slice(0, rnd.int(1, Math.min(3, ids.length)));
        else chosen = [rnd.chance(0.5) ? ids[0] : rnd.pick(ids)];
        addAnswer(post, m, {
          optionIds: chosen,
          reason: rnd.chance(0.7) ? rnd.pick(VOTE_REASONS) : '',
          anonymous: rnd.chance(0.1),
          images: rnd.chance(0.08) ? 1 : 0,
        });
      }
    }

    // Moderation and drafts around the demo member's answers
    const demoAnswers = answers.filter((a) => a.author === DEMO_MEMBER_ID);
    // Picked by position, so the demo member needs at least four answers here; with fewer, reading
    // the id throws and the whole seed rolls back. The same answer is the subject of an appeal
    // further down. With flag 4 it falls outside the published answers, so it gets no reactions or
    // comments.
    const blockedAnswer = demoAnswers[3];
    db.prepare('UPDATE answer SET flag = 4 WHERE id = ?').run(blockedAnswer.id);
    const anonymousDemoAnswer = demoAnswers[1];
    db.prepare('UPDATE answer SET anonymous_flag = 1 WHERE id = ?').run(anonymousDemoAnswer.id);
    // An answer with a newer version waiting, and the draft of that version
    const revised = demoAnswers[0];
    // Flag 3 still counts as published in the query below, so this answer goes on collecting
    // reactions and comments while its new version waits as a draft.
    db.prepare('UPDATE answer SET flag = 3 WHERE id = ?').run(revised.id);
    // The row is read back because the reference kept in memory has no stars, reason or tags, and
    // the draft and the stored version both need some of them.
    const revisedRow = db.prepare('SELECT * FROM answer WHERE id = ?').get(revised.id) as Record<
      string,
      unknown
    >;
    // The draft is an answer row of its own with flag 2, tied to the live one by draft_of. It
    // takes over stars and tags and carries the new text.
    insert('answer', {
      post_id: revised.postId,
      user_id: DEMO_MEMBER_ID,
      stars: revisedRow.stars,
      reason: '<p>补充一下：第二次去体验更好了，之前的小问题都改进了。</p>',
      short_reason: '补充一下：第二次去体验更好了，之前的小问题都改进了。',
      tags: revisedRow.tags,
      anonymous_flag: 0,
      flag: 2,
      draft_of: revised.id,
      created_at: now - 5 * HOUR,
    });
    // Keeps the content the answer has now as a version, dated with the answer's own creation
    // time.
    insert('answer_version', {
      answer_id: revised.id,
      stars: revisedRow.stars,
      option_ids: '[]',
      reason: revisedRow.reason,
      anonymous_flag: 0,
      created_at: Number(revisedRow.created_at),
    });
    // A fresh answer draft on a question the demo member has not answered yet
    const unanswered = SEFANS.find(
      (s) => s.type !== 'Sefan无选项' && s.author !== DEMO_MEMBER_ID && !demoJoins.has(s.key),
    )!;
    const unansweredPost = posts.get(unanswered.key)!;
    const draftOption = optionIds.get(unanswered.key)![0];
    // Inserted directly and not through addAnswer, so the draft gets no event, no notice and no
    // place in the answers list. The option comes from the same post, as the first of its original
    // ones.
    const draftAnswer = insert('answer', {
      post_id: unansweredPost.id,
      user_id: DEMO_MEMBER_ID,
      reason: '<p>还在犹豫，先写一点想法。</p>',
      short_reason: '还在犹豫，先写一点想法。',
      tags: '[]',
      flag: 2,
      created_at: now - 7 * HOUR,
    });
    insert('answer_option', { answer_id: draftAnswer, option_id: draftOption });

    // Picks and cites -----------------------------------------------------------------------------
    type BlogRef = { id: number; key: string; author: number; createdAt: number; eventId: number };
    const blogs = new Map<string, BlogRef>();
    PICKS.forEach((p, n) => {
      // Picks lie 13 hours apart, starting 3 hours back, with a shift of up to 50 minutes that
      // cannot change their order. The second one is about 16 hours old.
      const createdAt = now - (n * 13 + 3) * HOUR - rnd.int(0, 50) * MIN;
      const images = p.image
        ? [scenePic(`pick-${p.key}.svg`, p.image, (hueOf.get(p.author) ?? 0) + n * 17)]
        : [];
      const id = insert('blog', {
        user_id: p.author,
        title: p.title,
        content: html(p.paragraphs, images),
        images: JSON.stringify(images),
        tags: JSON.stringify(p.tags),
        is_original: p.isOriginal ? 1 : 0,
        original_name: p.originalName,
        original_url: p.originalUrl,
        origin_auth: p.originAuth,
        flag: 1,
        created_at: createdAt,
      });
      const eventId = insert('user_event', {
        user_id: p.author,
        event_type: '采集',
        object_type: 'Blog',
        object_id: id,
        flag: 1,
        created_at: createdAt,
      });
      blogs.set(p.key, { id, key: p.key, author: p.author, createdAt, eventId });
    });

    const cites: BlogRef[] = [];
    CITES.forEach((c, n) => {
      const createdAt = now - (n * 17 + 2) * HOUR;
      let refType: 'VoteUser' | 'Blog';
      let refId: number;
      let refOwner: number;
      // A cite points either at a pick by key or at an answer by post and member. Type, id and
      // owner are set together in each branch, because the owner is the one who gets the notice.
      if ('pick' in c.of) {
        const b = blogs.get(c.of.pick)!;
        refType = 'Blog';
        refId = b.id;
        refOwner = b.author;
      } else {
        const { post, answerBy } = c.of;
        // The named member may not have answered, since answerers are partly drawn at random, so
        // the post's first answer stands in. A post without any answer would make this line throw.
        const a = (answersOf.get(post) ?? []).find((x) => x.author === answerBy) ?? answersOf.get(post)![0];
        refType = 'VoteUser';
        refId = a.id;
        refOwner = a.author;
      }
      const id = insert('blog', {
        user_id: c.author,
        content: `<p>${escHtml(c.text)}</p>`,
        tags: '[]',
        reference_type: refType,
        reference_id: refId,
        is_comment: c.withComment ? 1 : 0,
        flag: 1,
        created_at: createdAt,
      });
      const eventId = insert('user_event', {
        user_id: c.author,
        event_type: '引用',
        object_type: 'Blog',
        object_id: id,
        reference_type: refType,
        reference_id: refId,
        flag: 1,
        created_at: createdAt,
      });
      // Cites are blog rows as well, but they are kept in their own list and not in the blogs map.
      // The steps for reactions and comments go over both.
      const ref = { id, key: `cite-${n}`, author: c.author, createdAt, eventId };
      cites.push(ref);
      noticeFor({
        to: refOwner,
        from: c.author,
        category: '转发/同问',
        eventType: '引用',
        objectType: 'Blog',
        objectId: id,
        content: c.text,
        at: createdAt,
      });
    });

    // Answers on posts notify the post's author
    for (const a of answers) {
      noticeFor({
        to: a.postAuthor,
        from: a.author,
        category: '回应',
        eventType: '回应',
        objectType: 'VoteUser',
        objectId: a.id,
        content: '',
        at: a.createdAt,
      });
    }

    // Support and oppose --------------------------------------------------------------------------
    const published = db
      .prepare('SELECT id, user_id AS author, created_at AS at FROM answer WHERE flag IN (1, 3)')
      .all() as { id: number; author: number; at: number }[];
    const react = (objectType: string, objectId: number, owner: number, at: number, max: number) => {
      // Supporters and opposers are neighbouring slices of one shuffled list, so no one does both.
      // With three supporters the opposers start at index 3. The owner is filtered out first and
      // never reacts to their own content. Three times in ten, one or two opposers are taken.
      const people = rnd.shuffle(active.filter((m) => m !== owner));
      const supporters = people.slice(0, rnd.int(0, max));
      const opposers = people.slice(
        supporters.length,
        supporters.length + (rnd.chance(0.3) ? rnd.int(1, 2) : 0),
      );
      for (const m of supporters) {
        // Reactions follow 5 to 3000 minutes after the content but stay at least one minute in the
        // past. The same cap recurs in the steps below, because content a few hours old would
        // otherwise get activity from the future.
        const t = Math.min(now - MIN, at + rnd.int(5, 3000) * MIN);
        insert('reaction', {
          user_id: m,
          object_type: objectType,
          object_id: objectId,
          value: 1,
          created_at: t,
        });
        // Reactions to comments are stored without a notice to the comment's writer.
        if (objectType !== 'Comments')
          noticeFor({
            to: owner,
            from: m,
            category: '顶/踩',
            eventType: '顶',
            objectType,
            objectId,
            content: '',
            at: t,
          });
      }
      for (const m of opposers) {
        const t = Math.min(now - MIN, at + rnd.int(5, 3000) * MIN);
        insert('reaction', {
          user_id: m,
          object_type: objectType,
          object_id: objectId,
          value: -1,
          created_at: t,
        });
        if (objectType !== 'Comments')
          noticeFor({
            to: owner,
            from: m,
            category: '顶/踩',
            eventType: '踩',
            objectType,
            objectId,
            content: '',
            at: t,
          });
      }
    };
    for (const a of published) react('VoteUser', a.id, a.author, a.at, a.author === DEMO_MEMBER_ID ? 6 : 5);
    for (const b of [...blogs.values(), ...cites]) react('Blog', b.id, b.author, b.createdAt, 4);

    // Comments with one level of replies ------------------------------------------------------------
    const addThread = (target: { answer?: number; blog?: number }, owner: number, at: number) => {
      const count = rnd.int(1, 3);
      for (let i = 0; i < count; i++) {
        const by = rnd.pick(active.filter((m) => m !== owner));
        const t = Math.min(now - 2 * MIN, at + rnd.int(30, 2000) * MIN);
        const text = rnd.pick(COMMENTS);
        // Exactly one of the two about columns is filled, depending on whether the target is an
        // answer or a blog.
        const root = insert('comment', {
          user_id: by,
          about_answer_id: target.answer ?? null,
          about_blog_id: target.blog ?? null,
          content: text,
          created_at: t,
        });
        react('Comments', root, by, t, 3);
        noticeFor({
          to: owner,
          from: by,
          category: '评论',
          eventType: '评论',
          objectType: target.answer ? 'VoteUser' : 'Blog',
          objectId: target.answer ?? target.blog!,
          content: text,
          at: t,
        });
        // Tracks the newest comment of the thread. Each reply points at it through reply_to_id and
        // notifies its writer, while root_id stays at the first comment, which keeps the thread
        // one level deep.
        let last = { id: root, by };
        const replies = rnd.int(0, 3);
        for (let r = 0; r < replies; r++) {
          // The owner replies on even turns and someone else on odd ones. The root is never by the
          // owner, and the odd turns leave out the last writer, so nobody answers themselves.
          const rb = r % 2 === 0 ? owner : rnd.pick(active.filter((m) => m !== last.by));
          const rt = Math.min(now - MIN, t + (r + 1) * rnd.int(10, 300) * MIN);
          const replyText = rnd.pick(REPLIES);
          const id = insert('comment', {
            user_id: rb,
            about_answer_id: target.answer ?? null,
            about_blog_id: target.blog ?? null,
            root_id: root,
            reply_to_id: last.id,
            content: replyText,
            created_at: rt,
          });
          noticeFor({
            to: last.by,
            from: rb,
            category: '评论',
            eventType: '评论',
            objectType: target.answer ? 'VoteUser' : 'Blog',
            objectId: target.answer ?? target.blog!,
            content: replyText,
            at: rt,
          });
          last = { id, by: rb };
        }
      }
    };
    for (const a of published) {
      // Both branches draw exactly once, so the random stream does not depend on the author. The
      // demo member's answers get comments twice as often, 70 against 35 percent.
      if (a.author === DEMO_MEMBER_ID ? rnd.chance(0.7) : rnd.chance(0.35))
        addThread({ answer: a.id }, a.author, a.at);
    }
    for (const b of [...blogs.values(), ...cites])
      if (rnd.chance(0.5)) addThread({ blog: b.id }, b.author, b.createdAt);

    // Forwards -----------------------------------------------------------------------------------
    const forward = (
      by: number,
      objectType: 'VoteUser' | 'Blog',
      objectId: number,
      owner: number,
      at: number,
    ) => {
      // A forward has no table of its own: the user_event row is the forward, and it points at the
      // original content.
      const t = Math.min(now - MIN, at + rnd.int(60, 4000) * MIN);
      insert('user_event', {
        user_id: by,
        event_type: '转发',
        object_type: objectType,
        object_id: objectId,
        flag: 1,
        created_at: t,
      });
      noticeFor({
        to: owner,
        from: by,
        category: '转发/同问',
        eventType: '转发',
        objectType,
        objectId,
        content: '',
        at: t,
      });
    };
    const forwardable = published.filter((a) => a.author !== DEMO_MEMBER_ID);
    for (let i = 0; i < 10; i++) {
      // A fixed stride spreads the ten forwards over the list and wraps at its end. With 20
      // answers the indexes begin 3, 10, 17, 4.
      const a = forwardable[(i * 7 + 3) % forwardable.length];
      const by = rnd.pick(active.filter((m) => m !== a.author && m !== DEMO_MEMBER_ID));
      forward(by, 'VoteUser', a.id, a.author, a.at);
    }
    forward(DEMO_MEMBER_ID, 'VoteUser', forwardable[5].id, forwardable[5].author, forwardable[5].at);
    const pickToForward = blogs.get('p-marathon')!;
    forward(DEMO_MEMBER_ID, 'Blog', pickToForward.id, pickToForward.author, pickToForward.createdAt);
    // The slice takes the fifth to seventh demo answers, clear of the first, second and fourth,
    // which were changed above. If there are fewer, fewer are forwarded.
    for (const a of demoAnswers.slice(4, 7))
      forward(rnd.pick([3, 5, 6, 10]), 'VoteUser', a.id, DEMO_MEMBER_ID, a.createdAt);
    forward(4, 'Blog', cites[0].id, cites[0].author, cites[0].createdAt);

    // Same question marks -------------------------------------------------------------------------
    const sameAsked: string[] = [];
    for (const s of SEFANS) {
      const post = posts.get(s.key)!;
      const people = rnd.shuffle(active.filter((m) => m !== post.author)).slice(0, rnd.int(0, 4));
      // The draw comes last, so it happens only when the demo member could be added at all. At
      // most six questions get the member's mark, and the member comes on top of the up to four
      // people already chosen.
      if (
        post.author !== DEMO_MEMBER_ID &&
        sameAsked.length < 6 &&
        !people.includes(DEMO_MEMBER_ID) &&
        rnd.chance(0.4)
      )
        people.push(DEMO_MEMBER_ID);
      for (const m of people) {
        const t = Math.min(now - MIN, post.createdAt + rnd.int(30, 3000) * MIN);
        // A mark is a row of its own plus an event and a notice to the post's author, all with the
        // same time.
        insert('same_question', { user_id: m, post_id: post.id, created_at: t });
        insert('user_event', {
          user_id: m,
          event_type: '同问',
          object_type: 'Vote',
          object_id: post.id,
          flag: 1,
          created_at: t,
        });
        noticeFor({
          to: post.author,
          from: m,
          category: '转发/同问',
          eventType: '同问',
          objectType: 'Vote',
          objectId: post.id,
          content: '',
          at: t,
        });
        if (m === DEMO_MEMBER_ID) sameAsked.push(s.key);
      }
    }

    // Visits of the demo member (frequent visits and new answers since the last one) ---------------
    const visitedKeys = [...demoJoins]
      .slice(0, 10)
      .concat(['r-bawang', 's-animation', 'r-erhai', 's-solo-trip', 'r-eink']);
    // The Set drops repeated keys but keeps the first place of each, and that place sets the time
    // of the visit. Keys that name no post are skipped here, unlike in the loop below, which
    // requires the post to exist.
    [...new Set(visitedKeys)].forEach((key, n) => {
      const post = posts.get(key);
      if (!post) return;
      // Visits go back in steps of nine hours, from 4 to 13 to 22 hours ago. None is placed
      // earlier than one hour after the post was made, so a visit cannot come before its post.
      const last = Math.max(post.createdAt + HOUR, now - (n * 9 + 4) * HOUR);
      insert('post_visit', {
        user_id: DEMO_MEMBER_ID,
        post_id: post.id,
        visit_num: (n % 5) + 1,
        last_visit_at: last,
      });
    });
    for (const { post: key, by } of OTHER_VISITS) {
      const post = posts.get(key)!;
      insert('post_visit', {
        user_id: by,
        post_id: post.id,
        visit_num: 3,
        last_visit_at: now - 6 * HOUR,
      });
    }

    // Follows, groups, hides and blocks ------------------------------------------------------------
    const follows: [number, number][] = [];
    for (const t of DEMO_FOLLOWS) follows.push([DEMO_MEMBER_ID, t]);
    for (const f of DEMO_FOLLOWERS) follows.push([f, DEMO_MEMBER_ID]);
    for (const m of active) {
      if (m === DEMO_MEMBER_ID) continue;
      // Up to four targets each; themselves, the demo member and existing pairs drop out without
      // being replaced, so it may be fewer. Leaving out the demo member keeps that member's
      // followers exactly as listed.
      for (const t of rnd.shuffle(active).slice(0, 4)) {
        if (t !== m && t !== DEMO_MEMBER_ID && !follows.some(([a, b]) => a === m && b === t))
          follows.push([m, t]);
      }
    }
    // Times run backwards in steps of 11 hours from three days ago and start again after 60
    // follows. The first is 3 days old and the sixtieth about 30.
    follows.forEach(([a, b], n) => {
      // The newest follower of the demo member arrived a few hours ago.
      const t = a === 12 && b === DEMO_MEMBER_ID ? now - 5 * HOUR : now - (n % 60) * 11 * HOUR - 3 * DAY;
      insert('follow', { user_id: a, target_id: b, created_at: t });
      noticeFor({
        to: b,
        from: a,
        category: '关注',
        eventType: '关注',
        objectType: 'User',
        objectId: a,
        content: '',
        at: t,
      });
    });
    for (const { owner, title, members } of FOLLOW_GROUPS) {
      const g = insert('follow_group', { user_id: owner, title, created_at: now - 30 * DAY });
      for (const m of members)
        insert('follow_group_member', { group_id: g, target_id: m, created_at: now - 29 * DAY });
    }
    for (const { by, target, daysAgo } of BLOCKS)
      insert('block_user', { user_id: by, target_id: target, created_at: now - daysAgo * DAY });
    for (const { by, target, daysAgo } of HIDES)
      insert('hide_user', { user_id: by, target_id: target, created_at: now - daysAgo * DAY });

    // Collections ---------------------------------------------------------------------------------
    const store = (user: number, objectType: string, objectId: number, channels: number[], at: number) => {
      // An item without channels gets only the store row. One with two channels gets two item rows
      // that share the one store id.
      const id = insert('store', {
        user_id: user,
        object_type: objectType,
        object_id: objectId,
        created_at: at,
      });
      for (const c of channels) insert('store_channel_item', { store_id: id, channel_id: c });
    };
    const ch = (title: string) =>
      insert('store_channel', { user_id: DEMO_MEMBER_ID, title, created_at: now - 40 * DAY });
    const shops = ch('想去的店');
    const books = ch('好书清单');
    const ideas = ch('灵感收藏');
    // Knows just the sample posts gathered in the map above, not drafts or the posts added further
    // down. An unknown key throws and rolls the seed back, so keys named here and in the boards
    // must match the sample lists.
    const pid = (k: string) => posts.get(k)!.id;
    store(DEMO_MEMBER_ID, 'Vote', pid('r-xiangzi'), [shops], now - 6 * DAY);
    store(DEMO_MEMBER_ID, 'Vote', pid('r-bingfen'), [shops], now - 5 * DAY);
    store(DEMO_MEMBER_ID, 'Vote', pid('r-huimin'), [shops], now - 4 * DAY);
    store(DEMO_MEMBER_ID, 'Vote', pid('r-pingfan'), [books], now - 9 * DAY);
    store(DEMO_MEMBER_ID, 'Vote', pid('r-biancheng'), [books], now - 8 * DAY);
    store(DEMO_MEMBER_ID, 'Vote', pid('s-novels'), [books, ideas], now - 7 * DAY);
    store(DEMO_MEMBER_ID, 'Blog', blogs.get('p-reading-habit')!.id, [books, ideas], now - 3 * DAY);
    store(DEMO_MEMBER_ID, 'Blog', blogs.get('p-desk-setup')!.id, [ideas], now - 2 * DAY);
    store(DEMO_MEMBER_ID, 'VoteUser', (answersOf.get('r-headphone') ?? [])[0].id, [ideas], now - 1 * DAY);
    store(DEMO_MEMBER_ID, 'Vote', pid('r-yubeng'), [], now - 12 * HOUR);
    // The demo member is left out of these random collections and of those below, so that member's
    // collection holds just the entries written out above.
    for (const a of published.slice(0, 40)) {
      for (const m of rnd
        .shuffle(active.filter((x) => x !== a.author && x !== DEMO_MEMBER_ID))
        .slice(0, rnd.int(0, 2))) {
        store(m, 'VoteUser', a.id, [], Math.min(now - MIN, a.at + DAY));
      }
    }
    // The last random draws of the seed are in this loop. Everything after it is computed from
    // lists and indexes, so later sections can change without disturbing the random content above.
    for (const p of posts.values()) {
      for (const m of rnd
        .shuffle(active.filter((x) => x !== p.author && x !== DEMO_MEMBER_ID))
        .slice(0, rnd.int(0, 3))) {
        store(m, 'Vote', p.id, [], Math.min(now - MIN, p.createdAt + DAY));
      }
    }

    // Invitations --------------------------------------------------------------------------------
    const invite = (from: number, to: number, key: string, content: string, at: number) => {
      const post = posts.get(key)!;
      insert('invitation', { from_user_id: from, to_user_id: to, post_id: post.id, content, created_at: at });
      noticeFor({
        to,
        from,
        category: '邀请回应',
        eventType: '邀请回应',
        objectType: 'Vote',
        objectId: post.id,
        content,
        at,
      });
    };
    invite(3, DEMO_MEMBER_ID, 's-first-camera', '你拍照挺好的，来说说你的选择？', now - 9 * HOUR);
    invite(6, DEMO_MEMBER_ID, 's-history-book', '', now - 30 * HOUR);
    invite(10, DEMO_MEMBER_ID, 's-walk-city', '杭州人来投一票！', now - 3 * DAY);
    invite(DEMO_MEMBER_ID, 7, 's-sea-parents', '你去过的海边城市多，帮忙推荐一下～', now - 2 * DAY);
    invite(DEMO_MEMBER_ID, 10, 's-sea-parents', '', now - 2 * DAY);
    invite(DEMO_MEMBER_ID, 6, 's-notes', '想听听你的笔记方法', now - 20 * HOUR);

    // Complaints and appeals -----------------------------------------------------------------------
    insert('complaint', {
      user_id: 2,
      object_type: 'Vote',
      object_id: pid('r-wanghong'),
      tipoff_type: '广告营销',
      reason: '内容像是引流广告。',
      created_at: now - 6 * DAY,
    });
    // This post's story is spread over several rows whose times must stay in step: complaint and
    // blocking notice five days ago, appeal four days ago, rejection and the notice of it three
    // days ago.
    insert('complaint', {
      user_id: 5,
      object_type: 'Vote',
      object_id: pid('r-blocked'),
      tipoff_type: '广告营销',
      reason: '代购引流。',
      created_at: now - 5 * DAY,
    });
    insert('appeal', {
      user_id: DEMO_MEMBER_ID,
      object_type: 'Vote',
      object_id: pid('r-blocked'),
      reason: '只是分享使用感受，没有售卖目的。',
      handle_result: '已驳回',
      reject_reason: '内容包含代购渠道信息，属于引流推广，不符合社区规范。',
      handle_time: now - 3 * DAY,
      created_at: now - 4 * DAY,
    });
    // An open appeal, so it has neither a reject reason nor a handling time. It concerns the demo
    // answer that was given flag 4 earlier.
    insert('appeal', {
      user_id: DEMO_MEMBER_ID,
      object_type: 'VoteUser',
      object_id: blockedAnswer.id,
      reason: '这条回应是我的真实体验，请帮忙复核。',
      handle_result: '未处理',
      created_at: now - 10 * HOUR,
    });
    // The object here is the member's own account, so user and object ids are equal. It is dated
    // one day after the notice that tells the member of the mute.
    insert('appeal', {
      user_id: 9,
      object_type: 'User',
      object_id: 9,
      reason: '之前的言论有些激动，已经删除，希望能恢复发言。',
      handle_result: '未处理',
      created_at: now - 2 * DAY,
    });

    // System notices ---------------------------------------------------------------------------------
    notices.push({
      to: DEMO_MEMBER_ID,
      from: 13,
      category: '系统通知',
      eventType: '系统通知',
      objectType: null,
      objectId: null,
      title: '话题征集',
      content: '「今年读过最好的书」话题正在征集中，来推荐一本让你念念不忘的书吧。',
      at: now - 6 * HOUR,
    });
    for (const m of active) {
      notices.push({
        to: m,
        from: 13,
        category: '系统通知',
        eventType: '系统通知',
        objectType: null,
        objectId: null,
        title: '欢迎来到 Velunda',
        content: '欢迎加入 Velunda！在这里认真评价每一样东西，也向大家提出你的问题。',
        at: now - 60 * DAY,
      });
    }
    notices.push({
      to: DEMO_MEMBER_ID,
      from: 13,
      category: '系统通知',
      eventType: '系统通知',
      objectType: 'Vote',
      objectId: pid('r-blocked'),
      title: '内容处理通知',
      content: '你发布的《朋友推荐的海外代购面霜》包含引流推广信息，已被屏蔽。如有异议可以申诉。',
      at: now - 5 * DAY,
    });
    notices.push({
      to: DEMO_MEMBER_ID,
      from: 13,
      category: '系统通知',
      eventType: '系统通知',
      objectType: 'Vote',
      objectId: pid('r-blocked'),
      title: '申诉结果',
      content: '你对《朋友推荐的海外代购面霜》的申诉已处理：维持屏蔽。',
      at: now - 3 * DAY,
    });
    notices.push({
      to: 9,
      from: 13,
      category: '系统通知',
      eventType: '系统通知',
      objectType: 'User',
      objectId: 9,
      title: '账号处理通知',
      content: '你的账号因多次发布不友善言论，已被禁言七天。',
      at: now - 3 * DAY,
    });

    // Empties the buffer, so a notice gathered after this loop would never be stored. Anything
    // older than two days counts as read: the welcome message of 60 days ago is read, while the
    // topic call of six hours ago is not.
    for (const n of notices) {
      insert('notice', {
        to_user_id: n.to,
        from_user_id: n.from,
        category: n.category,
        event_type: n.eventType,
        object_type: n.objectType,
        object_id: n.objectId,
        title: n.title ?? '',
        content: n.content,
        is_read: now - n.at > 2 * DAY ? 1 : 0,
        created_at: n.at,
      });
    }

    // Tags and hot topics --------------------------------------------------------------------------
    for (const [feed, channels] of Object.entries(TAG_CHANNELS)) {
      // Heat falls with both positions, so sorting by heat keeps the listed order within a
      // channel. The third tag of the second channel gets 1000 - 74 - 200 = 726.
      channels.forEach(({ title, tags }, n) => {
        const c = insert('tag_channel', { feed, title, position: n });
        tags.forEach((t, k) =>
          insert('tag', { channel_id: c, title: t, heat: 1000 - k * 37 - n * 200, position: k }),
        );
      });
    }
    BOARDS.forEach((b, n) => {
      // Ranking counts from 1 and sort from 0. Heat drops by 1370 per board, so the third has
      // 7060, and it stays above zero for the first eight boards.
      const id = insert('board', {
        title: b.title,
        description: b.desc,
        image: picture(`board-${n + 1}.svg`, coverSvg(b.title, b.hue, b.scene)),
        creator_id: 13,
        heat: 9800 - n * 1370,
        ranking: n + 1,
        sort: n,
        created_at: now - (30 - n) * DAY,
        refresh_time: now - HOUR,
      });
      b.posts.forEach((k, pos) => insert('board_post', { board_id: id, post_id: pid(k), position: pos }));
    });

    // Added later; after everything above, so earlier ids stay as they are --------------------------
    {
      const g = GALLERY_PICK;
      const createdAt = now - g.daysAgo * DAY;
      const images = g.images.map((pic, n) =>
        scenePic(`pick-${g.key}-${n + 1}.svg`, pic, (hueOf.get(g.author) ?? 0) + n * 41),
      );
      // This pick is not entered in the blogs map. The steps that use that map have already run,
      // so it has no reactions, comments or forwards.
      const id = insert('blog', {
        user_id: g.author,
        title: g.title,
        content: html(g.paragraphs, images),
        images: JSON.stringify(images),
        tags: JSON.stringify(g.tags),
        is_original: g.isOriginal ? 1 : 0,
        original_name: g.originalName,
        original_url: g.originalUrl,
        origin_auth: g.originAuth,
        flag: 1,
        created_at: createdAt,
      });
      insert('user_event', {
        user_id: g.author,
        event_type: '采集',
        object_type: 'Blog',
        object_id: id,
        flag: 1,
        created_at: createdAt,
      });
    }
    {
      const c = LINKED_CITE;
      const createdAt = now - c.daysAgo * DAY;
      // Unlike the cites above there is no fallback to another answer. The named member must have
      // answered that post, which is certain only for members named in its reviews, replies or
      // added options.
      const a = answersOf.get(c.of.post)!.find((x) => x.author === c.of.answerBy)!;
      // The content is stored as the HTML it already is, without escaping, so that its links
      // survive.
      const id = insert('blog', {
        user_id: c.author,
        content: c.html,
        tags: '[]',
        reference_type: 'VoteUser',
        reference_id: a.id,
        is_comment: 0,
        flag: 1,
        created_at: createdAt,
      });
      insert('user_event', {
        user_id: c.author,
        event_type: '引用',
        object_type: 'Blog',
        object_id: id,
        reference_type: 'VoteUser',
        reference_id: a.id,
        flag: 1,
        created_at: createdAt,
      });
    }

    // Posts whose descriptions hold every kind of link, with folded answers --------------------------
    DESCRIBED_POSTS.forEach((d, n) => {
      const createdAt = now - (40 + n) * DAY;
      const image = scenePic(`post-${d.key}-1.svg`, d.picture, (hueOf.get(d.author) ?? 0) + 30);
      // Each line is escaped before the tags are put around the text. An empty line turns into a
      // double line break, and the first such break is replaced by a paragraph border: "a", "",
      // "b" becomes two paragraphs. A string pattern in replace matches once, so further empty
      // lines stay inside the second paragraph.
      const body = d.lines.map((line) => escHtml(line)).join('\n');
      const content =
        `<p>${body.replace('\n\n', '</p>\n\n<p>')}</p>` +
        `<p>相关：<a href="https://www.velunda.cn/guide">出行指南</a>、<a href="${pid(d.linkTo)}">另一篇</a>、` +
        `<a href="-1/${d.searchTitle}">搜「${d.searchTitle}」</a>、<span>${escHtml(d.note)}</span></p>` +
        `<p><img src="${image}"></p>`;
      // The short text leaves out the empty lines, which serve only as paragraph borders in the
      // full content.
      const id = insert('post', {
        user_id: d.author,
        vote_type: d.kind,
        title: d.title,
        content,
        content_short: shortText(d.lines.filter(Boolean)),
        images: JSON.stringify([image]),
        tags: JSON.stringify(d.tags),
        expiration_day: d.options ? new Date(now + 30 * DAY).toISOString().slice(0, 10) : null,
        flag: 1,
        hits: 1,
        created_at: createdAt,
      });
      // The ids come back in list order, so the option number of a reasoned answer below is an
      // index into this array.
      const options = (d.options ?? []).map((title, position) =>
        insert('post_option', {
          post_id: id,
          title,
          photo: '',
          creator_id: null,
          position,
          created_at: createdAt,
        }),
      );
      // Answers with stars but no text or pictures. They are plain rows without event or notice,
      // one hour apart.
      (d.folded ?? []).forEach((a, k) =>
        insert('answer', {
          post_id: id,
          user_id: a.by,
          stars: a.stars,
          reason: '',
          short_reason: '',
          images: '[]',
          tags: JSON.stringify(d.tags),
          flag: 1,
          created_at: createdAt + (k + 1) * HOUR,
        }),
      );
      (d.reasoned ?? []).forEach((a, k) => {
        const answer = insert('answer', {
          post_id: id,
          user_id: a.by,
          reason: html([a.reason], []),
          short_reason: a.reason,
          images: '[]',
          tags: JSON.stringify(d.tags),
          flag: 1,
          created_at: createdAt + (k + 1) * HOUR,
        });
        insert('answer_option', { answer_id: answer, option_id: options[a.option] });
      });
    });

    // Post pages: members who only answer, long option lists, many answers, an edited post ----------
    for (const m of QUIET_MEMBERS) {
      // These members are added after the random steps, so they are not among the active ones and
      // get no follows, reactions or welcome notice. They have neither phone nor password hash of
      // their own.
      insert('member', {
        id: m.id,
        nickname: m.nickname,
        avatar: picture(`avatar-${m.id}.svg`, avatarSvg(m.nickname, m.hue)),
        nation_code: '86',
        level_id: 1,
        flag: 1,
        created_at: now - 90 * DAY + m.id * HOUR,
      });
    }
    for (const s of POST_PAGE_SEFANS) {
      const createdAt = now - s.daysAgo * DAY;
      // The hit count starts at 20 and grows with the voters, so it is never below the number of
      // answers. Only a post with a nonzero edit flag gets an edit time, one day after it was
      // made.
      const id = insert('post', {
        user_id: s.author,
        vote_type: s.type,
        title: s.title,
        content: html([s.body], []),
        content_short: shortText([s.body]),
        images: '[]',
        tags: JSON.stringify(s.tags),
        expiration_day:
          s.expiresInDays === undefined
            ? null
            : new Date(now + s.expiresInDays * DAY + 8 * HOUR).toISOString().slice(0, 10),
        flag: 1,
        edit_flag: s.editFlag ?? 0,
        hits: 20 + s.voters.length,
        created_at: createdAt,
        edited_at: s.editFlag ? createdAt + DAY : null,
      });
      insert('user_event', {
        user_id: s.author,
        event_type: 'Sefan',
        object_type: 'Vote',
        object_id: id,
        flag: 1,
        created_at: createdAt,
      });
      // Holds the ids by index, since each voter names the choice as a place in this list.
      const optionIdsOf = s.options.map((title, n) =>
        insert('post_option', {
          post_id: id,
          title,
          photo: '',
          creator_id: null,
          position: n,
          created_at: createdAt,
        }),
      );
      // Positions start at 1000 here, so the members' options stay behind even a long list of
      // original ones. Their ids are not kept, because voters choose from the original options
      // only.
      (s.added ?? []).forEach(({ title, by }, n) =>
        insert('post_option', {
          post_id: id,
          title,
          photo: '',
          creator_id: by,
          position: 1000 + n,
          created_at: createdAt + (n + 1) * HOUR,
        }),
      );
      s.voters.forEach(({ by, choice, reason }, n) => {
        // Votes are 20 minutes apart and are not capped at the present. The post must be old
        // enough for its list: 100 voters take 33 hours and 20 minutes.
        const at = createdAt + (n + 1) * 20 * MIN;
        const answer = insert('answer', {
          post_id: id,
          user_id: by,
          reason: html([reason], []),
          short_reason: reason,
          images: '[]',
          tags: JSON.stringify(s.tags.slice(0, 1)),
          anonymous_flag: 0,
          flag: 1,
          created_at: at,
        });
        insert('answer_option', { answer_id: answer, option_id: optionIdsOf[choice] });
        insert('user_event', {
          user_id: by,
          event_type: '回应',
          object_type: 'VoteUser',
          object_id: answer,
          flag: 1,
          created_at: at,
        });
      });
    }

    // The answer pages' posts: linked reasons, two pages of comments, an anonymous answer -------------
    {
      // The post goes neither into the posts map nor into user_event, so callers must use the
      // returned id and options. An end day is set only for posts that have options.
      const addPost = (d: AnswerPagePost, daysAgo: number) => {
        const createdAt = now - daysAgo * DAY;
        const id = insert('post', {
          user_id: d.author,
          vote_type: d.kind,
          title: d.title,
          content: `<p>${escHtml(d.content)}</p>`,
          content_short: d.content,
          images: '[]',
          tags: JSON.stringify(d.tags),
          expiration_day: d.options ? new Date(now + 30 * DAY).toISOString().slice(0, 10) : null,
          flag: 1,
          hits: 1,
          created_at: createdAt,
        });
        const options = (d.options ?? []).map((title, position) =>
          insert('post_option', {
            post_id: id,
            title,
            photo: '',
            creator_id: null,
            position,
            created_at: createdAt,
          }),
        );
        return { id, createdAt, options, tags: d.tags };
      };
      const addPageAnswer = (
        post: { id: number; createdAt: number; tags: string[] },
        by: number,
        a: {
          stars?: number;
          reason: string;
          short: string;
          anonymous?: boolean;
          options?: number[];
          images?: string[];
        },
      ) => {
        // All answers of a post get this same time, so only their ids tell the order in which they
        // were made.
        const at = post.createdAt + HOUR;
        // The reason is finished HTML and is stored unchanged, while short is its plain text. The
        // caller has to keep the two in agreement.
        const id = insert('answer', {
          post_id: post.id,
          user_id: by,
          stars: a.stars ?? null,
          reason: a.reason,
          short_reason: a.short,
          images: JSON.stringify(a.images ?? []),
          tags: JSON.stringify(post.tags),
          anonymous_flag: a.anonymous ? 1 : 0,
          flag: 1,
          created_at: at,
        });
        for (const o of a.options ?? []) insert('answer_option', { answer_id: id, option_id: o });
        insert('user_event', {
          user_id: by,
          event_type: '回应',
          object_type: 'VoteUser',
          object_id: id,
          flag: 1,
          created_at: at,
        });
        return { id, at };
      };
      const rovik = addPost(ANSWER_PAGE_ROVIK, 6);
      const sefan = addPost(ANSWER_PAGE_SEFAN, 5);
      const image = scenePic('answer-page-1.svg', { scene: 'food', caption: '实拍' }, 20);
      const short = '面很筋道，汤也清爽，就是排队有点久。';
      // Kept for its id and time, because the long run of comments below is attached to this
      // answer. Its picture is named twice, in the reason's HTML and in the list of images, and
      // both need the same address.
      const linked = addPageAnswer(rovik, DEMO_MEMBER_ID, {
        stars: 3,
        reason: linkedReason(short, pid('r-headphone'), image),
        short,
        images: [image],
      });
      addPageAnswer(rovik, 7, {
        stars: 4,
        reason: '<p>匿名说一句，味道一般。</p>',
        short: '匿名说一句，味道一般。',
        anonymous: true,
      });
      addPageAnswer(rovik, 12, {
        stars: 5,
        reason: '<p>每次路过都要吃一碗。</p>',
        short: '每次路过都要吃一碗。',
      });
      const trip = '三处都不远，一天骑行一晚夜游，第二天早起看日出。';
      const view = scenePic('answer-page-2.svg', { scene: 'mountain', caption: '日出' }, 140);
      // Votes for every option of the post at once.
      addPageAnswer(sefan, DEMO_MEMBER_ID, {
        reason: linkedReason(trip, pid('r-headphone'), view),
        short: trip,
        options: sefan.options,
        images: [view],
      });
      // Member 2 does not follow the named answerer, so following can be tried from the page.
      db.prepare('DELETE FROM follow WHERE user_id = 2 AND target_id = 12').run();
      const writers = active.filter((m) => m !== DEMO_MEMBER_ID);
      for (let i = 0; i < ANSWER_PAGE_COMMENTS; i++) {
        // Writers take turns by index, so the comments need no random draw and the demo member is
        // not among those who start one.
        const by = writers[i % writers.length];
        // One minute apart, starting after the answer, so the order of time matches the numbers in
        // the texts. The cap at two minutes ago would matter only for a list longer than the age
        // of the answer.
        const at = Math.min(now - 2 * MIN, linked.at + (i + 1) * MIN);
        const root = insert('comment', {
          user_id: by,
          about_answer_id: linked.id,
          content: `第${i + 1}条评论：${COMMENTS[i % COMMENTS.length]}`,
          created_at: at,
        });
        // One single comment, chosen by its index, gets replies; the others end here.
        if (i !== THREADED_COMMENT) continue;
        // The demo member and the comment's writer take turns. All replies point straight at the
        // root comment, unlike the chained ones in addThread.
        for (let r = 0; r < THREAD_REPLIES; r++) {
          insert('comment', {
            user_id: r % 2 === 0 ? DEMO_MEMBER_ID : by,
            about_answer_id: linked.id,
            root_id: root,
            reply_to_id: root,
            content: REPLIES[r % REPLIES.length],
            created_at: at + (r + 1) * MIN,
          });
        }
      }
    }

    // An unranked board and a ranked board of every live post (over two pages) ---------------------
    const livePosts = [...ROVIKS.filter((p) => p.flag !== 3), ...SEFANS].map((p) => p.key);
    MORE_BOARDS.forEach((b, n) => {
      // Continues the numbering of the first boards, so that picture names do not collide and
      // ranking and heat go on falling. After three boards the first one here is "board-4.svg"
      // with ranking 4 and heat 5690.
      const at = BOARDS.length + n;
      const id = insert('board', {
        title: b.title,
        description: b.desc,
        image: picture(`board-${at + 1}.svg`, coverSvg(b.title, b.hue, b.scene)),
        creator_id: 13,
        heat: 9800 - at * 1370,
        ranking: at + 1,
        sort: at,
        is_show: b.ranked ? 1 : 0,
        created_at: now - (30 - at) * DAY,
        refresh_time: now - HOUR,
      });
      // The word 'all' stands for every sample post except Roviks with flag 3; otherwise the board
      // lists its own keys. The list order becomes the position on the board.
      (b.posts === 'all' ? livePosts : b.posts).forEach((k, pos) =>
        insert('board_post', { board_id: id, post_id: pid(k), position: pos }),
      );
    });

    // Rovik post pages: three pages of answers, and a post nobody has rated -------------------------
    for (const r of POST_PAGE_ROVIKS) {
      const createdAt = now - r.daysAgo * DAY;
      const id = insert('post', {
        user_id: r.author,
        vote_type: 'Rovik',
        title: r.title,
        content: html([r.body], []),
        content_short: shortText([r.body]),
        images: '[]',
        tags: JSON.stringify(r.tags),
        flag: 1,
        hits: 20 + r.raters.length,
        created_at: createdAt,
      });
      insert('user_event', {
        user_id: r.author,
        event_type: 'Rovik',
        object_type: 'Vote',
        object_id: id,
        flag: 1,
        created_at: createdAt,
      });
      // An empty list of raters leaves the post without any answer. Otherwise ratings follow 20
      // minutes apart, with no cap at the present, so the post's age has to exceed the whole run.
      r.raters.forEach(({ by, stars, reason }, n) => {
        const at = createdAt + (n + 1) * 20 * MIN;
        const answer = insert('answer', {
          post_id: id,
          user_id: by,
          stars,
          reason: html([reason], []),
          short_reason: reason,
          images: '[]',
          tags: JSON.stringify(r.tags.slice(0, 1)),
          anonymous_flag: 0,
          flag: 1,
          created_at: at,
        });
        insert('user_event', {
          user_id: by,
          event_type: '回应',
          object_type: 'VoteUser',
          object_id: answer,
          flag: 1,
          created_at: at,
        });
      });
    }

    // Pick pages: sources of every shape, a contributor of level 10, two pages of comments ----------
    {
      // The returned row id serves as the author id for picks whose author is given as the word
      // 'curator' and not as a member number.
      const curator = insert('member', {
        id: CURATOR.id,
        nickname: CURATOR.nickname,
        avatar: picture(`avatar-${CURATOR.id}.svg`, avatarSvg(CURATOR.nickname, CURATOR.hue)),
        nation_code: '86',
        level_id: CURATOR.level,
        flag: 1,
        created_at: now - 120 * DAY,
      });
      for (const p of PICK_PAGE_PICKS) {
        const author = p.author === 'curator' ? curator : p.author;
        const createdAt = now - p.daysAgo * DAY;
        // Paragraphs are wrapped without escaping, so their texts have to be valid HTML already.
        // The original mark is bound as given, without the conversion to 1 or 0 used for the other
        // picks, so it must be a value the driver accepts.
        const id = insert('blog', {
          user_id: author,
          title: p.title,
          content: p.paragraphs.map((t) => `<p>${t}</p>`).join(''),
          images: '[]',
          tags: JSON.stringify(p.tags),
          is_original: p.isOriginal,
          original_name: p.originalName,
          original_url: p.originalUrl,
          origin_auth: '',
          flag: 1,
          created_at: createdAt,
        });
        insert('user_event', {
          user_id: author,
          event_type: '采集',
          object_type: 'Blog',
          object_id: id,
          flag: 1,
          created_at: createdAt,
        });
        // Comments come one hour apart from the active members in turn. With no cap at the
        // present, a pick with 30 comments has to be at least 30 hours old.
        for (let i = 0; i < p.comments; i++) {
          insert('comment', {
            user_id: active[i % active.length],
            about_blog_id: id,
            content: `第${i + 1}条评论：${COMMENTS[i % COMMENTS.length]}`,
            created_at: createdAt + (i + 1) * HOUR,
          });
        }
      }
    }
  });

  // Up to here only the function has been built; this call executes it. An error at any point in
  // it undoes all the rows and leaves before a single picture is written.
  run();

  // Writing comes after the commit, so a failure here leaves the rows in place without some of
  // their pictures. Existing files of the same name are overwritten, which lets a reseed use the
  // same folder, and other files in it stay.
  fs.mkdirSync(imgDir, { recursive: true });
  for (const [name, svg] of files) fs.writeFileSync(path.join(imgDir, name), svg);
}
