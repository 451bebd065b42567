/*
 * Checks the pure rules of a space as tables of inputs and expected results. Records start from a
 * bare `User` and carry just the fields a case sets, so a field left out tests the missing value.
 * The layout cases first turn the flag into its status text and feed both into `spaceLayout`, so
 * they cover the two rules together.
 */
import { describe, expect, it } from 'vitest';
import { Appeal, User } from '../../model';
import { bannerOf, countText, hideStateOf, spaceLayout, statusTextOf } from './space_rules';

function record(fields: Partial<User>): User {
  return Object.assign(new User(), { userId: '2' }, fields);
}

function layoutOf(flag: number | undefined, { isSelf = false, isBlock = false } = {}) {
  const r = record({ flag });
  // A flag without a status text gives null, passed on here as the empty text. `spaceLayout` reads
  // that as content to show, as for an account with no earlier status.
  return spaceLayout({ record: r, isSelf, isBlock, statusText: statusTextOf(flag) ?? '' });
}

const tabs = { kind: 'tabs' } as const;
const status = (text: string) => ({ kind: 'status', text }) as const;

describe('what a space shows by the account flag', () => {
  it.each([
    // flag, seen by another member: header, bar, body
    [0, false, status('该账号已被删除'), 'none'],
    [1, true, tabs, 'tabs'],
    [2, true, tabs, 'tabs'],
    [3, false, status('该账号已被屏蔽'), 'none'],
    [4, false, status('该账号已注销'), 'none'],
    [5, false, status('该账号已注销'), 'none'],
    // a flag that names no status: the content, with an empty status bar in place of the tabs
    [undefined, true, status(''), 'tabs'],
    [7, true, status(''), 'tabs'],
  ] as const)('flag %s, another member', (flag, header, bar, body) => {
    // A partial match leaves the banner out of the comparison: flag 2 also brings one, which has
    // its own table below.
    expect(layoutOf(flag)).toMatchObject({ header, bar, body });
  });

  it.each([0, 1, 2, 3, 4, 5, undefined])("flag %s on one's own space: the full space", (flag) => {
    // Flag 3 still has a status text here, but `isSelf` outranks it for the header, the bar and
    // the body.
    expect(layoutOf(flag, { isSelf: true })).toMatchObject({ header: true, bar: tabs, body: 'tabs' });
  });

  it('a blocked member: the block text in bar and body whatever the flag; the header by the table', () => {
    // The block is tested before the flag for the bar, so flag 1 does not bring the tabs back.
    expect(layoutOf(1, { isBlock: true })).toMatchObject({
      header: true,
      bar: status('你已屏蔽该用户'),
      body: 'blocked',
    });
    // Flag 3 hides the content before the block is looked at, so the body is "none" and not
    // "blocked", while the bar still reads the block text.
    expect(layoutOf(3, { isBlock: true })).toMatchObject({
      header: false,
      bar: status('你已屏蔽该用户'),
      body: 'none',
    });
  });
});

describe('the moderation banner', () => {
  const rejected = Object.assign(new Appeal(), { addtime: '2026-01-02 10:00:00', handleResult: '已驳回' });
  const waiting = Object.assign(new Appeal(), { addtime: '2026-01-02 10:00:00', handleResult: '未处理' });

  it.each([
    // flag, own space, appeal → kind, state, link
    [2, false, null, { tipType: '他人被禁言', appealState: 0, link: null }],
    [2, false, rejected, { tipType: '他人被禁言', appealState: 0, link: null }],
    [2, true, null, { tipType: '自己被禁言deep', appealState: 0, link: 'appeal' }],
    [2, true, waiting, { tipType: '自己被禁言deep', appealState: 1, link: null }],
    [2, true, Appeal.pending(), { tipType: '自己被禁言deep', appealState: 1, link: null }],
    [3, true, rejected, { tipType: '自己被屏蔽deep', appealState: 2, link: 'reason' }],
    [3, true, null, { tipType: '自己被屏蔽deep', appealState: 0, link: 'appeal' }],
  ] as const)('flag %s, own %s, appeal %o', (flag, isSelf, appealObj, banner) => {
    // For another member, a muted account gives state 0 and no link even with a rejected appeal.
    // The owner's link follows the state: 0 gives "appeal", 1 gives none, 2 gives "reason".
    expect(bannerOf(record({ flag, appealObj: appealObj ?? undefined }), isSelf)).toEqual(banner);
  });

  it.each([
    [3, false],
    [1, true],
    [0, true],
    [4, true],
  ])('flag %s, own %s: none', (flag, isSelf) => {
    expect(bannerOf(record({ flag }), isSelf)).toBeNull();
  });

  it('another member never sees the banner of an account whose content is not shown', () => {
    expect(layoutOf(3).banner).toBeNull();
  });
});

describe('the header texts and the hide item', () => {
  it.each([
    [12345, '1.2万'],
    [999, '999'],
    [0, '0'],
    [undefined, '0'],
    [null, '0'],
  ])('count %s reads %s', (count, text) => {
    // Zero, null and undefined are all falsy and skip the formatter. 12345 is 1.2345 units of 万
    // and keeps one decimal.
    expect(countText(count)).toBe(text);
  });

  it.each([
    // isSupport, isHide, isSelf → hideState
    [1, 0, false, 0],
    [1, 1, false, 1],
    [1, undefined, false, 0],
    [0, 1, false, 2],
    [undefined, 0, false, 2],
    [1, 1, true, 2],
  ])('followed %s, hidden %s, own %s: %s', (isSupport, isHide, isSelf, hideState) => {
    // Following is checked before `isHide`, so an unfollowed member with `isHide` 1 gives 2 and
    // not 1.
    expect(hideStateOf(record({ isSupport, isHide }), isSelf)).toBe(hideState);
  });

  it('a flag that names no status leaves the earlier text', () => {
    // Null differs from an empty text: it tells the caller to keep the text it has.
    expect(statusTextOf(1)).toBeNull();
    expect(statusTextOf(undefined)).toBeNull();
    expect(statusTextOf(3)).toBe('该账号已被屏蔽');
  });
});
