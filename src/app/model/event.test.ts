/*
 * Covers the reading defaults of feed items and posts, the payloads a feed item can carry, and
 * what each record leaves out when written. Most cases go from JSON through `fromJson`, and the
 * write tests continue through `toJson`. Reading a `blogObj` needs the cite model to be registered
 * first, which is why import order matters to this suite.
 */
import { VoteUser } from './answer';
// Through the index, as the app reads the models: it loads the cite model that events carry.
import { MyEvent, Vote } from './index';
import { answerJson, feedItemsJson, pickBlogJson, rovikPostJson } from './test_fixtures';

describe('MyEvent', () => {
  it('reads absent counters as 0 and absent lists as empty', () => {
    const e = MyEvent.fromJson({ eventType: 'Rovik', unread: null });
    // The default 0 covers both forms of a missing counter: `unread` is null in the input and
    // `visitNum` is absent.
    expect([e.unread, e.visitNum]).toEqual([0, 0]);
    expect([e.tagList, e.supportuserList, e.inviteUserInfoList]).toEqual([[], [], []]);
    expect(e.isSelected).toBe(false);
    expect(new MyEvent().unread).toBe(0);
  });

  it('keeps the two spellings of the member lists apart', () => {
    const e = MyEvent.fromJson({
      supportUserList: [{ nickName: '阿木' }],
      supportuserList: [{ nickName: '小周' }],
    });
    // Only the lower-case key is read, so the member under `supportUserList` is ignored rather
    // than merged in.
    expect(e.supportuserList.map((u) => u.nickName)).toEqual(['小周']);
  });

  it('reads "detailObj": null as no post', () => {
    expect(MyEvent.fromJson({ eventType: 'Rovik', detailObj: null }).detailObj).toBeNull();
  });

  it('reads both payloads of a forward that has an answer and a pick body', () => {
    const e = MyEvent.fromJson({
      eventType: '转发',
      voteUserObj: answerJson('vu302', 'Rovik'),
      blogObj: pickBlogJson(),
    });
    expect(e.voteUserObj?.voteType).toBe('Rovik');
    expect(e.blogObj?.blogId).toBe('b701');
  });

  it('writes back everything but "editTime" and the selection flag', () => {
    const item = MyEvent.fromJson(feedItemsJson()[6]);
    expect(item.editTime).toBe('2024-02-21 09:00');
    // Set to true so that the false read back proves the flag was not written; left at its
    // default, the comparison would pass either way.
    item.isSelected = true;
    const back = MyEvent.fromJson(item.toJson());
    // The comparison is deep, so the chosen item must not embed a post with an author, which
    // `Vote.toJson` leaves out.
    expect(back).toEqual({ ...item, editTime: null, isSelected: false });
  });

  it('wraps an answer as the feed item of the post and answer pages', () => {
    const answer = VoteUser.fromJson(answerJson());
    const e = MyEvent.ofAnswer(answer);
    expect(e).toMatchObject({
      eventType: '回应',
      objectId: 'vu301',
      objectType: 'VoteUser',
      isSelected: false,
    });
    // Identity, not equality: the feed item shares the answer object, so a change made through one
    // is seen through the other.
    expect(e.voteUserObj).toBe(answer);
    expect(e.userInfo).toBe(answer.userInfo);
  });
});

describe('Vote', () => {
  it('reads absent "title", "contentShort" and "flag" as "", "" and 0', () => {
    const v = Vote.fromJson({ voteId: 'v1', title: null });
    expect([v.title, v.contentShort, v.flag]).toEqual(['', '', 0]);
    expect(new Vote().flag).toBe(0);
  });

  it('does not write the member-specific and display-only keys', () => {
    const written = Vote.fromJson(rovikPostJson()).toJson();
    for (const key of ['ownOptionList', 'expirationDay_format', 'ownVoteUser', 'userInfo']) {
      expect(written).not.toHaveProperty(key);
    }
    // Unlike the keys above, `editTime` is written even when empty; a dropped key would be
    // undefined and fail this check.
    expect(written.editTime).toBeNull();
  });
});
