import { describe, expect, it } from 'vitest';
import { Blog, Comment, MyReply, User, Vote, VoteUser } from '../../model';
import { EMPTY_OBJECT, readReportedObject, type ObjectTable } from './reported_object';

const author = User.fromJson({ userId: '7', nickName: '山间小鹿' });
const vote = Vote.fromJson({ voteId: '11', title: '这家面馆值得去吗', voteType: 'Rovik' });
const rating = VoteUser.fromJson({
  voteUserId: '21',
  voteType: 'Rovik',
  optionList: [{ optionId: 4, optionTitle: '4星' }],
  shortReason: '汤头很浓',
});
const poll = VoteUser.fromJson({
  voteUserId: '22',
  voteType: 'Sefan单选',
  optionList: [{ optionId: 0, optionTitle: '咖啡' }],
  shortReason: '',
});
const cite = Blog.fromJson({
  blogId: '31',
  content: '<p>说得对</p>',
  userInfo: { userId: '8', nickName: '引用者' },
});
const pick = Blog.fromJson({ blogId: '32', title: '一篇关于手冲的好文章', content: '<p>正文</p>' });
const comment = Comment.fromJson({ commentId: '41', content: '我也这么觉得' });
const reply = MyReply.fromJson({ commentId: '42', content: '回复你一下' });

type Row = [ObjectTable, string, unknown, Partial<typeof EMPTY_OBJECT>];

describe('readReportedObject', () => {
  it.each<Row>([
    [
      'complaint',
      'Vote',
      vote,
      { name: '山间小鹿', memberId: '7', text: '这家面馆值得去吗', objectType: 'Vote', objectId: '11' },
    ],
    // Both answer kinds read alike, whichever the opener sends.
    [
      'complaint',
      'VoteUserEvaluation',
      rating,
      { text: '评分【4星】，汤头很浓', objectType: 'VoteUser', objectId: '21' },
    ],
    [
      'complaint',
      'VoteUserInquire',
      rating,
      { text: '评分【4星】，汤头很浓', objectType: 'VoteUser', objectId: '21' },
    ],
    [
      'appeal',
      'VoteUserEvaluation',
      poll,
      { name: '山间小鹿', text: '投票【咖啡】', objectType: 'VoteUser', objectId: '22' },
    ],
    // A complaint names the cite's own author; an appeal names the member (who wrote it).
    [
      'complaint',
      'Cite',
      cite,
      {
        name: '引用者',
        memberId: '8',
        text: '<p>说得对</p>',
        objectType: 'Blog',
        objectId: '31',
        isCite: true,
      },
    ],
    [
      'appeal',
      'Cite',
      cite,
      { name: '山间小鹿', memberId: '7', isCite: true, objectType: 'Blog', objectId: '31' },
    ],
    ['reject', 'Cite', cite, { name: '山间小鹿', memberId: '7', isCite: true }],
    // A pick shows no name, only its title, and still opens its author's space by id.
    [
      'complaint',
      'Pick',
      pick,
      { name: '', memberId: '7', text: '一篇关于手冲的好文章', objectType: 'Blog', objectId: '32' },
    ],
    ['appeal', 'Pick', pick, { name: '', text: '一篇关于手冲的好文章', objectType: 'Blog', objectId: '32' }],
    [
      'complaint',
      'Comments',
      comment,
      { name: '山间小鹿', text: '我也这么觉得', objectType: 'Comments', objectId: '41' },
    ],
    ['appeal', 'Comment', comment, { text: '我也这么觉得', objectType: 'Comments', objectId: '41' }],
    ['reject', 'Comment', comment, { text: '我也这么觉得', objectType: 'Comments', objectId: '41' }],
    [
      'appeal',
      'Reply',
      reply,
      { name: '山间小鹿', text: '回复你一下', objectType: 'Comments', objectId: '42' },
    ],
  ])('%s about "%s"', (table, type, object, expected) => {
    expect(readReportedObject(table, type, object, author)).toMatchObject(expected);
  });

  it.each<[ObjectTable, string]>([
    ['complaint', 'Comment'], // the complaint kind is "Comments"
    ['appeal', 'Comments'], // the appeal kinds are "Comment" and "Reply"
    ['reject', 'Reply'], // the rejection view shows nothing of a reply
    ['complaint', 'Reply'],
    ['complaint', 'User'],
    ['appeal', ''],
  ])('%s about "%s" fills nothing', (table, type) => {
    expect(readReportedObject(table, type, comment, author)).toEqual(EMPTY_OBJECT);
  });

  it('reads absent values, a missing author or an object of another model as empty texts', () => {
    expect(readReportedObject('complaint', 'Vote', undefined, undefined)).toEqual({
      ...EMPTY_OBJECT,
      objectType: 'Vote',
    });
    // A plain map is not a post: nothing of it is shown or sent.
    expect(readReportedObject('appeal', 'Vote', { voteId: '11', title: '伪造' }, author)).toMatchObject({
      text: '',
      objectId: '',
    });
    expect(readReportedObject('complaint', 'Cite', new Blog(), author)).toMatchObject({
      name: '',
      memberId: '',
      text: '',
      isCite: true,
    });
    // An answer the client made itself has no computed summary; it is computed here.
    const fresh = new VoteUser();
    fresh.voteType = 'Rovik';
    fresh.shortReason = '不错';
    expect(readReportedObject('appeal', 'VoteUserInquire', fresh, author).text).toBe('不错');
  });
});
