/**
 * What the post card tests share: feed items from JSON, the session and stored member they run
 * under, and the seams they watch (sheets, pages, toasts). Tests only.
 */
import { vi, type MockInstance } from 'vitest';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navigator } from '../../../core/navigator';
import { Session } from '../../../core/session';
import { MyEvent, User } from '../../../model';
import { CacheUtil } from '../../../tool/cacheUtil';
import { DynamicUtil } from '../../../tool/dynamicUtil';
import { RouteUtil } from '../../../tool/routeUtil';
import { ToastUtil } from '../../../tool/toastUtil';

export const ME = '1';
export const OTHER = '2';

/** A feed item of a post: `post` goes into `detailObj`, the rest onto the item. */
export function postItem(post: Record<string, unknown>, item: Record<string, unknown> = {}): MyEvent {
  const kind = String(post.voteType ?? 'Rovik').includes('Rovik') ? 'Rovik' : 'Sefan';
  return MyEvent.fromJson({
    eventType: kind,
    objectId: post.voteId ?? '30',
    objectType: 'Vote',
    userInfo: { userId: OTHER, nickName: '老周的厨房' },
    ...item,
    detailObj: {
      voteId: '30',
      userId: OTHER,
      voteType: 'Rovik',
      flag: 1,
      title: '玉林路「巷子深」小酒馆',
      userInfo: { userId: OTHER, nickName: '老周的厨房' },
      ...post,
    },
  });
}

export interface Seams {
  toasts: string[];
  toNamed: MockInstance<typeof Navigator.toNamed>;
  toEvaluation: MockInstance<typeof RouteUtil.toEvaluation>;
  toInquire: MockInstance<typeof RouteUtil.toInquire>;
}

/**
 * Signs member `me` in (or nobody with null), stores the same member on the device, and watches
 * the toasts, the named pages (answering `pageResult`) and the post pages.
 */
export function session(me: string | null = ME, pageResult?: unknown): Seams {
  Session.resetForTests(me ? { isLogin: true, userId: me } : { isLogin: false, userId: '' });
  vi.spyOn(CacheUtil, 'loadUser').mockResolvedValue(
    me ? User.fromJson({ userId: me, nickName: '林间小鹿' }) : null,
  );
  const toasts: string[] = [];
  vi.spyOn(ToastUtil, 'show').mockImplementation((t) => void toasts.push(t));
  return {
    toasts,
    toNamed: vi.spyOn(Navigator, 'toNamed').mockResolvedValue(pageResult),
    toEvaluation: vi.spyOn(RouteUtil, 'toEvaluation').mockImplementation(() => {}),
    toInquire: vi.spyOn(RouteUtil, 'toInquire').mockImplementation(() => {}),
  };
}

/**
 * Draws the row of `item` the way its list does (a collection record through `collectSort`, any
 * other item through `dynamicSort`, unless `build` says otherwise); callback texts land in
 * `callbacks`.
 */
export function renderRow(
  item: MyEvent,
  build?: (item: MyEvent, callback: (text: string) => void) => ReactNode,
) {
  const callbacks: string[] = [];
  const callback = (text: string) => void callbacks.push(text);
  const row = build
    ? build(item, callback)
    : item.eventType === '收藏'
      ? DynamicUtil.collectSort(item, callback)
      : DynamicUtil.dynamicSort(item, callback);
  return { ...render(<>{row}</>), callbacks };
}
