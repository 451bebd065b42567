/*
 * Pins down how the shared building blocks read and write JSON: poll options, page classes and
 * vote-type predicates. Options go through `fromJson` and `toJson` to show which keys are checked,
 * kept or left out. The page tests run the classes made by `pageOf` through the same reads, so its
 * list, counter and error-path handling is tested for several item models at once. The vote-type
 * table then runs both predicates on the same text.
 */
import { VoteUser, VoteUserPage } from './answer';
import { CommentPage, Comment, MyReply, MyReplyPage } from './blog';
import { isRovikType, isSefanType, Option, VoteType } from './common';
import { EventPage, MyEvent, Vote, VotePage } from './event';
import { JsonReadError } from './json_reader';
import { Fans, UserPage } from './member';
import { optionJson, sefanPostJson } from './test_fixtures';

describe('Option', () => {
  it('reads "isSame" and "isOwn" for their type only', () => {
    const plain = { optionId: 2, optionTitle: '灵隐寺', selectNum: 80 };
    // `Option.read` checks the type of these two keys but stores neither, so both calls build
    // equal options.
    expect(Option.fromJson({ ...plain, isSame: 1, isOwn: 0 })).toEqual(Option.fromJson(plain));
  });

  it('does not write "createrId" back', () => {
    const o = Option.fromJson({ ...optionJson(3, '九溪烟树', 40, '0.1667'), createrId: 'u3003' });
    expect(o.createrId).toBe('u3003');
    expect(o.toJson()).not.toHaveProperty('createrId');
  });

  it('a flow-made option is unticked and no duplicate; a read one is unticked with no duplicate mark', () => {
    const made = new Option();
    made.optionId = 4;
    expect([made.isSelected, made.isDuplicate]).toEqual([false, false]);
    expect(made.toJson()).toEqual({
      optionId: 4,
      optionTitle: null,
      opitonPhoto: null,
      selectNum: null,
      selectUserInfoList: [],
      selectPercent: null,
    });
    const read = Option.fromJson(optionJson(1, '西湖', 120, '0.5'));
    // The field initializer gives false, and `read` overwrites it with null, so the flag tells a
    // flow-made option from a read one.
    expect([read.isSelected, read.isDuplicate]).toEqual([false, null]);
  });
});

describe('lists and pages', () => {
  it.each([
    ['absent', {}],
    ['null', { optionList: null }],
  ])('an option list that is %s reads as an empty list', (_name, patch) => {
    const json: Record<string, unknown> = { ...sefanPostJson(), ...patch };
    // Spreading an empty patch cannot remove a key, so the absent case deletes it from the
    // fixture; the null case keeps the key with its null value.
    if (!('optionList' in patch)) delete json.optionList;
    expect(Vote.fromJson(json).optionList).toEqual([]);
  });

  it.each([
    ['EventPage', EventPage],
    ['VoteUserPage', VoteUserPage],
  ])('a %s without "list" has an empty list and empty counters', (_name, Page) => {
    const p = Page.fromJson({});
    expect(p.list).toEqual([]);
    expect([p.pageSize, p.startIndex, p.total, p.totalRecords, p.totalRecords2]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });
});

describe('the paged lists', () => {
  it.each([
    ['EventPage', EventPage, MyEvent],
    ['VotePage', VotePage, Vote],
    ['VoteUserPage', VoteUserPage, VoteUser],
    ['UserPage', UserPage, Fans],
    ['CommentPage', CommentPage, Comment],
    ['MyReplyPage', MyReplyPage, MyReply],
  ] as const)('%s reads its items as their model and names itself in a failure', (name, Page, Item) => {
    // An empty object is a valid item: its missing members read as empty, so only the class of the
    // item matters here.
    const p = Page.fromJson({ list: [{}], total: 3 });
    expect(p.list[0]).toBeInstanceOf(Item);
    expect(p).toBeInstanceOf(Page);
    expect(p.total).toBe(3);
    // The valid first item puts the failure at index 1. The path starts with the page's
    // `jsonName`, which `EventPage` passes explicitly while `VotePage` gets it from "Vote" plus
    // "Page".
    expect(() => Page.fromJson({ list: [{}, 'x'] })).toThrow(
      new JsonReadError(`${name}.list[1]`, 'expected object, got text'),
    );
  });
});

describe('vote types', () => {
  // Both predicates search for a substring, so "Sefan无选项" counts as a question although it has no
  // options, while empty text and null match neither.
  it.each([
    [VoteType.rovik, true, false],
    [VoteType.single, false, true],
    [VoteType.ownMultiple, false, true],
    [VoteType.noOptions, false, true],
    ['', false, false],
    [null, false, false],
  ])('%s: rated review %s, question %s', (type, rovik, sefan) => {
    expect(isRovikType(type)).toBe(rovik);
    expect(isSefanType(type)).toBe(sefan);
  });
});
