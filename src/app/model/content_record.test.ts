/*
 * Reads one record of each of seven kinds and passes them all through a single function that knows
 * only `ContentRecord`. Each row pairs a record built by its model's `fromJson` with the values a
 * card would show. This proves that the shared members keep their names and meaning across the
 * models.
 */
import { VoteUser } from './answer';
import { Blog, Comment, MyReply } from './blog';
import type { ContentRecord } from './content_record';
import { MyEvent, Vote } from './event';
import { appealState, User } from './member';
import { answerJson, appealJson, commentJson, pickBlogJson, rovikPostJson, userJson } from './test_fixtures';

/** What a reply card shows of a record of any kind. */
function shown(record: ContentRecord) {
  // A kind without a member yields undefined and an empty member yields null; `??` treats both
  // alike, so the title stands in for missing content but not for empty text.
  return {
    author: record.userInfo?.nickName ?? null,
    anonymous: record.anonymousFlag === 1,
    text: record.content ?? record.title ?? null,
    appeal: appealState(record.appealObj),
  };
}

describe('members shared by content records', () => {
  // Typing the second element as `ContentRecord` also makes the compiler check that every model
  // listed fits the interface.
  const cases: [string, ContentRecord, ReturnType<typeof shown>][] = [
    [
      'a post',
      Vote.fromJson(rovikPostJson()),
      { author: '山间小鹿', anonymous: false, text: expect.stringContaining('读完'), appeal: 0 },
    ],
    [
      'an anonymous answer',
      VoteUser.fromJson({ ...answerJson(), anonymousFlag: 1 }),
      { author: '小周', anonymous: true, text: null, appeal: 0 },
    ],
    [
      'a pick',
      Blog.fromJson(pickBlogJson()),
      { author: '山间小鹿', anonymous: false, text: '<p>沿江的十公里路线……</p>', appeal: 0 },
    ],
    [
      'a comment',
      Comment.fromJson(commentJson()),
      { author: '山间小鹿', anonymous: false, text: '清晨的西湖确实好看', appeal: 0 },
    ],
    [
      'a reply under appeal',
      MyReply.fromJson({ content: '谢谢', userInfo: userJson(), appealObj: appealJson() }),
      { author: '山间小鹿', anonymous: false, text: '谢谢', appeal: 1 },
    ],
    [
      'a feed item',
      MyEvent.fromJson({ title: '动态', userInfo: userJson('u2', '阿木') }),
      { author: '阿木', anonymous: false, text: '动态', appeal: 0 },
    ],
    [
      'a member',
      User.fromJson({ ...userJson(), appealObj: appealJson('已处理') }),
      { author: null, anonymous: false, text: null, appeal: 2 },
    ],
  ];

  it.each(cases)('%s', (_name, record, expected) => {
    expect(shown(record)).toEqual(expected);
  });
});
