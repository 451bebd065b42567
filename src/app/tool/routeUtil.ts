/**
 * Opens the pages that may be stacked several times over: the Rovik and Sefan post pages, their
 * description pages, the two answer pages and user spaces. Each opening pushes the route table's route with a tag made for
 * that opening (`Navigator.to(route, { tag })`): the route's tagged binding registers its
 * controller under that tag, so every opening has its own controller, and the tag travels in the
 * arguments, where the page reads it to find its controller. A tag is the page kind's prefix, the
 * non-empty ids and the time in microseconds, joined by "_" ("evaluation_12_1700000000000000").
 */

import { Navigator, type ArgsOf } from '../core/navigator';
import { makeTag, nowMicros } from '../core/page_tag';
import { CacheUtil } from './cacheUtil';
import { ToastUtil } from './toastUtil';

export { makeTag, nowMicros };

export const USER_ID_EMPTY_TOAST = 'userId为空';

/** The routes the router opens with a tag of its own. */
type TaggedRouteName =
  | '/evaluation'
  | '/inquireVote'
  | '/answerEvaluationDetail'
  | '/answerInquireDetail'
  | '/spaceUser'
  | '/evaluationDescribe'
  | '/inquireDescribe';

interface TaggedPageKind<N extends TaggedRouteName = TaggedRouteName> {
  /** The route the opening pushes. */
  readonly route: N;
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
  evaluationDescribe: { route: '/evaluationDescribe', prefix: 'evaluation_describe', refuseOnTop: false },
  inquireDescribe: { route: '/inquireDescribe', prefix: 'inquire_describe', refuseOnTop: false },
} as const satisfies Record<string, TaggedPageKind>;

function open<N extends TaggedRouteName>(
  kind: TaggedPageKind<N>,
  ids: ReadonlyArray<string | null | undefined>,
  args: Omit<ArgsOf<N>, 'tag'>,
): void {
  const route = Navigator.routeOf(kind.route);
  if (!route) {
    console.error(`RouteUtil: the route ${kind.route} is not in the route table.`);
    return;
  }
  const top = Navigator.top;
  // Refused only over a page of the kind that this router opened (with a tag of its own).
  if (kind.refuseOnTop && top && top.name === route.name && top.tag !== undefined) return;
  const tag = makeTag(kind.prefix, ids);
  void Navigator.to(route, { tag, args: { tag, ...args } as ArgsOf<N> });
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

  /** The whole description of the Rovik post `voteId`; the same one may be opened twice in a row. */
  static toEvaluationDescribe(voteId: string): void {
    open(TAGGED_PAGES.evaluationDescribe, [voteId], { voteId });
  }

  /** The whole description of the Sefan post `voteId`; the same one may be opened twice in a row. */
  static toInquireDescribe(voteId: string): void {
    open(TAGGED_PAGES.inquireDescribe, [voteId], { voteId });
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

  /** The pick page of `blogId` ("/pickDetail"), scrolled to the comment `commentId` ("" for none). */
  static toPickDetail(blogId: string, commentId = ''): void {
    void Navigator.toNamed('/pickDetail', { blogId, commentId });
  }

  /** The cite page of `blogId` ("/citeDetail"), scrolled to the comment `commentId` ("" for none). */
  static toCiteDetail(blogId: string, commentId = ''): void {
    void Navigator.toNamed('/citeDetail', { blogId, commentId });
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
