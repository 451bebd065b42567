/*
 * Checks the member models in both directions: what `fromJson` leaves in a record when keys are
 * missing, and which keys `toJson` writes or omits. Stored members go from object to model to JSON
 * text and back, and the two models are compared. Omitted keys are tested by absence, because a
 * key written as null would still count as written.
 */
import { JsonReader } from './json_reader';
import { Appeal, appealState, Fans, Group, MyToken, User } from './member';
import { appealJson, userJson } from './test_fixtures';

describe('User as stored on the device', () => {
  it.each([
    // An appeal does not write its own member, so the stored appeal comes without one.
    ['a full member with an appeal', { ...userJson(), appealObj: { ...appealJson(), userInfo: null } }],
    ['a member without groups or appeal', { userId: 'u5', nickName: '新用户' }],
  ])('%s loads back equal from its stored text', (_name, json) => {
    const user = User.fromJson(json);
    // Going through real text leaves the second model only what storage can hold, and nothing
    // shared with the first.
    const loaded = User.fromJson(JSON.parse(JSON.stringify(user.toJson())));
    expect(loaded).toEqual(user);
  });

  it('a stored member without "supportGroupId" or "appealObj" keeps an empty list and no appeal', () => {
    const loaded = User.fromJson(JSON.parse('{"userId":"u5","nickName":"新用户"}'));
    expect(loaded.supportGroupId).toEqual([]);
    expect(loaded.appealObj).toBeNull();
    // The two empty fields are written differently: the list as an empty array, the missing appeal
    // not at all.
    expect(loaded.toJson().supportGroupId).toEqual([]);
    expect(loaded.toJson()).not.toHaveProperty('appealObj');
  });
});

describe('appeal state', () => {
  // A missing "addtime" outweighs the result: "未处理" gives 0 without it and 1 with it. A null
  // result counts as handled and gives 2, like a rejection.
  const cases: [string, Appeal | null, number][] = [
    ['no record', null, 0],
    ['a record without "addtime"', Appeal.fromJson({ handleResult: '未处理', reason: '误判' }), 0],
    ['the record attached after an appeal', Appeal.pending(), 1],
    ['a waiting appeal from the server', Appeal.fromJson(appealJson('未处理')), 1],
    ['a rejected appeal', Appeal.fromJson(appealJson('已驳回')), 2],
    ['an appeal handled with no result text', Appeal.fromJson({ ...appealJson(), handleResult: null }), 2],
  ];
  it.each(cases)('%s gives %s', (_name, appeal, state) => {
    expect(appealState(appeal)).toBe(state);
  });

  it('an appeal does not write its member', () => {
    expect(Appeal.fromJson(appealJson()).toJson()).not.toHaveProperty('userInfo');
  });
});

describe('Fans', () => {
  it('does not write "isSupport", writes the member nested', () => {
    // `isSupport` is given a value here, so its absence from the output cannot come from the field
    // being empty.
    const row = Fans.fromJson({ userId: 'u2', isSupport: 1, userInfo: { nickName: '阿木' } });
    const written = row.toJson();
    expect(written).not.toHaveProperty('isSupport');
    expect(written.userInfo).toMatchObject({ nickName: '阿木' });
    expect(row.isSelected).toBe(false);
  });
});

describe('Group', () => {
  it('leaves all five flags empty when the answer has none', () => {
    // The flags stay null rather than false, so a flag the answer left out can be told from one
    // sent as false.
    const [g] = JsonReader.readList([{ supportGroupId: 'g1', groupTitle: '摄影圈' }], Group);
    expect([
      g.isSelected,
      g.isManagerSelected,
      g.isGroupSelected,
      g.isMySelected,
      g.isInviteSelected,
    ]).toEqual([null, null, null, null, null]);
  });

  it('writes every key but "isInviteSelected"', () => {
    const g = new Group();
    g.supportGroupId = '-1';
    g.groupTitle = '互相关注';
    // Set to true to show that even a filled flag is left out, while the untouched `isSelected` is
    // still written as null.
    g.isInviteSelected = true;
    expect(g.toJson()).not.toHaveProperty('isInviteSelected');
    expect(g.toJson()).toMatchObject({ supportGroupId: '-1', groupTitle: '互相关注', isSelected: null });
  });
});

describe('MyToken', () => {
  it('carries the final cancellation time of an account being cancelled, and writes four keys', () => {
    const t = MyToken.fromJson({
      flag: 4,
      jwt: 'a.b.c',
      logoffActionTime: '2024-03-01',
      logoffFinishTime: '2024-03-16',
    });
    expect([t.flag, t.logoffFinishTime]).toEqual([4, '2024-03-16']);
    // The comparison also fixes the order of the keys. `nickName` and `photo` are written although
    // the answer had neither, and both cancellation times are dropped.
    expect(Object.keys(t.toJson())).toEqual(['flag', 'jwt', 'nickName', 'photo']);
    expect(MyToken.fromJson({ flag: 4 }).logoffFinishTime).toBeNull();
  });
});
