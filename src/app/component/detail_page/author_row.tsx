import { observer } from 'mobx-react-lite';
import { MemberRelations } from '../../data/member_relations';
import type { User } from '../../model';
import { asset } from '../../utils/asset';
import { AvatarComponent } from '../common/avatar/view';
import styles from './detail_page.module.css';

export const FOLLOW_IMAGE = 'assets/images/m_follow_btn.png';
export const FOLLOWED_IMAGE = 'assets/images/m_followed_btn.png';

export interface AuthorRowProps {
  author: User | null | undefined;
  /** The time under the name (the item's display time). */
  time: string | null | undefined;
  /** A tap on the avatar and name; without it the row takes no tap. */
  onOpen?: () => void;
  /** The follow button at the right end (left out when absent). */
  onFollow?: () => void;
}

/**
 * The author row of an answer or cite page: the avatar, the name over the time, and the follow
 * button ("已关注" while the viewer follows the author, as the member relations say).
 */
export const AuthorRow = observer(function AuthorRow({ author, time, onOpen, onFollow }: AuthorRowProps) {
  const followed = author ? MemberRelations.isFollowed(author) : true;
  const tap = onOpen ? { role: 'button', tabIndex: 0, onClick: onOpen } : {};
  return (
    <div className={styles.authorRow} data-testid="author-row">
      <div className={styles.author} {...tap}>
        <AvatarComponent photo={author?.photo} className={styles.authorAvatar} />
        <div className={styles.authorTexts}>
          <p className={styles.authorName}>{author?.nickName ?? ''}</p>
          <p className={styles.authorTime}>{time ?? ''}</p>
        </div>
      </div>
      {onFollow && (
        <button
          type="button"
          className={styles.followButton}
          aria-label={followed ? '已关注' : '关注'}
          data-followed={followed}
          onClick={onFollow}
        >
          <img src={asset(followed ? FOLLOWED_IMAGE : FOLLOW_IMAGE)} alt="" draggable={false} />
        </button>
      )}
    </div>
  );
});
