import type { MouseEvent, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useLongPress } from '../../../core/use_long_press';
import type { User } from '../../../model';
import { hex } from '../../../theme/hex_color';
import { AppColors } from '../../../theme/palette';
import { px } from '../../../theme/size_fit';
import { asset } from '../../../utils/asset';
import { AvatarComponent } from '../../common/avatar/view';
import { openAuthorSpace } from '../../dynamic/card/actions';
import { countedName } from '../../dynamic/dynamic_bottom_operate/buttons';
import type { CommentCardLogic } from './logic';
import styles from './comment_card.module.css';

export { styles as commentCardStyles };

/** What a comment card shows in place of a name, a time or a text the comment lacks. */
export const DATA_MISSING = '数据异常';

/** The badge beside the name of the commented answer's or blog's own author. */
export const AUTHOR_BADGE = '作者';

const stop = (e: MouseEvent) => e.stopPropagation();

/** Opens a member's space by the anonymity rule, without the tap reaching the card. */
export function spaceTap(user: User | null | undefined) {
  return (e: MouseEvent) => {
    stop(e);
    openAuthorSpace(user);
  };
}

/** One half of the like bar: the icon and the plain count, in `color` when marked. */
function voteButton(
  label: '顶' | '踩',
  icon: string,
  marked: boolean,
  count: number,
  color: string,
  onTap: () => void,
) {
  return (
    <button
      type="button"
      className={styles.vote}
      aria-label={countedName(label, String(count))}
      aria-pressed={marked}
      style={{ color: hex(marked ? color : AppColors.textWeak) }}
      onClick={(e) => {
        stop(e);
        onTap();
      }}
    >
      <img src={asset(`assets/images/${marked ? `${icon}_selected` : icon}.png`)} alt="" />
      <span>{String(count)}</span>
    </button>
  );
}

/**
 * The like bar: like and dislike, each an icon and a plain number, red or blue when marked. Drawn
 * by the card's own render, which reads the state it fills.
 */
function likeBar(logic: CommentCardLogic) {
  const s = logic.state;
  return (
    <div className={styles.likes}>
      {voteButton('顶', 'support', s.liked, s.likeCount, AppColors.support, () => logic.supportAction())}
      {voteButton('踩', 'oppose', s.disliked, s.dislikeCount, AppColors.oppose, () => logic.opposeAction())}
    </div>
  );
}

export interface CommentCardFrameProps {
  logic: CommentCardLogic;
  /** The avatar's diameter in design units. */
  avatarSize: number;
  /** Where the text starts, in design units from the card's left edge. */
  textIndent: number;
  /** The text under the header. */
  text: ReactNode;
  className?: string;
  testId: string;
}

/**
 * A comment card: the author's avatar, name (with "作者" for the commented content's own author)
 * and time, which open the author's space; the like bar at the right; the text below. A tap
 * anywhere else replies to the comment, a long press opens the comment's sheet.
 */
export const CommentCardFrame = observer(function CommentCardFrame({
  logic,
  avatarSize,
  textIndent,
  text,
  className,
  testId,
}: CommentCardFrameProps) {
  const comment = logic.comment;
  logic.configure(comment);
  const longPress = useLongPress(() => void logic.longPressAction());
  const user = comment.userInfo;
  const author = (
    <>
      <AvatarComponent photo={user?.photo} size={avatarSize} />
      <span className={styles.names}>
        <span className={styles.nameRow}>
          <span className={styles.name}>{user?.nickName ?? DATA_MISSING}</span>
          {comment.isAuth === 1 && <span className={styles.badge}>{AUTHOR_BADGE}</span>}
        </span>
        <span className={styles.time}>{comment.attim ?? DATA_MISSING}</span>
      </span>
    </>
  );
  return (
    <div
      className={className ? `${styles.card} ${className}` : styles.card}
      data-testid={testId}
      onClick={() => void logic.replyAction()}
      {...longPress}
    >
      <div className={styles.header}>
        {user?.userId ? (
          <button type="button" className={styles.author} onClick={spaceTap(user)}>
            {author}
          </button>
        ) : (
          <div className={styles.author}>{author}</div>
        )}
        {likeBar(logic)}
      </div>
      <p className={styles.text} style={{ paddingLeft: px(textIndent) }}>
        {text}
      </p>
    </div>
  );
});
