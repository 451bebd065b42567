/**
 * What the action bars read of a feed item, as plain rules: the object whose counts a bar shows,
 * the kind a new comment is filed under, and the page that shows an item's comments. The feed bar
 * and the detail pages' bar share them.
 */

import { Navigator } from '../../../core/navigator';
import { EventType, type Blog, type MyEvent, type VoteUser } from '../../../model';
import { RouteUtil } from '../../../tool/routeUtil';
import { kindOf } from '../card/kind';

/** The object whose counts and vote mark a bar shows and writes back. */
export type CountedObject = { kind: 'answer'; answer: VoteUser } | { kind: 'blog'; blog: Blog };

/** The five fields a bar reads of its object and writes back into it. */
export type Counted = Pick<VoteUser, 'supportNum' | 'opposeNum' | 'relayNum' | 'commentsNum' | 'isSupport'>;

const answerOf = (answer: VoteUser | null): CountedObject | null =>
  answer ? { kind: 'answer', answer } : null;
const blogOf = (blog: Blog | null): CountedObject | null => (blog ? { kind: 'blog', blog } : null);

/**
 * The feed bar's object, by the item's kind: "回应" its answer; "引用" and "采集" its blog; "收藏" by
 * the collection record's object type ("VoteUser" the answer, "Blog" the blog); "转发" the answer
 * when there is one, else the blog; any other kind none.
 */
export function counterObjectOf(event: MyEvent): CountedObject | null {
  switch (event.eventType) {
    case EventType.answer:
      return answerOf(event.voteUserObj);
    case EventType.cite:
    case EventType.pick:
      return blogOf(event.blogObj);
    case EventType.collect: {
      const type = event.aliceObj?.objectType;
      if (type === 'VoteUser') return answerOf(event.voteUserObj);
      if (type === 'Blog') return blogOf(event.blogObj);
      return null;
    }
    case EventType.forward:
      return answerOf(event.voteUserObj) ?? blogOf(event.blogObj);
    default:
      return null;
  }
}

export function countedFields(object: CountedObject): Counted {
  return object.kind === 'answer' ? object.answer : object.blog;
}

/**
 * The kind a new comment on the item is filed under ("回应" an answer, "引用" a cite, "采集" a
 * pick): a forward's is "回应" with an answer, else "采集" (a forwarded cite too); a collected
 * item's is "回应" with an answer, else "引用" for a blog that cites something, else "采集"; any
 * other item's is its own kind.
 */
export function commentKindOf(event: MyEvent): string {
  switch (event.eventType) {
    case EventType.forward:
      return event.voteUserObj ? EventType.answer : EventType.pick;
    case EventType.collect:
      if (event.voteUserObj) return EventType.answer;
      return event.blogObj?.referenceObject ? EventType.cite : EventType.pick;
    default:
      return event.eventType ?? '';
  }
}

function openAnswerComments(answer: VoteUser): void {
  const id = answer.voteUserId ?? '';
  if (kindOf(answer.voteType) === 'Rovik') RouteUtil.toAnswerEvaluation(id, '', { isToComment: true });
  else RouteUtil.toAnswerInquire(id, '', { isToComment: true });
}

function openBlogComments(route: '/citeDetail' | '/pickDetail', blog: Blog): void {
  void Navigator.toNamed(route, { blogId: blog.blogId ?? '', commentId: '', isToComment: true });
}

/**
 * Opens the item's page at its comments: an answer's page by the answer's kind, "/citeDetail" for
 * a cite and "/pickDetail" for a pick; a forwarded or collected item by what it carries (an
 * answer, else a blog: a cite when it cites something, else a pick). False when the item has
 * nothing such a page shows.
 */
export function openCommentsOf(event: MyEvent): boolean {
  const { voteUserObj: answer, blogObj: blog } = event;
  switch (event.eventType) {
    case EventType.answer:
      if (!answer) return false;
      openAnswerComments(answer);
      return true;
    case EventType.cite:
      if (!blog) return false;
      openBlogComments('/citeDetail', blog);
      return true;
    case EventType.pick:
      if (!blog) return false;
      openBlogComments('/pickDetail', blog);
      return true;
    case EventType.forward:
    case EventType.collect:
      if (answer) openAnswerComments(answer);
      else if (blog) openBlogComments(blog.referenceObject ? '/citeDetail' : '/pickDetail', blog);
      else return false;
      return true;
    default:
      return false;
  }
}
