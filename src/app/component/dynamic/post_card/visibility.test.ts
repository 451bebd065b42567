import { describe, expect, it } from 'vitest';
import { postParts, type PostParts } from './visibility';

const parts = (tip: boolean, content: boolean, box: PostParts['box'], bar: boolean, endsAtBox = false) => ({
  tip,
  content,
  box,
  bar,
  endsAtBox,
});

describe('what a post card shows', () => {
  it.each([
    // kind, flag, author, parts
    ['Rovik', 1, true, parts(false, true, null, true)],
    ['Rovik', 1, false, parts(false, true, null, true)],
    // The author of a blocked review sees it whole, without the grey box.
    ['Rovik', 3, true, parts(true, true, null, true)],
    ['Rovik', 3, false, parts(false, false, 'blocked', false)],
    // Deleted: the author keeps the header and the answer bar only.
    ['Rovik', 2, true, parts(false, false, null, true)],
    ['Rovik', 2, false, parts(false, false, 'deleted', false)],
    // For posts only 3 means blocked.
    ['Rovik', 4, false, parts(false, false, 'deleted', false)],
    ['Rovik', null, false, parts(false, false, 'deleted', false)],
    ['Sefan', 1, false, parts(false, true, null, true)],
    // A question's author sees the grey box too.
    ['Sefan', 3, true, parts(true, true, 'blocked', true)],
    ['Sefan', 3, false, parts(false, false, 'blocked', false, true)],
    ['Sefan', 0, true, parts(false, false, 'deleted', true)],
    ['Sefan', 4, false, parts(false, false, 'deleted', false, true)],
  ] as const)('%s flag %s, author %s', (kind, flag, isAuthor, expected) => {
    expect(postParts(kind, flag, isAuthor, false)).toEqual(expected);
  });

  it.each([
    ['Rovik', 1, false],
    ['Rovik', 3, true],
    ['Sefan', 0, true],
  ] as const)('the collection manager never shows the answer bar (%s flag %s)', (kind, flag, isAuthor) => {
    const managed = postParts(kind, flag, isAuthor, true);
    expect(managed).toEqual({ ...postParts(kind, flag, isAuthor, false), bar: false });
  });
});
