/**
 * Opens the pages that may be stacked several times over: the Rovik and Sefan post pages, the two
 * answer pages and user spaces. Each opening pushes the route table's page as a page object with
 * a new binding of the route's binding class that carries a tag made for that opening, so every
 * opening has its own controller (registered under the tag) and passes the tag in its arguments,
 * where the page reads it to find its controller.
 *
 * A tag is the page kind's prefix, the non-empty ids and the time in microseconds, joined by "_"
 * ("evaluation_12_1700000000000000"). Two tags made within the same microsecond, or the same
 * millisecond of a coarse clock, still differ: the time never repeats and never goes back.
 */

import { Navigator, type RouteArgs } from '../core/navigator';
import type { Binding } from '../core/registry';
import { AppPages, type AppRoute } from '../routes/app_pages';
import { TaggedBinding } from '../routes/bindings';
import { CacheUtil } from './cacheUtil';
import { ToastUtil } from './toastUtil';

export const USER_ID_EMPTY_TOAST = 'userId为空';

interface TaggedPageKind {
  /** The route whose page and binding class the opening uses. */
  readonly route: string;
  readonly prefix: string;
  /** A page of this kind opened by the router on top refuses another one. */
  readonly refuseOnTop: boolean;
}

export const TAGGED_PAGES = {
  evaluation: { route: '/evaluation', prefix: 'evaluation', refuseOnTop: false },
  inquire: { route: '/inquireVote', prefix: 'inquire', refuseOnTop: false },
  answerEvaluation: { route: '/answerEvaluationDetail', prefix: 'answer_eval', refuseOnTop: true },
  answerInquire: { route: '/answerInquireDetail', prefix: 'answer_inquire', refuseOnTop: true },
  userSpace: { route: '/spaceUser', prefix: 'space_user', refuseOnTop: false },
} as const satisfies Record<string, TaggedPageKind>;

let lastMicros = 0;

/** The wall-clock time in microseconds since the epoch; every call returns a larger value. */
export function nowMicros(clockMs: () => number = wallClockMs): number {
  const micros = Math.floor(clockMs() * 1000);
  lastMicros = micros > lastMicros ? micros : lastMicros + 1;
  return lastMicros;
}

function wallClockMs(): number {
  if (typeof performance !== 'undefined' && performance.timeOrigin) {
    return performance.timeOrigin + performance.now();
  }
  return Date.now();
}

/** The tag of one opening: prefix, the non-empty ids, the microseconds, joined by "_". */
export function makeTag(
  prefix: string,
  ids: ReadonlyArray<string | null | undefined>,
  micros = nowMicros(),
): string {
  const parts = ids.filter((id): id is string => typeof id === 'string' && id !== '');
  return [prefix, ...parts, String(micros)].join('_');
}

function findRoute(name: string): AppRoute | undefined {
  return AppPages.routes.find((r) => r.name === name);
}

/** A binding of the route's binding class that registers its controller under `tag`. */
function bindingWithTag(binding: Binding | undefined, tag: string): Binding | undefined {
  if (binding instanceof TaggedBinding) {
    const Tagged = binding.constructor as new (tag: string) => TaggedBinding;
    return new Tagged(tag);
  }
  return binding;
}

function open(
  kind: TaggedPageKind,
  ids: ReadonlyArray<string | null | undefined>,
  args: Record<string, unknown>,
): void {
  const route = findRoute(kind.route);
  if (!route) {
    console.error(`RouteUtil: the route ${kind.route} is not in the route table.`);
    return;
  }
  const top = Navigator.top;
  if (kind.refuseOnTop && top && top.name === route.name && !top.named) return;
  const tag = makeTag(kind.prefix, ids);
  void Navigator.to(route.page, {
    name: route.name,
    binding: bindingWithTag(route.binding, tag),
    args: { tag, ...args } as RouteArgs,
  });
}

export interface ToPostOptions {
  /** Scroll to the comments when the page opens (default false). */
  isToComment?: boolean;
}

export class RouteUtil {
  /** The Rovik post page of `voteId`. */
  static toEvaluation(voteId: string, { isToComment = false }: ToPostOptions = {}): void {
    open(TAGGED_PAGES.evaluation, [voteId], { voteId, isToComment });
  }

  /** The Sefan post page of `voteId`. */
  static toInquire(voteId: string, { isToComment = false }: ToPostOptions = {}): void {
    open(TAGGED_PAGES.inquire, [voteId], { voteId, isToComment });
  }

  /** The Rovik answer page; nothing when such a page opened here is on top already. */
  static toAnswerEvaluation(
    voteUserId: string,
    commentId: string,
    { isToComment = false }: ToPostOptions = {},
  ): void {
    open(TAGGED_PAGES.answerEvaluation, [voteUserId, commentId], { voteUserId, commentId, isToComment });
  }

  /** The Sefan answer page; nothing when such a page opened here is on top already. */
  static toAnswerInquire(
    voteUserId: string,
    commentId: string,
    { isToComment = false }: ToPostOptions = {},
  ): void {
    open(TAGGED_PAGES.answerInquire, [voteUserId, commentId], { voteUserId, commentId, isToComment });
  }

  /** The user space of `userId`; without an id the toast "userId为空" and nothing else. */
  static toUserSpace(userId: string | null | undefined): void {
    if (!userId) {
      ToastUtil.show(USER_ID_EMPTY_TOAST);
      return;
    }
    open(TAGGED_PAGES.userSpace, [userId], { userId });
  }

  /**
   * The user space behind an author's avatar or name. An anonymous author's space (flag 1) opens
   * only for the author themself; for everyone else nothing happens.
   */
  static async toUserSpaceWithAnonymousFlag(
    userId: string | null | undefined,
    anonymousFlag: number | null | undefined,
  ): Promise<void> {
    if (!userId) {
      ToastUtil.show(USER_ID_EMPTY_TOAST);
      return;
    }
    if (anonymousFlag === 1) {
      const me = await CacheUtil.loadUser();
      if (!me?.userId || me.userId !== userId) return;
    }
    RouteUtil.toUserSpace(userId);
  }
}
