import { describe, expect, it } from 'vitest';
import { blogMenuOf } from './logic';

describe('the sheet of a pick or cite menu', () => {
  const mine = { isMine: true, isMyForward: false };
  const others = { isMine: false, isMyForward: false };
  const myForward = { isMine: true, isMyForward: true };
  const othersForward = { isMine: false, isMyForward: true };

  it.each([
    // flag, eventType, owners, cites offer "删除", sheet
    [1, '引用', others, true, 'cite'],
    [1, '转发', myForward, true, 'cite'],
    [1, '采集', others, false, 'cite'],
    // a collection record of an unavailable pick or cite: the collect item, for anyone
    [3, '收藏', others, true, 'collect'],
    [0, '收藏', mine, false, 'collect'],
    // a forward: its withdrawal, for the forwarder only
    [3, '转发', myForward, true, 'cancelTransmit'],
    [2, '转发', myForward, false, 'cancelTransmit'],
    [3, '转发', othersForward, true, null],
    [3, '转发', othersForward, false, null],
    // elsewhere: "删除" for the cite's author; the pick card offers nothing
    [3, '引用', mine, true, 'delete'],
    [2, '引用', others, true, null],
    [3, '采集', mine, false, null],
    [null, '采集', others, false, null],
  ] as const)('flag %s in a %s item (%j, delete %s) opens %s', (flag, type, owners, ownDelete, sheet) => {
    expect(blogMenuOf(flag, type, owners, ownDelete)).toBe(sheet);
  });
});
