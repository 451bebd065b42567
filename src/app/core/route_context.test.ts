/*
 * Checks how `argsOf` reads route arguments, both as an opener passes them and as an address
 * returns them. `fromAddress` makes the second form by encoding a map and decoding its hash, which
 * turns the values into texts. The cases then go through single values under a key, bare
 * arguments, and whole records or lists. A value of the wrong kind must read as absent rather than
 * throw.
 */
import { describe, expect, it } from 'vitest';
import { Comment, User } from '../model';
import { decodeAddress, encodeAddress } from './route_address';
import { argsOf } from './route_context';

/** What a fresh tab opened on the address an opening with `args` writes gives the page. */
const fromAddress = (args: Record<string, unknown>) => decodeAddress(encodeAddress('/x', args).hash)?.args;

describe('the route argument reader', () => {
  it.each([
    ['in memory', { voteId: '7', optionId: 3, isToComment: true }],
    ['from an address', fromAddress({ voteId: '7', optionId: 3, isToComment: true })],
  ])('reads texts, whole numbers and switches alike %s', (_, args) => {
    // Two names are given because the keys belong to different routes. The names only narrow the
    // keys for the type checker; at run time `argsOf` ignores them.
    const read = argsOf(['/voteDetail', '/evaluation'], args);
    expect(read.text('voteId')).toBe('7');
    expect(read.int('optionId')).toBe(3);
    expect(read.flag('isToComment')).toBe(true);
  });

  // A row without `text` expects undefined, since `toBe` then compares with the missing field.
  it.each<[string, unknown, { text?: string; int: number | null; flag: boolean }]>([
    ['absent', undefined, { int: null, flag: false }],
    ['"false"', 'false', { text: 'false', int: null, flag: false }],
    ['false', false, { int: null, flag: false }],
    ['"true"', 'true', { text: 'true', int: null, flag: true }],
    ['a number', 12, { text: '12', int: 12, flag: false }],
    ['a fraction', 1.5, { text: '1.5', int: null, flag: false }],
    ['a number text', ' 12 ', { text: ' 12 ', int: 12, flag: false }],
    ['blanks', '  ', { text: '  ', int: null, flag: false }],
    ['not a number', '12a', { text: '12a', int: null, flag: false }],
    ['an object', { id: 1 }, { int: null, flag: false }],
  ])('reads a value that is %s', (_, value, expected) => {
    // The same value goes under both keys, so one row tests each reader. For " 12 ", `text` keeps
    // the blanks while `int` gives 12; for two blanks, `int` must test the trimmed text first,
    // because `Number('  ')` is 0.
    const read = argsOf('/voteDetail', { voteId: value, optionId: value });
    expect(read.text('voteId')).toBe(expected.text);
    expect(read.int('optionId')).toBe(expected.int);
    expect(argsOf('/evaluation', { isToComment: value }).flag('isToComment')).toBe(expected.flag);
  });

  it('reads a bare id given as a text or a number, and nothing of a map', () => {
    expect(argsOf('/fans', '12').text()).toBe('12');
    expect(argsOf('/topicsDetail', 12).text()).toBe('12');
    expect(argsOf('/fans', { userId: '12' }).text()).toBeUndefined();
    expect(argsOf('/fans', undefined).text()).toBeUndefined();
  });

  it('reads no key of a bare text, a list or an inherited property', () => {
    expect(argsOf('/voteDetail', 'voteId').text('voteId')).toBeUndefined();
    expect(argsOf('/voteDetail', ['7']).text('voteId')).toBeUndefined();
    // `Object.create` puts `voteId` on the prototype, so the own-property check in `value` does
    // not find it.
    expect(argsOf('/voteDetail', Object.create({ voteId: '7' })).text('voteId')).toBeUndefined();
  });

  it('takes a record as it was passed, or reads it from its fields, and nothing else', () => {
    const comment = Comment.fromJson({ commentId: '263', content: '好' });
    expect(argsOf('/replys', comment).instance(Comment)).toBe(comment);
    expect(argsOf('/replys', comment).record(Comment)).toBe(comment);
    // `instance` accepts only a real `Comment`, while `record` also builds one from a plain map
    // through `fromJson`.
    expect(argsOf('/replys', { commentId: '263' }).instance(Comment)).toBeNull();
    expect(argsOf('/replys', { commentId: '263' }).record(Comment)?.commentId).toBe('263');
    expect(argsOf('/spaceInfo', comment).instance(User)).toBeNull();
    // A bare text has no fields to read, so `record` gives null before it reaches `fromJson`.
    expect(argsOf('/replys', '263').record(Comment)).toBeNull();
    expect(argsOf('/addTags', ['美食']).list()).toEqual(['美食']);
    expect(argsOf('/addTags', undefined).list()).toBeNull();
  });
});
