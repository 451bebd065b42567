/*
 * Pins down the reader's rules through the models built on it: which malformed values fail a read
 * and with what message, which numbers and lists pass, that own keys alone count, where nesting
 * stops, and what a gathering hands back. Failing reads go through `failureOf`, which turns the
 * thrown error into a value whose path and problem can be compared. Answers are written inline or
 * made by changing a fixture post, so a case shows just the keys that matter to it.
 */
import { Comment } from './blog';
import { Option } from './common';
import { MyEvent, Vote } from './event';
import { JsonReadError, JsonReader, MAX_RECORD_DEPTH } from './json_reader';
import { Group, MyToken, User } from './member';
import { MyTag } from './tag';
import { rovikPostJson, sefanPostJson } from './test_fixtures';

/** Runs a read and returns the failure it raised. */
function failureOf(read: () => unknown): JsonReadError {
  try {
    read();
  } catch (e) {
    // Any other error, such as a RangeError from an exhausted stack, is rethrown below, so it
    // fails the test with its real cause instead of passing for a read failure.
    if (e instanceof JsonReadError) return e;
    throw e;
  }
  // Without this throw a read that wrongly succeeds would give `undefined`, and the test would
  // break later on a property access that says nothing about the cause.
  throw new Error('the read did not fail');
}

describe('a present value of another JSON type fails the whole read', () => {
  // The patch is spread last, so it replaces the fixture's key of the same name. The merge is
  // shallow: a nested value is replaced whole.
  const post = (patch: Record<string, unknown>) => ({ ...sefanPostJson(), ...patch });
  // Rows hold the title, the read and the full message expected. The reads are wrapped in
  // functions because a throw while the table is being built would break the whole block instead
  // of failing one case.
  const cases: [string, () => unknown, string][] = [
    [
      'text where a nested option title belongs',
      () => {
        const detailObj = sefanPostJson();
        // Edits one nested key in place, since `post` could only swap the entire list. It is the
        // third option, so the first two must read well before the failure is reported at `[2]`.
        (detailObj.optionList as Record<string, unknown>[])[2].optionTitle = 3;
        return MyEvent.fromJson({ eventType: 'Sefan', detailObj });
      },
      'MyEvent.detailObj.optionList[2].optionTitle: expected text, got number',
    ],
    [
      'text where an integer belongs',
      () => Vote.fromJson(post({ voteNum: '240' })),
      'Vote.voteNum: expected integer, got text',
    ],
    [
      'fraction where an integer belongs',
      () => Vote.fromJson(post({ voteNum: 2.5 })),
      'Vote.voteNum: expected integer, got fractional number',
    ],
    [
      'integer beyond 64 bits',
      () => Vote.fromJson(post({ hits: 2 ** 64 })),
      'Vote.hits: expected integer, got out-of-range integer',
    ],
    [
      'text where a real belongs',
      () => Vote.fromJson(post({ optionSumScore: '8.6' })),
      'Vote.optionSumScore: expected real number, got text',
    ],
    [
      'object where a list belongs',
      () => Vote.fromJson(post({ optionList: {} })),
      'Vote.optionList: expected list, got object',
    ],
    [
      'number in a list of texts',
      () => Vote.fromJson(post({ tagList: ['旅行', 7] })),
      'Vote.tagList[1]: expected text, got number',
    ],
    [
      'null element in a list of records',
      () => Vote.fromJson(post({ optionList: [null] })),
      'Vote.optionList[0]: expected object, got null',
    ],
    [
      'text element in a list of records',
      () => Vote.fromJson(post({ optionList: ['西湖'] })),
      'Vote.optionList[0]: expected object, got text',
    ],
    [
      'text where a nested record belongs',
      () => MyEvent.fromJson({ userInfo: '山间小鹿' }),
      'MyEvent.userInfo: expected object, got text',
    ],
    [
      'list where a nested record belongs',
      () => MyEvent.fromJson({ detailObj: [] }),
      'MyEvent.detailObj: expected object, got list',
    ],
    [
      'number where a boolean belongs',
      () => Comment.fromJson({ quote: 1 }),
      'Comment.quote: expected boolean, got number',
    ],
    [
      'text where a flag belongs',
      () => Group.fromJson({ isSelected: 'true' }),
      'Group.isSelected: expected boolean, got text',
    ],
    [
      'bad type on a key read and dropped',
      () => Option.fromJson({ isSame: '1' }),
      'Option.isSame: expected integer, got text',
    ],
    [
      'bad type on a dropped text key',
      () => MyToken.fromJson({ logoffActionTime: 5 }),
      'MyToken.logoffActionTime: expected text, got number',
    ],
    [
      'boolean where a text belongs',
      () => User.fromJson({ nickName: true }),
      'User.nickName: expected text, got boolean',
    ],
    ['a list as the whole answer', () => Vote.fromJson([]), 'Vote: expected object, got list'],
    ['null as the whole answer', () => Vote.fromJson(null), 'Vote: expected object, got null'],
    ['text as the whole answer', () => Vote.fromJson('null'), 'Vote: expected object, got text'],
  ];

  it.each(cases)('%s', (_name, read, message) => {
    const error = failureOf(read);
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe('JsonReadError');
    expect(error.message).toBe(message);
    // No path in the table contains a colon, so cutting at the first one leaves the path:
    // "Vote.tagList[1]: expected text, got number" gives "Vote.tagList[1]".
    expect(error.path).toBe(message.slice(0, message.indexOf(':')));
  });
});

