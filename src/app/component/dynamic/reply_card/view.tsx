import type { MouseEvent, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { User, type MyReply } from '../../../model';
import { Tip_prohibitLogic } from '../../tip/tip_prohibit/logic';
import { Tip_prohibitComponent } from '../../tip/tip_prohibit/view';
import { openAuthorSpace } from '../card/actions';
import { readReplyFlag } from '../card/flags';
import { itemRevision } from '../card/revision';
import { Dynamic_top_photo_deleteComponent } from '../dynamic_top_photo_delete/view';
import { chainEntryText } from './chain';
import type { ReplyCardLogic } from './logic';
import styles from './reply_card.module.css';

export { styles as replyCardStyles };

export const stopTap = (e: MouseEvent) => e.stopPropagation();

/** A member's name in a chain or a panel: green, their space by the anonymity rule on a tap. */
export function NameLink({
  user,
  className,
  fallback = '',
}: {
  user: User | null | undefined;
  className: string;
  /** Shown when the member has no name. */
  fallback?: string;
}) {
  return (
    <button
      type="button"
      className={className}
      onClick={(e) => {
        stopTap(e);
        openAuthorSpace(user);
      }}
    >
      {user?.nickName ?? fallback}
    </button>
  );
}

/** One comment the member's comment answers: "//", the author's name, then its text or its state. */
function ChainEntry({ entry }: { entry: MyReply }) {
  return (
    <span data-testid="chain-entry">
      {'//'}
      {entry.userInfo && <NameLink user={entry.userInfo} className={styles.chainName} />}
      {chainEntryText(entry)}
    </span>
  );
}

export interface ReplyCardFrameProps {
  logic: ReplyCardLogic;
  /** Whether a tap on the comment line opens anything (the line then looks tappable). */
  lineOpens: boolean;
  /** What the comment is on: its panel, or the grey box. */
  children: ReactNode;
}

/**
 * A card of the member's comments page, top to bottom: the header (the member, the time, the
 * delete icon), the comment's blocked tip while it is blocked, the comment line (the member's text
 * whatever its state, then "//" + name + "：" + text for each comment it answers), what it is on,
 * a 12-unit white strip and the 6-unit band.
 */
export const ReplyCardFrame = observer(function ReplyCardFrame({
  logic,
  lineOpens,
  children,
}: ReplyCardFrameProps) {
  const reply = logic.reply;
  logic.configure(reply);
  itemRevision(reply);
  const [own, ...answered] = logic.state.chainList;
  const blocked = readReplyFlag(reply.flag) === 'blocked';
  return (
    <div className={styles.card} data-testid="reply-card">
      <div className={styles.inner}>
        <Dynamic_top_photo_deleteComponent
          user={reply.userInfo ?? new User()}
          label={reply.attim ?? ''}
          onDelete={() => logic.deleteAction()}
        />
        {blocked && (
          <div className={styles.tip}>
            <Tip_prohibitComponent
              tipType="动态被屏蔽"
              appealState={Tip_prohibitLogic.appealStateOf(reply.appealObj)}
              tapCallBack={() => void logic.appealReplyAction()}
            />
          </div>
        )}
        <p
          className={lineOpens ? `${styles.line} ${styles.lineOpens}` : styles.line}
          data-testid="reply-line"
          onClick={() => {
            if (lineOpens) logic.lineTap();
          }}
        >
          <span>{own?.content ?? ''}</span>
          {answered.map((entry, i) => (
            <ChainEntry key={i} entry={entry} />
          ))}
        </p>
      </div>
      {children}
      <div className={styles.strip} />
      <div className={styles.band} />
    </div>
  );
});
