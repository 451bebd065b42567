/*
 * Fills the member relations by sending real request calls over a fake network and reads the
 * result back through `known` or the page-facing reads of `MemberRelations`. The first group lets
 * answers fill the store, the second sends changes and checks that they show only after "success",
 * and the third checks how a record's own values stand in for a store that knows nothing. A test
 * sets the answer before it sends the request, and that answer serves later requests too until
 * another is set.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '../../test/deferred';
import { Session } from '../core/session';
import { Fans, User } from '../model';
import { ok, signedInNetwork } from './test_support';
import type { Answer, SentRequest } from '../services/request_test_kit';
import { MainRequest } from '../services/main_request';
import { UserRequest } from '../services/user_request';
import { MemberChanges } from './member_changes';
import { followsMember, MemberRelations, rowMember } from './member_relations';

/**
 * Member ids such as 2 recur from test to test, and several tests expect null for them, so each
 * test relies on starting with relations that hold nothing yet.
 */
const network = signedInNetwork();

/** Accepts every change (the follow call declares text data). */
const accept = (req: SentRequest): Answer => ok(req.path === '/user/supportUser?' ? '' : {});

/** A full member record as the server sends one. */
const member = (userId: string, extra: Record<string, unknown> = {}) => ({
  userId,
  nickName: `会员${userId}`,
  isSupport: 0,
  isBlock: 0,
  isHide: 0,
  supportGroupId: [],
  ...extra,
});

/** What the store holds of a member: follow state, groups, blocked, hidden. */
const known = (userId: string) => {
  const r = MemberRelations.of(userId);
  // The order matters to the tests below: index 1 is the group list, and `slice(0, 2)` is the
  // follow state with the groups.
  return [r.isSupport, r.supportGroupId, r.isBlock, r.isHide];
};

describe('filled from every answer that carries a member', () => {
  // Each case gives its name, the request, the answer's data, the member to look up and the
  // expected relation. In the user list the row's groups ["3"] win over the empty list of the
  // nested record, while blocked and hidden, which the row leaves out, come from that nested
  // record as 0. In the feed the relation is filed under the record's own id 6, not under the
  // `voteUserId` 9 around it.
  it.each([
    [
      "a space's header",
      () => UserRequest.getUserSpaceTopInfo('2'),
      member('2', { isSupport: 1, isHide: 1, supportGroupId: ['7'] }),
      '2',
      [1, ['7'], 0, 1],
    ],
    [
      'a user list (the row speaks of the member it shows)',
      () => UserRequest.getBeUserSupportList('1', 1),
      {
        total: 1,
        list: [{ userId: '5', isSupport: 1, supportGroupId: ['3'], userInfo: member('5', { isSupport: 1 }) }],
      },
      '5',
      [1, ['3'], 0, 0],
    ],
    [
      'the authors of a feed, nested in its items',
      () => MainRequest.join(1, 1),
      {
        total: 1,
        list: [
          { eventType: '回应', voteUserObj: { voteUserId: '9', userInfo: member('6', { isSupport: 2 }) } },
        ],
      },
      '6',
      [2, [], 0, 0],
    ],
    [
      'a search for members',
      () => UserRequest.searchUser('会员', 1),
      { page: { total: 1, list: [{ userId: '8', userInfo: member('8', { isBlock: 1 }) }] } },
      '8',
      [0, [], 1, 0],
    ],
  ])('%s', async (_case, send, data, userId, relation) => {
    network().answerWith(ok(data));
    await send();
    expect(known(userId)).toEqual(relation);
  });

  it('takes only what an answer carried: a short record keeps the groups and the follow state known', async () => {
    network().answerWith(ok(member('2', { isSupport: 1, supportGroupId: ['7'] })));
    await UserRequest.getUserSpaceTopInfo('2');
    // the short member record of an option or a same-question list
    network().answerWith(
      ok({ total: 1, list: [{ eventType: 'Sefan', userInfo: { userId: '2', nickName: '会员2' } }] }),
    );
    // This record carries only an id and a name. Were its absent fields written as null, the 1 and
    // ["7"] of the first answer would be lost.
    await MainRequest.join(3, 1);
    expect(known('2')).toEqual([1, ['7'], 0, 0]);
  });

  it("says nothing of an anonymous author's relation", async () => {
    network().answerWith(
      ok({
        total: 1,
        list: [{ eventType: 'Rovik', userInfo: member('4', { isSupport: 0, anonymousFlag: 1 }) }],
      }),
    );
    await MainRequest.join(1, 1);
    // The record does carry values, 0 for the follow state among them, but the store's source for
    // user records yields no id when `anonymousFlag` is 1, so nothing is filed under 4.
    expect(known('4')).toEqual([null, null, null, null]);
  });

  it('a refused or malformed answer changes nothing', async () => {
    network().answerWith({ code: 7, message: '操作太频繁' });
    await UserRequest.getUserSpaceTopInfo('2');
    // The refusal above resolves, whereas this answer is accepted by its code and then rejects on
    // the wrongly typed `flag`. Its follow state of 1 must not reach the store on the way.
    network().answerWith(ok({ ...member('2', { isSupport: 1 }), flag: 'x' }));
    await expect(UserRequest.getUserSpaceTopInfo('2')).rejects.toThrow();
    expect(known('2')).toEqual([null, null, null, null]);
  });
});

