/*
 * Sends GET requests to a test server and hands the data of the answers to the client's own model
 * classes, failing when one of them throws. A reader is a function that parses data and throws on
 * a bad value. The helper read joins the two: it sends the request, asserts code 0, runs the
 * reader and gives back the raw data. A table of feeds drives the first test, while the later ones
 * take their ids straight from the database, so they follow whatever the store was seeded with.
 */
import { describe, expect, it } from 'vitest';
import {
  AnswerDetail,
  APage,
  Board,
  BoardDetail,
  CiteDetail,
  Comment,
  CommentPage,
  DiscoveryModel,
  EventPage,
  EventState,
  Find,
  Group,
  Home,
  JsonReader,
  MyEvent,
  MyInquireVoteDetail,
  MyTag,
  UserPage,
  Vote,
  VoteDetail,
  VoteUser,
  VoteUserPage,
} from '../src/app/model';
import { useTestServer } from './test_support';

// Every answer of the feed and detail paths, over the whole seeded store, must read through the
// client's models: the client fails a whole read on one value of the wrong JSON type.

interface Model {
  /**
   * The result is typed unknown because the tests here care whether parsing throws, not what it
   * yields.
   */
  fromJson(json: unknown): unknown;
}
type Reader = (data: unknown) => unknown;
/**
 * fromJson is called on the model inside the arrow function, so a static method that uses this
 * still finds its class. Passing m.fromJson itself would lose that.
 */
const model =
  (m: Model): Reader =>
  (data) =>
    m.fromJson(data);
/**
 * The parameter type is derived from the second parameter of JsonReader.readList, so it follows a
 * change of that signature.
 */
const listOf =
  (m: Parameters<typeof JsonReader.readList>[1]): Reader =>
  (data) =>
    JsonReader.readList(data, m);

const s = useTestServer({ members: [1], fresh: 'once' });

/**
 * The order of checks matters: an error answer fails on its code before the reader sees data that
 * was not meant for it. Path and parameters go into both failure messages, since many calls run in
 * loops where the test's name does not tell which request failed.
 */
async function read(path: string, params: Record<string, unknown>, reader: Reader, asMember: boolean) {
  const res = await s.call('GET', path, params, asMember ? s.t[1] : undefined);
  expect(res, `${path} ${JSON.stringify(params)}`).toMatchObject({ code: 0 });
  // The reader runs inside a closure so that expect can catch what it throws. Its parsed result is
  // dropped, and callers get the unparsed data.
  expect(() => reader(res.data), `${path} ${JSON.stringify(params)}`).not.toThrow();
  return res.data as Record<string, unknown>;
}

/**
 * Rows hold path, parameters, reader and audience. The four types give two rows each with sort 0,
 * so the separate Rovik rows add just sorts 1 and 2. With the 14 rows written out and the four of
 * join, that makes 28.
 */
