/*
 * Checks how answer records get their derived and default values. The table cases pass JSON
 * through VoteUser.fromJson, whose last step runs answerSummary on the fields just read, so they
 * cover the reader and the formatter together. The other cases set records made with new beside
 * records that were read, because the two get their values in different ways.
 */
import { answerSummary, EventState, MyInquireVoteDetail, VoteUser } from './answer';
import { answerJson } from './test_fixtures';

describe('answer summary', () => {
  // Ids count from 1 in title order, so options('A', 'B') carries ids 1 and 2; a question's
  // summary uses the titles alone.
  const options = (...titles: string[]) => titles.map((optionTitle, i) => ({ optionId: i + 1, optionTitle }));
  // Rows hold the test name, the answer JSON and the expected summary. With no reason the
  // separator is cut again: title A first builds "投票【A】，" and slice(0, -1) leaves "投票【A】".
  const cases: [string, Record<string, unknown>, string][] = [
    [
      'three stars with a reason',
      { voteType: 'Rovik', optionList: [{ optionId: 3 }], shortReason: '好' },
      '评分【3星】，好',
    ],
    ['three stars without a reason', { voteType: 'Rovik', optionList: [{ optionId: 3 }] }, '评分【3星】'],
    ['a rating without options', { voteType: 'Rovik', optionList: [], shortReason: '一般' }, '一般'],
    ['a rating without options or reason', { voteType: 'Rovik' }, ''],
    ['one option, no reason', { voteType: 'Sefan单选', optionList: options('A') }, '投票【A】'],
    [
      'two options and a reason',
      { voteType: 'Sefan多选', optionList: options('A', 'B'), shortReason: 'x' },
      '投票【A，B】，x',
    ],
    [
      'two options, empty reason',
      { voteType: 'Sefan多选', optionList: options('甲', '乙'), shortReason: '' },
      '投票【甲，乙】',
    ],
    [
      'a question answer without options',
      { voteType: 'Sefan自填单选', optionList: [], shortReason: '都不错' },
      '都不错',
    ],
    // Equality with "Rovik", not containment: any other type is a question.
    ['a type that only contains Rovik', { voteType: 'Rovik2', optionList: options('A') }, '投票【A】'],
    [
      'stars not given',
      { voteType: 'Rovik', optionList: [{ optionTitle: '五星' }], shortReason: '好' },
      '好',
    ],
    [
      'options without titles',
      { voteType: 'Sefan多选', optionList: [{ optionId: 1 }, { optionId: 2, optionTitle: 'B' }] },
      '投票【B】',
    ],
  ];

  it.each(cases)('%s', (_name, json, summary) => {
    expect(VoteUser.fromJson(json).summaryText).toBe(summary);
  });

  it('is computed on reading only, never written, and the same function serves views', () => {
    const read = VoteUser.fromJson(answerJson());
    expect(read.summaryText).toBe('投票【西湖，灵隐寺】，清晨去人少，景色最好。');
    expect(read.toJson()).not.toHaveProperty('summaryText');
    // Setting fields does not compute a summary; only read assigns it, so this stays null where a
    // read answer with nothing to show has "".
    const made = new VoteUser();
    made.voteUserId = 'vu1';
    expect(made.summaryText).toBeNull();
    expect(answerSummary(read)).toBe(read.summaryText);
  });

  it('reads an absent short reason as the empty text', () => {
    expect(VoteUser.fromJson({ voteType: 'Sefan单选' }).shortReason).toBe('');
  });
});

describe('empty results', () => {
  it('a refused support call yields 0, 0, 0', () => {
    const s = new EventState();
    expect([s.isSupport, s.opposeNum, s.supportNum]).toEqual([0, 0, 0]);
  });

  it('a vote record starts and reads with three lists, never absent ones', () => {
    // The first record has its lists from the field initialisers, the second from a null key and
    // two missing ones.
    for (const d of [new MyInquireVoteDetail(), MyInquireVoteDetail.fromJson({ list: null })]) {
      expect([d.list, d.newOptionList, d.optionList]).toEqual([[], [], []]);
    }
  });
});
