import type { ComponentType } from 'react';
import { runInAction } from 'mobx';
import { EventType, MyEvent, type VoteUser } from '../../model';
import type { AnswerCardProps } from '../dynamic/card';
import styles from './detail_page.module.css';

/** One of the two answer cards (`Answer_evaluationComponent`, `Answer_inquireComponent`). */
export type AnswerCard = ComponentType<AnswerCardProps>;

const items = new WeakMap<VoteUser, MyEvent>();

/**
 * The feed item an answer card shows for an answer of a list (type "回应", the answer, its
 * author). The same answer always gives the same item, so what a card writes into it stays.
 */
export function answerItemOf(answer: VoteUser): MyEvent {
  let item = items.get(answer);
  if (!item) {
    item = new MyEvent();
    item.eventType = EventType.answer;
    item.objectId = answer.voteUserId;
    item.objectType = 'VoteUser';
    item.voteUserObj = answer;
    item.userInfo = answer.userInfo;
    items.set(answer, item);
  }
  return item;
}

/** Removes `answer` from `list` (the row whose card reported its answer gone). */
export function removeAnswer(list: VoteUser[], answer: VoteUser): void {
  const at = list.indexOf(answer);
  if (at >= 0) runInAction(() => list.splice(at, 1));
}

interface AnswerRowProps {
  answer: VoteUser;
  card: AnswerCard;
  /** The card reported the answer deleted or its forward withdrawn. */
  onGone: (answer: VoteUser) => void;
}

/**
 * A row of an answer list of the detail pages: the answer's card without the post's title (the
 * page is about that post); the row leaves the list when its card reports.
 */
export function AnswerRow({ answer, card: Card, onGone }: AnswerRowProps) {
  return (
    <div className={styles.row}>
      <Card event={answerItemOf(answer)} isNeedTitle={false} moreCallBack={() => onGone(answer)} />
    </div>
  );
}