describe('numbers', () => {
  it('an integer field takes any whole number, a real field any number', () => {
    // 2 ** 60 lies beyond the safe integer range but below the reader's limit of 2 ** 63, so it is
    // accepted. As a power of two it is held exactly, which lets `toBe` compare it.
    const v = Vote.fromJson({
      ...rovikPostJson(),
      voteNum: -3,
      newestCommentId: 2 ** 60,
      optionSumScore: 9,
    });
    expect(v.voteNum).toBe(-3);
    expect(v.newestCommentId).toBe(2 ** 60);
    expect(v.optionSumScore).toBe(9);
    // JSON's 1.0 is the number 1.
    expect(Vote.fromJson(JSON.parse('{"voteNum": 1.0}')).voteNum).toBe(1);
  });
});

describe('lists', () => {
  it('reads a list answer element by element, naming the element that fails', () => {
    expect(
      JsonReader.readList([{ tagTitle: '读书' }, { tagTitle: '旅行' }], MyTag).map((t) => t.tagTitle),
    ).toEqual(['读书', '旅行']);
    expect(JsonReader.readList([], MyTag)).toEqual([]);
    // With no list there is no element to number, so the path is the model name followed by empty
    // brackets.
    expect(failureOf(() => JsonReader.readList({ list: [] }, MyTag)).message).toBe(
      'MyTag[]: expected list, got object',
    );
    expect(failureOf(() => JsonReader.readList([{}, '读书'], MyTag)).message).toBe(
      'MyTag[1]: expected object, got text',
    );
    // The empty first element is a valid record, because absent keys are no failure. The path is
    // gathered from the failing key upwards and then reversed, so the root's own index, 1, comes
    // first.
    expect(failureOf(() => JsonReader.readList([{}, { tagsList: [{ heatCount: '9' }] }], MyTag)).path).toBe(
      'MyTag[1].tagsList[0].heatCount',
    );
  });
});

