/*
 * Checks that ItemMarks gathers marks from server answers and accepted changes, and falls back on
 * a record's own values. Requests go through a fake network, and their results are ignored: the
 * store listens to the answers itself, so the tests read it afterwards with a record that says
 * little or nothing. Accepted changes are put in directly, without a request.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '../../test/deferred';
import { EventState, Vote, VoteUser } from '../model';
import { DetailRequest } from '../services/detail_request';
import { MainRequest } from '../services/main_request';
import { ok, signedInNetwork } from './test_support';
import type { Answer } from '../services/request_test_kit';
import { ItemMarks } from './item_marks';

/**
 * The tests reuse ids such as a1 and v1 and expect nothing known of them at first, so each one
 * relies on starting with an empty store.
 */
const network = signedInNetwork();

/** A record a page holds that says nothing (all null). */
const blank = { isSupport: null, supportNum: null, opposeNum: null };

/** A feed page with an answer, a pick and a post, each with the member's marks. */
const feed = (answer: Record<string, unknown>, post: Record<string, unknown> = {}) => ({
  total: 1,
  list: [
    { eventType: '回应', voteUserObj: { voteUserId: 'a1', ...answer } },
    { eventType: '采集', blogObj: { blogId: 'b1', isSupport: -1, supportNum: 0, opposeNum: 2 } },
    { eventType: 'Sefan', detailObj: { voteId: 'v1', ...post } },
  ],
});

describe('filled from every answer that carries an item', () => {
  it('takes the vote and counts of answers and blogs and the same-question mark of posts', async () => {
    network().answerWith(
      ok(feed({ isSupport: 1, supportNum: 5, opposeNum: 0 }, { isSameQuestion: 1, sameQuestionNum: 3 })),
    );
    await MainRequest.join(1, 1);
    expect(ItemMarks.votes('VoteUser', 'a1', blank)).toEqual({ isSupport: 1, supportNum: 5, opposeNum: 0 });
    expect(ItemMarks.votes('Blog', 'b1', blank)).toEqual({ isSupport: -1, supportNum: 0, opposeNum: 2 });
    // This record has only its id, so both values must come from the store.
    expect(ItemMarks.sameQuestion(Vote.fromJson({ voteId: 'v1' }))).toEqual({
      isSameQuestion: 1,
      sameQuestionNum: 3,
    });
  });

  it('takes the votes of comments', async () => {
    network().answerWith(
      ok({ totalRecords: 1, list: [{ commentId: 'c1', isSupport: 1, supportNum: 2, opposeNum: 0 }] }),
    );
    await DetailRequest.getVoteUserComments('a1', 1);
    expect(ItemMarks.votes('Comments', 'c1', blank)).toEqual({ isSupport: 1, supportNum: 2, opposeNum: 0 });
  });

  it("keeps what a later answer did not carry; until an answer says, a record's own values count", async () => {
    const own = { isSupport: 0, supportNum: 9, opposeNum: 9 };
    expect(ItemMarks.votes('VoteUser', 'a1', own)).toEqual(own);
    network().answerWith(ok(feed({ isSupport: 1, supportNum: 5, opposeNum: 0 })));
    await MainRequest.join(1, 1);
    // Carries supportNum alone, so 5 becomes 6 while the vote 1 and the count 0 stay. Had the
    // absent fields been written as null, own's 0 and 9 would show instead.
    network().answerWith(ok(feed({ supportNum: 6 })));
    await MainRequest.join(1, 1);
    expect(ItemMarks.votes('VoteUser', 'a1', own)).toEqual({ isSupport: 1, supportNum: 6, opposeNum: 0 });
  });
});

describe('accepted changes', () => {
  it('a vote shows on every record of the item and goes into the one it came from', () => {
    const [feedAnswer, pageAnswer] = [
      VoteUser.fromJson({ voteUserId: 'a1' }),
      VoteUser.fromJson({ voteUserId: 'a1' }),
    ];
    // Only pageAnswer is handed over to be updated; feedAnswer keeps its null fields and shows the
    // vote through the store, by the shared id.
    ItemMarks.voted(
      'VoteUser',
      'a1',
      EventState.fromJson({ isSupport: 1, supportNum: 4, opposeNum: 1 }),
      pageAnswer,
    );
    expect(ItemMarks.votes('VoteUser', 'a1', feedAnswer)).toEqual({
      isSupport: 1,
      supportNum: 4,
      opposeNum: 1,
    });
    expect([pageAnswer.isSupport, pageAnswer.supportNum, feedAnswer.supportNum]).toEqual([1, 4, null]);
  });

  it('an answer asked before a vote was accepted does not undo it', async () => {
    const page = deferred<Answer>();
    network().answerWith(() => page.promise);
    // Must be sent before the vote: the change notes the last request number, and an answer with
    // that number or a lower one is skipped for this item. So the late 0 does not replace the 1.
    const early = MainRequest.join(1, 1);
    ItemMarks.voted('VoteUser', 'a1', EventState.fromJson({ isSupport: 1, supportNum: 4, opposeNum: 0 }));
    page.resolve(ok(feed({ isSupport: 0, supportNum: 3, opposeNum: 0 })));
    await early;
    expect(ItemMarks.votes('VoteUser', 'a1', blank).isSupport).toBe(1);
  });

  it('a same-question toggle shows on every record of the post and goes into the one it came from', () => {
    const [card, page] = [
      Vote.fromJson({ voteId: 'v1' }),
      Vote.fromJson({ voteId: 'v1', sameQuestionNum: 2 }),
    ];
    // The count 3 replaces the 2 the record came with, both in the store and on the record.
    ItemMarks.askedSame(page, true, 3);
    expect(ItemMarks.sameQuestion(card)).toEqual({ isSameQuestion: 1, sameQuestionNum: 3 });
    expect([page.isSameQuestion, page.sameQuestionNum]).toEqual([1, 3]);
  });

  it('collected: unknown until heard, then what was heard last', () => {
    expect(ItemMarks.collected('Vote', 'v1')).toBeNull();
    ItemMarks.setCollected('Vote', 'v1', true);
    // The kind is part of the key, so the same id under VoteUser is another item and still
    // unknown.
    expect([ItemMarks.collected('Vote', 'v1'), ItemMarks.collected('VoteUser', 'v1')]).toEqual([true, null]);
    ItemMarks.setCollected('Vote', 'v1', false);
    // False is an answer of its own: the store falls back on null or undefined alone, so it does
    // not turn into "not known".
    expect(ItemMarks.collected('Vote', 'v1')).toBe(false);
  });
});
