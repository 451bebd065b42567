import { MyEvent, User, type VoteUser } from '../../../model';

/**
 * The rows of a post page's answer list, in order:
 * 1. one answer card per loaded answer;
 * 2. the fold bar when the post has folded answers (whatever pages remain), else the invitation
 *    row (which shows its text only while there is no answer);
 * 3. once every answer page has arrived, the related posts, the first one under "相关推荐".
 */
export type PostListRow =
  | { kind: 'answer'; answer: VoteUser; index: number }
  | { kind: 'fold'; foldNum: number }
  | { kind: 'invite'; empty: boolean }
  | { kind: 'related'; item: MyEvent; index: number };

export interface PostListInput {
  answers: readonly VoteUser[];
  /** The detail's number of folded answers (absent counts as 0). */
  foldNum: number | null | undefined;
  related: readonly MyEvent[];
  allPagesLoaded: boolean;
  /** A page of answers has arrived, so an empty list means no answers. */
  answersArrived: boolean;
}

export function postListRows(input: PostListInput): PostListRow[] {
  const rows: PostListRow[] = input.answers.map((answer, index) => ({ kind: 'answer', answer, index }));
  const foldNum = input.foldNum ?? 0;
  if (foldNum !== 0) rows.push({ kind: 'fold', foldNum });
  else if (input.answersArrived) rows.push({ kind: 'invite', empty: input.answers.length === 0 });
  if (input.allPagesLoaded) {
    input.related.forEach((item, index) => rows.push({ kind: 'related', item, index }));
  }
  return rows;
}

/** A stable key per row, so a card keeps its controller while rows come and go around it. */
export function postListRowKey(row: PostListRow): string {
  switch (row.kind) {
    case 'answer':
      return `answer:${row.answer.voteUserId ?? row.index}`;
    case 'related':
      return `related:${row.index}`;
    default:
      return row.kind;
  }
}

const answerEvents = new WeakMap<VoteUser, MyEvent>();

/**
 * The feed item an answer card of a post page is made for: type "回应", the answer, its id, and
 * as the acting member only the answer author's id and nickname. One item per answer, so the card
 * keeps what it wrote into it across renders.
 */
export function answerEventOf(answer: VoteUser): MyEvent {
  let event = answerEvents.get(answer);
  if (!event) {
    event = MyEvent.ofAnswer(answer);
    const user = new User();
    user.userId = answer.userInfo?.userId ?? null;
    user.nickName = answer.userInfo?.nickName ?? null;
    event.userInfo = user;
    answerEvents.set(answer, event);
  }
  return event;
}
