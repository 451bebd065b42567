/*
 * Checks the action sheet builders as plain data, without rendering a sheet: the nested arrays
 * they return are compared whole, so the split into rows and the order of labels both count. The
 * user space part covers the items first, then the confirmation that a tapped item leads to.
 */
import { describe, expect, it } from 'vitest';
import {
  answerItems,
  citeItems,
  detailItems,
  detailShareItems,
  inquireItems,
  inviteItems,
  PLATFORMS,
  spaceConfirmation,
  spaceItems,
} from './more_items';

const P = [...PLATFORMS];

describe('action sheet items', () => {
  // The builders run while the table is collected, before the first test starts, so a throw in one
  // stops the whole file.
  it.each([
    ['answer of another member', answerItems(false, false, false), [P, ['收藏', '投诉']]],
    ['own answer', answerItems(true, false, false), [P, ['收藏', '设为匿名', '编辑', '删除']]],
    ['own anonymous answer', answerItems(true, true, false), [P, ['收藏', '取消匿名', '编辑', '删除']]],
    ['own forward of an own answer', answerItems(true, false, true), [P, ['收藏', '取消转发']]],
    ["another member's cite", citeItems(false, false), [P, ['收藏', '投诉']]],
    ['own cite', citeItems(true, false), [P, ['收藏', '删除']]],
    ['own forward of a cite', citeItems(true, true), [P, ['收藏', '取消转发']]],
    ["another member's post", inquireItems(false, 0), [P, ['邀请回应', '收藏', '投诉']]],
    ['own post', inquireItems(true, 0), [P, ['邀请回应', '收藏', '编辑', '删除']]],
    ['own post with edit flag 1', inquireItems(true, 1), [P, ['邀请回应', '收藏']]],
    ['post page, own', detailItems(true, null), [['收藏', '编辑', '删除', '更多详情']]],
    ['post page, own with edit flag 1', detailItems(true, 1), [['收藏', '更多详情']]],
    ["post page, another member's", detailItems(false, 1), [['收藏', '投诉', '更多详情']]],
    ['post share with invitation', detailShareItems(true), [[...P, '邀请回应']]],
    ['post share', detailShareItems(false), [P]],
    ['invite', inviteItems(), [[...P, '站内邀请']]],
  ])('%s', (_name, rows, expected) => {
    expect(rows).toEqual(expected);
  });

  it('lists the share targets in their fixed order', () => {
    // Spelled out because the table above builds its expected rows from the same constant and
    // would not notice a reordering.
    expect(P).toEqual(['微信', '朋友圈', '微博', 'QQ', 'QQ空间']);
  });
});

describe('user space sheet', () => {
  // Only 2 drops the third item; otherwise truthiness decides, so 1 and 3 give "显示动态" while 0 and
  // null give "隐藏动态".
  it.each([
    [false, 0, ['屏蔽用户', '投诉用户', '隐藏动态']],
    [true, 0, ['显示用户', '投诉用户', '隐藏动态']],
    [false, 1, ['屏蔽用户', '投诉用户', '显示动态']],
    [false, 3, ['屏蔽用户', '投诉用户', '显示动态']],
    [false, 2, ['屏蔽用户', '投诉用户']],
    [false, null, ['屏蔽用户', '投诉用户', '隐藏动态']],
  ])('blocked %s, hide state %s', (blocked, hide, items) => {
    expect(spaceItems(blocked, hide)).toEqual([items]);
  });

  it.each([
    [
      '屏蔽用户',
      '确定屏蔽？',
      '将解除与对方的关注关系，隐藏对方发布的内容，且对方不能对你进行关注、转发、评论等互动操作',
    ],
    ['隐藏动态', '确定隐藏动态？', '在关注列表中不显示该用户的内容'],
    ['显示动态', '确定显示动态？', '在关注列表中显示该用户的内容'],
    ['显示用户', '确定显示用户？', ''],
  ])('%s asks "%s"', (item, title, text) => {
    expect(spaceConfirmation(item)).toEqual({ title, text });
  });

  it('passes complaints on without asking', () => {
    // Null makes `MoreUtil.spaceMore` skip `sureSheet` and hand the label straight to its
    // callback.
    expect(spaceConfirmation('投诉用户')).toBeNull();
  });
});