describe('changes, applied once the server accepted them', () => {
  /** Two pages' records of member 2 that say otherwise than the server now does. */
  const feedAuthor = () => User.fromJson({ userId: '2', isSupport: 0 });
  const spaceHeader = () => User.fromJson({ userId: '2', isSupport: 0, supportGroupId: ['7'] });

  it('an accepted follow shows on every record of the member; a refused or failed one changes nothing', async () => {
    // Both records are built directly rather than taken from an answer, so the store still knows
    // nothing of member 2 and their own 0 counts until a change is accepted.
    const [a, b] = [feedAuthor(), spaceHeader()];
    network().answerWith({ code: 7, message: '由于对方的设置，你暂时无法关注' });
    expect(await MemberChanges.follow('2', 1)).toBe('error');
    network().answerWith(() => Promise.reject(new Error('offline')));
    await expect(MemberChanges.follow('2', 1)).rejects.toThrow();
    expect([MemberRelations.isFollowed(a), MemberRelations.isFollowed(b)]).toEqual([false, false]);
    network().answerWith(accept);
    expect(await MemberChanges.follow('2', 1)).toBe('success');
    // The records themselves still say 0; `isFollowed` now reads 1 from the store, which goes
    // before a record's own value.
    expect([MemberRelations.isFollowed(a), MemberRelations.isFollowed(b)]).toEqual([true, true]);
    expect(network().last().query).toEqual([
      ['supportUserIds', '2'],
      ['type', '1'],
    ]);
  });

  it('an unfollow of several members unfollows each and takes them out of every group', async () => {
    network().answerWith(accept);
    await MemberChanges.putIntoGroups('2,3', '7,8');
    expect([known('2')[1], known('3')[1]]).toEqual([
      ['7', '8'],
      ['7', '8'],
    ]);
    await MemberChanges.follow('2,3', 0);
    // One call with "2,3" is split into two ids, and the follow state and the emptied groups are
    // written to each of them.
    expect([known('2').slice(0, 2), known('3').slice(0, 2)]).toEqual([
      [0, []],
      [0, []],
    ]);
  });

  // Each change writes its own field alone and the other three stay null. An empty group list is a
  // known fact, unlike null, which means that nothing has been said.
  it.each([
    ['block', () => MemberChanges.block('2', 1), [null, null, 1, null]],
    ['unblock', () => MemberChanges.block('2', 0), [null, null, 0, null]],
    ['hide', () => MemberChanges.hide('2', 1), [null, null, null, 1]],
    ['group list put to none', () => MemberChanges.putIntoGroups('2', ''), [null, [], null, null]],
  ])('an accepted %s', async (_case, change, relation) => {
    network().answerWith(accept);
    expect(await change()).toBe('success');
    expect(known('2')).toEqual(relation);
  });

  it('a deleted group leaves every member it held', async () => {
    network().answerWith(accept);
    await MemberChanges.putIntoGroups('2', '7,8');
    await MemberChanges.putIntoGroups('3', '8');
    await MemberChanges.deleteGroup('8');
    // Member 2 goes from ["7", "8"] to ["7"], and member 3 from ["8"] to an empty list rather than
    // back to null.
    expect([known('2')[1], known('3')[1]]).toEqual([['7'], []]);
  });

  it('an answer asked before an accepted change does not undo it; one asked after it counts', async () => {
    const header = deferred<Answer>();
    network().answerWith(() => header.promise);
    // This request has to be out before the answer is switched to `accept`, so that it is older
    // than the follow and yet answered after it.
    const early = UserRequest.getUserSpaceTopInfo('2');
    network().answerWith(accept);
    await MemberChanges.follow('2', 1);
    header.resolve(ok(member('2', { isSupport: 0 })));
    await early;
    // The late answer says 0, but it was asked before the follow was accepted, so the 1 stays.
    expect(known('2')[0]).toBe(1);
    network().answerWith(ok(member('2', { isSupport: 0 })));
    await UserRequest.getUserSpaceTopInfo('2');
    expect(known('2')[0]).toBe(0);
  });

  it('empties when the member signs out, and an answer asked for the old member is not taken', async () => {
    network().answerWith(ok(member('2', { isSupport: 1 })));
    await UserRequest.getUserSpaceTopInfo('2');
    const late = deferred<Answer>();
    network().answerWith(() => late.promise);
    const asked = UserRequest.getUserSpaceTopInfo('2');
    // Signing out while the request is still open covers both halves: what the store held is
    // dropped, and the answer that arrives afterwards does not fill it again.
    Session.signedOut();
    late.resolve(ok(member('2', { isSupport: 1 })));
    await asked;
    expect(known('2')).toEqual([null, null, null, null]);
  });
});

describe('what a page shows', () => {
  it.each([
    [0, false],
    [1, true],
    [2, true],
    [null, true],
    [undefined, true],
  ])('isSupport %s: followed %s', (isSupport, followed) => {
    expect(followsMember(isSupport)).toBe(followed);
  });

  it("reads a record's own values while no answer has told the store, and a row's own groups", () => {
    // the row's member says not followed; the row's own groups and block state count
    const row = Fans.fromJson({
      userId: '9',
      supportGroupId: ['4'],
      userInfo: { userId: '9', isSupport: 0 },
      isBlock: 1,
      isSupport: 1,
    });
    const view = MemberRelations.view(rowMember(row));
    // `rowMember` takes the follow state from `userInfo` whenever there is one, so 0 wins over the
    // row's 1. The groups and the block state come from the row, and hidden stays null because
    // neither says anything of it.
    expect([view.isSupport, view.supportGroupId, view.isBlock, view.isHide]).toEqual([0, ['4'], 1, null]);
    // A record without an id or a follow state counts as followed, since only an explicit 0 means
    // not followed.
    expect(MemberRelations.isFollowed({ userId: null })).toBe(true);
  });
});
