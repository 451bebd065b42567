import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { htmlLinkStyleBuilder, SafeHtml } from '../../common/safe_html';
import { openUserSpaceFromLink } from '../../common/safe_html/user_links';
import { Tip_prohibitComponent } from '../../tip/tip_prohibit/view';
import { useBoundLogic } from '../card/card_logic';
import { readContentFlag } from '../card/flags';
import { UnavailableBox } from '../card/unavailable_box';
import { NO_DATA } from '../reply_card/answer_panel';
import type { ReplyCardProps } from '../reply_card/logic';
import { NameLink, ReplyCardFrame, replyCardStyles as styles, stopTap } from '../reply_card/view';
import { Reply_citeLogic } from './logic';

/** A tap on a link of the body is the link's own: it does not open the cite's page too. */
function keepLinkTaps(e: MouseEvent) {
  if ((e.target as Element | null)?.closest?.('a')) e.stopPropagation();
}

/**
 * One of the member's comments on a cite: the comment block over the cite's panel (author, time,
 * the author's blocked tip, the body), shown while the cite shows or to its author; otherwise the
 * grey box. A tap on the panel opens the cite's page.
 */
export const Reply_citeComponent = observer(function Reply_citeComponent(props: ReplyCardProps) {
  const logic = useBoundLogic(() => new Reply_citeLogic(), props);
  logic.configure(props.reply);
  const blog = logic.blog;
  const state = readContentFlag(blog?.flag);
  return (
    <ReplyCardFrame logic={logic} lineOpens={state === 'shown'}>
      {blog && logic.citeShows ? (
        <div className={styles.panel} data-testid="reply-panel" onClick={() => logic.openCite('')}>
          <div className={styles.author}>
            <NameLink user={blog.userInfo} className={styles.authorName} fallback={NO_DATA} />
            <span className={styles.time}>{blog.attim ?? NO_DATA}</span>
          </div>
          {state === 'blocked' && logic.state.isLoginUser && (
            <div className={styles.citeTip} onClick={stopTap}>
              <Tip_prohibitComponent
                tipType="动态被屏蔽deep"
                appealState={0}
                tapCallBack={() => logic.appealAction()}
              />
            </div>
          )}
          <div onClick={keepLinkTaps}>
            <SafeHtml
              className={styles.body}
              html={blog.content ?? ''}
              elementStyle={htmlLinkStyleBuilder}
              onLinkTap={openUserSpaceFromLink}
            />
          </div>
        </div>
      ) : (
        <div className={styles.unavailable}>
          <UnavailableBox state={state === 'blocked' ? 'blocked' : 'deleted'} width="full" />
        </div>
      )}
    </ReplyCardFrame>
  );
});
