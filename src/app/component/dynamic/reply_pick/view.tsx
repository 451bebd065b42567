import { observer } from 'mobx-react-lite';
import { useBoundLogic } from '../card/card_logic';
import { readContentFlag } from '../card/flags';
import { UnavailableBox } from '../card/unavailable_box';
import type { ReplyCardProps } from '../reply_card/logic';
import { ReplyCardFrame, replyCardStyles as styles } from '../reply_card/view';
import { Reply_pickLogic } from './logic';

/** The label of a pick. */
export const PICK_LABEL = 'Dulmo';

/**
 * One of the member's comments on a pick: the comment block over the pick's panel ("Dulmo" and
 * the title on one line) while the pick shows, else the grey box. A tap on the panel opens the
 * pick's page.
 */
export const Reply_pickComponent = observer(function Reply_pickComponent(props: ReplyCardProps) {
  const logic = useBoundLogic(() => new Reply_pickLogic(), props);
  const blog = logic.blog;
  const shows = logic.pickShows;
  return (
    <ReplyCardFrame logic={logic} lineOpens={shows}>
      {blog && shows ? (
        <div className={styles.panel} data-testid="reply-panel" onClick={() => logic.openPick('')}>
          <span className={styles.dulmo}>{PICK_LABEL}</span>
          <span className={styles.pickTitle}>{blog.title ?? ''}</span>
        </div>
      ) : (
        <div className={styles.pickUnavailable}>
          <UnavailableBox
            state={readContentFlag(blog?.flag) === 'blocked' ? 'blocked' : 'deleted'}
            width="full"
          />
        </div>
      )}
    </ReplyCardFrame>
  );
});
