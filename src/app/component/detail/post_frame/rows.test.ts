/*
 * Pins down which rows `postListRows` yields, and in what order, for each paging state of a post
 * page, and what `answerEventOf` builds. Table cases override a default input, and the resulting
 * rows are reduced to short strings, so a failure reads as a list difference. The last test works
 * on one answer object directly, because its item is cached by object.
 */
import { describe, expect, it } from 'vitest';
import { MyEvent, User, VoteUser } from '../../../model';
import { answerEventOf, postListRows, type PostListInput, type PostListRow } from './rows';

/**
 * Ids count up from "100", which is where the '100' expected as `objectId` below comes from.
 */
function answers(n: number): VoteUser[] {
  return Array.from({ length: n }, (_, i) => {
    const a = new VoteUser();
    a.voteUserId = String(100 + i);
    return a;
  });
}
const related = (n: number) =>
  Array.from({ length: n }, (_, i) => MyEvent.fromJson({ eventType: 'Sefan', objectId: String(i) }));

/** A row as a short text: "a0" an answer, "fold3", "invite" / "invite-empty", "r0" a related post. */
function describeRow(row: PostListRow): string {
  switch (row.kind) {
    case 'answer':
      return `a${row.index}`;
    case 'fold':
      return `fold${row.foldNum}`;
    case 'invite':
      return row.empty ? 'invite-empty' : 'invite';
    case 'related':
      return `r${row.index}`;
  }
}

/**
 * `input` is spread last so a case's value wins, an explicit null included; untouched defaults
 * give just 'invite-empty'.
 */
const rowsOf = (input: Partial<PostListInput>) =>
  postListRows({
    answers: [],
    foldNum: 0,
    related: [],
    allPagesLoaded: true,
    answersArrived: true,
    ...input,
  }).map(describeRow);

describe('the answer list of a post page', () => {
  it.each<[string, Partial<PostListInput>, string[]]>([
    [
      'no answers, none folded, every page in: the invitation, then the related posts',
      { related: related(2) },
      ['invite-empty', 'r0', 'r1'],
    ],
    [
      'answers and folded ones, every page in',
      { answers: answers(2), foldNum: 3, related: related(1) },
      ['a0', 'a1', 'fold3', 'r0'],
    ],
    [
      'more pages pending: the fold bar follows the loaded answers, no related posts yet',
      { answers: answers(10), foldNum: 12345, related: related(3), allPagesLoaded: false },
      [...Array.from({ length: 10 }, (_, i) => `a${i}`), 'fold12345'],
    ],
    [
      'more pages pending and nothing folded: an empty invitation row ends the list',
      { answers: answers(1), foldNum: null, related: related(3), allPagesLoaded: false },
      ['a0', 'invite'],
    ],
    [
      'before the first page has arrived: no invitation yet',
      { answersArrived: false, allPagesLoaded: false, related: related(1) },
      [],
    ],
    ['folded answers only', { foldNum: 2 }, ['fold2']],
  ])('%s', (_, input, rows) => {
    expect(rowsOf(input)).toEqual(rows);
  });

  it('wraps each answer once, as a "回应" item naming only its author', () => {
    const [answer] = answers(1);
    // Set before the first `answerEventOf` call, which copies the author's fields once; a later
    // change would not reach the cached item.
    answer.userInfo = User.fromJson({ userId: '9', nickName: '一只柠檬精', photo: '/p.png' });
    const event = answerEventOf(answer);
    // `toBe` compares identity: an equal but newly built item would fail.
    expect(event).toBe(answerEventOf(answer));
    expect([event.eventType, event.objectType, event.objectId, event.voteUserObj]).toEqual([
      '回应',
      'VoteUser',
      '100',
      answer,
    ]);
    // The photo is null although the answer's author has one, since just the id and nickname are
    // copied.
    expect([event.userInfo?.userId, event.userInfo?.nickName, event.userInfo?.photo]).toEqual([
      '9',
      '一只柠檬精',
      null,
    ]);
  });
});