describe('hostile answers', () => {
  it('never follows or copies prototype keys', () => {
    // The answer has to be parsed from text: `JSON.parse` makes "__proto__" an ordinary own key,
    // while an object literal would set the prototype instead.
    const answer = JSON.parse(
      '{"__proto__": {"polluted": "yes", "voteId": "inherited"}, "constructor": {"prototype": {"polluted": "yes"}},' +
        ' "title": "正常标题", "optionList": [{"__proto__": {"optionTitle": "inherited"}, "optionId": 1}]}',
    );
    const v = Vote.fromJson(answer);
    expect(v.title).toBe('正常标题');
    expect(v.voteId).toBeNull();
    expect(v.optionList[0].optionTitle).toBeNull();
    // A fresh object would show this key if any step of the read had written to the shared
    // `Object.prototype`.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(v)).toBe(Vote.prototype);
    const written = v.toJson();
    // Own keys are tested because every ordinary object inherits a `constructor`, so an `in` check
    // would be true whatever was written.
    expect(Object.hasOwn(written, '__proto__')).toBe(false);
    expect(Object.hasOwn(written, 'constructor')).toBe(false);
  });

  it('reads only own keys, and objects without a prototype like any other', () => {
    // `voteId` and `flag` sit on the prototype and only `title` is an own key. The read therefore
    // gives null and the default 0, not "inherited" and 1.
    const inherited = Object.create({ voteId: 'inherited', flag: 1 });
    inherited.title = '自有键';
    const v = Vote.fromJson(inherited);
    expect([v.voteId, v.flag, v.title]).toEqual([null, 0, '自有键']);

    const bare = Object.assign(Object.create(null), { voteId: 'v9', tagList: ['读书'] });
    expect(Vote.fromJson(bare).voteId).toBe('v9');
  });

  it('stops a huge nesting with its own error instead of exhausting the stack', () => {
    // A cite citing a cite citing a cite ... far deeper than any real answer.
    let item: Record<string, unknown> = { eventType: '采集', blogObj: { title: '底' } };
    // Each turn adds two levels, an event and its blog. The root event has depth 1, so blogs fall
    // on even depths, and the blog at depth 64 fails when it asks for its `referenceObject`.
    for (let i = 0; i < 20000; i++) item = { eventType: '引用', blogObj: { referenceObject: item } };
    const error = failureOf(() => MyEvent.fromJson(item));
    expect(error.problem).toBe(`records nested deeper than ${MAX_RECORD_DEPTH} levels`);
    expect(error.path.startsWith('MyEvent.blogObj.referenceObject.blogObj.')).toBe(true);

    let comment: Record<string, unknown> = { content: '最里层' };
    // Replies nest through a list and add one level per turn, so this reaches the same cap by way
    // of `records` rather than `record`.
    for (let i = 0; i < 20000; i++) comment = { replyList: [comment] };
    expect(failureOf(() => Comment.fromJson(comment)).problem).toMatch(/nested deeper/);
  });

  it('reads a nesting as deep as real answers go', () => {
    let item: Record<string, unknown> = { eventType: '采集', blogObj: { title: '底' } };
    // Ten citing events around the innermost one make 11 events and 11 blogs, 22 levels in all,
    // well under the cap of 64.
    for (let i = 0; i < 10; i++) item = { eventType: '引用', blogObj: { referenceObject: item } };
    let e: MyEvent | null = MyEvent.fromJson(item);
    let levels = 0;
    while (e?.blogObj?.referenceObject) {
      e = e.blogObj.referenceObject;
      levels++;
    }
    expect(levels).toBe(10);
    expect(e?.blogObj?.title).toBe('底');
  });
});

describe('gathering the records of an answer', () => {
  const MEMBERS = new Set([User]);
  // Members sit at three places: on the item, inside `voteUserObj`, and on the cited event. Their
  // `isSupport` is null, 1 and absent in turn.
  const item = {
    eventType: '回应',
    userInfo: { userId: '2', isSupport: null },
    voteUserObj: { voteUserId: 'a1', userInfo: { userId: '3', isSupport: 1 } },
    blogObj: { referenceObject: { eventType: 'Rovik', userInfo: { userId: '4' } } },
  };

  it('hands back every record of the models asked for, nested ones too, with what each carried', () => {
    const { value, records } = JsonReader.gather(MEMBERS, () => MyEvent.fromJson(item));
    expect(value.voteUserObj?.voteUserId).toBe('a1');
    // Records come in the order their reads completed, which depends on the order in which a model
    // reads its keys. Sorting keeps that order out of the test.
    expect(records.map((r) => (r.record as User).userId).sort()).toEqual(['2', '3', '4']);
    // a key sent as null, left out or given a value
    const carries = (id: string) => {
      const r = records.find((g) => (g.record as User).userId === id)!;
      return [r.carries('isSupport'), r.model === User];
    };
    expect([carries('2'), carries('3'), carries('4')]).toEqual([
      [false, true],
      [true, true],
      [false, true],
    ]);
  });

  it('hands back records only while it runs, and nothing of a read that fails', () => {
    expect(JsonReader.gather(MEMBERS, () => MyEvent.fromJson({ eventType: 'Rovik' })).records).toEqual([]);
    // The number in `voteUserId` fails the read. Members noted before that point are lost with the
    // throw, since `gather` returns only after `read` has finished.
    expect(() =>
      JsonReader.gather(MEMBERS, () => MyEvent.fromJson({ ...item, voteUserObj: { voteUserId: 5 } })),
    ).toThrow(JsonReadError);
    // The item holds no `detailObj`, hence no `Vote`; the members read on the way were not asked
    // for and are not noted.
    const { records } = JsonReader.gather(new Set([Vote]), () => MyEvent.fromJson(item));
    expect(records).toEqual([]);
  });
});