const FEEDS: [string, Record<string, unknown>, Reader, 'member' | 'anyone'][] = [
  ['/vote/recommend?', { tagName: '', pageNo: 1, pageSize: 20, refresh: 1 }, model(Home), 'anyone'],
  ['/vote/recommend?', { tagName: '读书', pageNo: 1, pageSize: 20, refresh: 1 }, model(Home), 'anyone'],
  ['/vote/support?', { groupId: '', pageNo: 1, pageSize: 20 }, model(APage), 'member'],
  ['/vote/support?', { groupId: '-1', pageNo: 1, pageSize: 20 }, model(APage), 'member'],
  ['/vote/support?', { groupId: '1', pageNo: 1, pageSize: 20 }, model(APage), 'member'],
  ['/vote/discovery?', { tagName: '' }, model(DiscoveryModel), 'anyone'],
  ['/vote/recommendByNull?', { pageNo: 1, pageSize: 20 }, model(EventPage), 'anyone'],
  ['/vote/getRecommendTag?', {}, listOf(MyTag), 'anyone'],
  ['/vote/getHotBoardList?', {}, listOf(Board), 'anyone'],
  ['/vote/getBoardListDetail?', { id: 1, pageNo: 1, pageSize: 20 }, model(BoardDetail), 'anyone'],
  ['/vote/getRecommandObjectList?', { voteId: 2 }, listOf(MyEvent), 'anyone'],
  ['/vote/findVoteByTitle?', { title: '咖啡' }, listOf(Vote), 'anyone'],
  ['/userevent/getStoreChanel?', {}, listOf(Group), 'member'],
  ['/userevent/getRecommendUser?', { pageNo: 1, pageSize: 20 }, model(UserPage), 'member'],
  ...['发现', 'Rovik', 'Sefan', '汇聚'].flatMap(
    (type): [string, Record<string, unknown>, Reader, 'anyone'][] => [
      ['/vote/discoveryHot?', { tagName: '', refresh: 1, type, sort: 0 }, model(Find), 'anyone'],
      [
        '/vote/discoveryHotList?',
        { tagName: '', pageNo: 1, pageSize: 20, refresh: 1, type, sort: 0 },
        model(EventPage),
        'anyone',
      ],
    ],
  ),
  ...[1, 2].map((sort): [string, Record<string, unknown>, Reader, 'anyone'] => [
    '/vote/discoveryHotList?',
    { tagName: '', pageNo: 1, pageSize: 20, refresh: 1, type: 'Rovik', sort },
    model(EventPage),
    'anyone',
  ]),
  ...[0, 1, 2, 3].map((type): [string, Record<string, unknown>, Reader, 'member'] => [
    '/vote/join?',
    { type, pageNo: 1, pageSize: 20 },
    model(EventPage),
    'member',
  ]),
];

