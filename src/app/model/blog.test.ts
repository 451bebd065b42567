/*
 * Checks the edge cases of reading picks, cites and comments: missing keys, null values, wrong
 * types, and keys that are read but not written back. Records enter through fromJson, and some go
 * on through toJson to show which keys drop out. The cite case starts from MyEvent, which reaches
 * Blog through its blogObj.
 */
import { Blog, Comment, MyReply } from './blog';
import { MyEvent } from './event';
import { appealJson, commentJson, pickBlogJson } from './test_fixtures';

describe('Blog', () => {
  it('reads a pick without its source as empty texts', () => {
    const json = pickBlogJson();
    // One key is missing and the other null, so both kinds of absence must end in the "" fallback.
    delete json.originalName;
    json.originalUrl = null;
    const b = Blog.fromJson(json);
    expect([b.originalName, b.originalUrl]).toEqual(['', '']);
    expect(new Blog().originalName).toBe('');
  });

  it('reads a cite item without "referenceObject" with no reference', () => {
    const e = MyEvent.fromJson({ eventType: '引用', blogObj: { blogId: 'b9', content: '<p>引用</p>' } });
    expect(e.blogObj?.referenceObject).toBeNull();
  });
});

describe('Comment', () => {
  it('has empty reply lists when the answer has none', () => {
    const json = commentJson();
    delete json.replyList;
    json.unstructuredList = null;
    const c = Comment.fromJson(json);
    expect([c.replyList, c.unstructuredList]).toEqual([[], []]);
  });

  it('reads a null cite mark as no value and a number there as malformed', () => {
    expect(Comment.fromJson({ ...commentJson(), quote: null }).quote).toBeNull();
    // A 0 is not taken as false; the error names the record and the key.
    expect(() => Comment.fromJson({ ...commentJson(), quote: 0 })).toThrow(
      'Comment.quote: expected boolean, got number',
    );
  });

  it('drops "addtime" after checking it', () => {
    const c = Comment.fromJson(commentJson());
    expect(c).not.toHaveProperty('addtime');
    expect(c.toJson()).not.toHaveProperty('addtime');
    // The key is type-checked although no field keeps it, so a number still fails the read.
    expect(() => Comment.fromJson({ addtime: 1 })).toThrow('Comment.addtime');
  });
});

describe('MyReply', () => {
  it('reads its appeal but does not write it', () => {
    const r = MyReply.fromJson({ commentId: 'c1', flag: 3, appealObj: appealJson() });
    expect(r.appealObj?.appealId).toBe('ap77');
    expect(r.toJson()).not.toHaveProperty('appealObj');
  });
});
