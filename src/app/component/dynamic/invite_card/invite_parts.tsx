import type { MouseEvent } from 'react';
import { observer } from 'mobx-react-lite';
import type { MyEvent, User } from '../../../model';
import { RouteUtil } from '../../../tool/routeUtil';
import { scoreText } from '../../../utils/number_format';
import { AvatarComponent } from '../../common/avatar/view';
import { readContentFlag } from '../card/flags';
import { itemRevision } from '../card/revision';
import { UnavailableBox } from '../card/unavailable_box';
import titleBox from '../card/title_box.module.css';
import styles from './invite_card.module.css';

/** What the invitation cards show where the record has nothing. */
export const INVITE_NO_NAME = '数据异常';
export const INVITE_NO_TIME = '??';
export const INVITE_LABEL = '邀请对象：';

export type InviteKind = 'Rovik' | 'Sefan';

/** The grey stand-in of an invitation without a message. */
export function inviteReasonPlaceholder(kind: InviteKind): string {
  return `[邀请回应${kind}]`;
}

/** The inviter's space (the header's tap). */
export function openEventUserSpace(event: MyEvent): void {
  RouteUtil.toUserSpace(event.userInfo?.userId);
}

function stop(e: MouseEvent, then: () => void): void {
  e.stopPropagation();
  then();
}

/** The inviter's avatar, name and the time; a tap opens the inviter's space. */
function InviteTop({ event }: { event: MyEvent }) {
  const inviter = event.userInfo;
  return (
    <button
      type="button"
      className={styles.top}
      data-testid="invite-top"
      onClick={(e) => stop(e, () => openEventUserSpace(event))}
    >
      <AvatarComponent photo={inviter?.photo} size={18} />
      <span className={styles.inviter}>{inviter?.nickName || INVITE_NO_NAME}</span>
      <span className={styles.time}>{event.attim || INVITE_NO_TIME}</span>
    </button>
  );
}

/** "邀请对象：" and each invitee's name, followed by two spaces; a name opens its member's space. */
function Invitees({ users }: { users: readonly User[] }) {
  return (
    <p className={styles.invitees} data-testid="invitees">
      {INVITE_LABEL}
      {users.map((u, i) => (
        <button
          key={i}
          type="button"
          className={styles.invitee}
          onClick={(e) => stop(e, () => RouteUtil.toUserSpace(u.userId))}
        >
          {`${u.nickName || INVITE_NO_NAME}  `}
        </button>
      ))}
    </p>
  );
}

/** The post of the invitation: its box when visible (a tap opens it), else what became of it. */
function InvitePost({ event, kind }: { event: MyEvent; kind: InviteKind }) {
  const post = event.detailObj;
  const state = post ? readContentFlag(post.flag) : 'deleted';
  if (!post || state !== 'shown')
    return <UnavailableBox state={state === 'blocked' ? 'blocked' : 'deleted'} />;
  const title = post.title || INVITE_NO_NAME;
  const open = (e: MouseEvent) =>
    stop(e, () => {
      if (!event.objectId) return;
      if (kind === 'Rovik') RouteUtil.toEvaluation(event.objectId);
      else RouteUtil.toInquire(event.objectId);
    });
  if (kind === 'Rovik') {
    const score = scoreText(post.optionSumScore);
    return (
      <button
        type="button"
        className={`${titleBox.box} ${titleBox.evaluation} ${styles.postBox} ${styles.rovikBox}`}
        data-testid="invite-post"
        onClick={open}
      >
        <span className={`${titleBox.title} ${styles.rovikTitle}`}>{title}</span>
        <span className={score === '--' ? titleBox.noScore : titleBox.score}>{score}</span>
      </button>
    );
  }
  return (
    <button
      type="button"
      className={`${styles.postBox} ${styles.sefanBox}`}
      data-testid="invite-post"
      onClick={open}
    >
      <span className={styles.sefanTitle}>{title}</span>
    </button>
  );
}

/**
 * An invitation to answer a post: who invited, whom, the message (the grey stand-in without one)
 * and the post. The card itself takes no tap; the header, the names and a visible post's box do.
 */
export const InviteCard = observer(function InviteCard({
  event,
  kind,
}: {
  event: MyEvent;
  kind: InviteKind;
}) {
  itemRevision(event);
  const content = event.content ?? '';
  return (
    <article className={styles.card} data-testid="invite-card" data-kind={kind}>
      <div className={styles.body}>
        <InviteTop event={event} />
        <Invitees users={event.inviteUserInfoList} />
        {content !== '' ? (
          <p className={styles.reason}>{content}</p>
        ) : (
          <p className={`${styles.reason} ${styles.placeholder}`}>{inviteReasonPlaceholder(kind)}</p>
        )}
        <InvitePost event={event} kind={kind} />
      </div>
      <div className={styles.separator} />
    </article>
  );
});