describe('answers read through the client models', () => {
  // The first two values of a row fill the test's name. A row marked member is requested with a
  // token alone, because the other kind is also requested without one: 19 rows twice and 9 once
  // make 47 requests.
  it.each(FEEDS)('%s %j', async (path, params, reader, who) => {
    await read(path, params, reader, true);
    if (who === 'anyone') await read(path, params, reader, false);
  });

  it('every page of the main feeds reads, and each has at least two pages', async () => {
    // The third element finds the object that carries the page count: recommend and support nest
    // it under page, the other feeds answer it at the top level.
    const feeds: [
      string,
      Record<string, unknown>,
      (d: Record<string, unknown>) => Record<string, unknown>,
    ][] = [
      ['/vote/recommend?', { tagName: '', refresh: 1 }, (d) => d.page as Record<string, unknown>],
      ['/vote/support?', { groupId: '' }, (d) => d.page as Record<string, unknown>],
      ...['发现', 'Rovik', 'Sefan', '汇聚'].map(
        (
          type,
        ): [string, Record<string, unknown>, (d: Record<string, unknown>) => Record<string, unknown>] => [
          '/vote/discoveryHotList?',
          { tagName: '', refresh: 1, type, sort: 0 },
          (d) => d,
        ],
      ),
      ['/vote/join?', { type: 0 }, (d) => d],
    ];
    for (const [path, params, pageOf] of feeds) {
      // This request just learns the page count, hence a reader that does nothing. Page 1 is
      // requested again below with its real model.
      const first = pageOf(await read(path, { ...params, pageNo: 1, pageSize: 20 }, () => undefined, true));
      // total counts pages, not items. Requiring two makes sure that the loop gets past the first
      // page.
      expect(first.total, path).toBeGreaterThanOrEqual(2);
      // With a total of 3 the loop asks for pages 1, 2 and 3, so the last page, which may be
      // partly filled, is read too.
      for (let pageNo = 1; pageNo <= Number(first.total); pageNo++) {
        // The choice must agree with pageOf above: a feed added to the list is read as EventPage
        // unless it gets its own branch here.
        const reader =
          path === '/vote/recommend?'
            ? model(Home)
            : path === '/vote/support?'
              ? model(APage)
              : model(EventPage);
        await read(path, { ...params, pageNo, pageSize: 20 }, reader, true);
      }
    }
  });

  // The signed-in reader is member 1 throughout, so the posts of member 1 are read by their author
  // and the rest by someone else. One request follows another for all these rows, which is why the
  // test has its own limit of 60 seconds.
  it('every post, answer, cite and pick page reads, for its author and for others', async () => {
    const db = s.ctx.db;
    // Flag 2 marks drafts, which the last test reads through their own path. Rows with another
    // flag stay in.
    const posts = db.prepare('SELECT id, user_id FROM post WHERE flag <> 2').all() as {
      id: number;
      user_id: number;
    }[];
    const answers = db.prepare('SELECT id, post_id FROM answer WHERE flag <> 2').all() as {
      id: number;
      post_id: number;
    }[];
    const blogs = db.prepare('SELECT id FROM blog').all() as { id: number }[];
    // Comments with a root are left out, so the ids below belong to comments that start a thread.
    const comments = db.prepare('SELECT id FROM comment WHERE root_id IS NULL').all() as { id: number }[];
    for (const p of posts) {
      await read('/vote/detail?', { voteId: p.id }, model(VoteDetail), true);
      await read('/vote/detail?', { voteId: p.id }, model(VoteDetail), false);
      for (const isReason of [0, 1]) {
        await read(
          '/vote/getVoteUserList?',
          { voteId: p.id, pageNo: 1, pageSize: 10, isReason, desc: 'respscore' },
          model(VoteUserPage),
          true,
        );
      }
      await read('/vote/findVoteUserByVoteId?', { voteId: p.id }, model(MyInquireVoteDetail), true);
    }
    for (const a of answers) {
      await read('/vote/voteUserDetail?', { voteUserId: a.id }, model(AnswerDetail), true);
      await read(
        '/vote/getVoteUserComments?',
        { voteUserId: a.id, pageNo: 1, pageSize: 20 },
        model(CommentPage),
        false,
      );
    }
    for (const b of blogs) {
      await read('/blog/detail?', { blogId: b.id }, model(CiteDetail), true);
      await read('/blog/detail?', { blogId: b.id }, model(CiteDetail), false);
      await read(
        '/userevent/getObjectComments?',
        { id: b.id, pageNo: 1, pageSize: 20, type: 'Blog' },
        model(CommentPage),
        true,
      );
    }
    // The cap of 60 bounds the number of requests. The query names no order, so which comments are
    // taken is up to SQLite.
    for (const c of comments.slice(0, 60)) {
      await read('/vote/getCommentsById?', { commentId: c.id }, model(Comment), true);
    }
    // The join pairs an option with the post it belongs to, as the request below needs both ids to
    // fit together.
    const sefan = db
      .prepare(
        'SELECT p.id AS post, o.id AS option FROM post_option o JOIN post p ON p.id = o.post_id LIMIT 20',
      )
      .all() as {
      post: number;
      option: number;
    }[];
    for (const o of sefan) {
      await read(
        '/vote/getVoteUserByOptionId?',
        { voteId: o.post, pageNo: 1, pageSize: 20, optionId: o.option },
        model(VoteUserPage),
        false,
      );
    }
  }, 60_000);

  it('drafts and reactions read as the editors and bars expect', async () => {
    const db = s.ctx.db;
    // The seed must hold a draft post and a draft answer of member 1. Without one, get returns
    // undefined and reading its id throws.
    const postDraft = db.prepare('SELECT id FROM post WHERE user_id = 1 AND flag = 2').get() as {
      id: number;
    };
    const answerDraft = db.prepare('SELECT id FROM answer WHERE user_id = 1 AND flag = 2').get() as {
      id: number;
    };
    // The type tells the path which table the id belongs to, Vote for a post and VoteUser for an
    // answer, and the model has to change with it.
    await read('/userevent/getUserDraft?', { id: postDraft.id, type: 'Vote' }, model(Vote), true);
    await read('/userevent/getUserDraft?', { id: answerDraft.id, type: 'VoteUser' }, model(VoteUser), true);
    // A published answer of someone else is chosen, so that member 1 does not react to an own one.
    const other = db.prepare('SELECT id FROM answer WHERE user_id <> 1 AND flag = 1 LIMIT 1').get() as {
      id: number;
    };
    const res = await s.call(
      'GET',
      '/userevent/supportObject?',
      { objectId: other.id, objectType: 'VoteUser', type: 1 },
      s.t[1],
    );
    expect(() => EventState.fromJson(res.data)).not.toThrow();
  });
});
