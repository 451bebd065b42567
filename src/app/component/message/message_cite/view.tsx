import type { MyEvent } from '../../../model';
import { UNAVAILABLE_TEXT } from '../../dynamic/card/flags';
import { RouteUtil } from '../../../tool/routeUtil';
import { ToastUtil } from '../../../tool/toastUtil';
import { htmlLinkStyleBuilder, openUserSpaceFromLink, SafeHtml } from '../../common/safe_html';
import styles from '../message.module.css';

/** The flag of a blocked answer. */
const BLOCKED_ANSWER = 4;

export interface Message_citeProps {
  /** The notice (or cited item) whose `blogObj` is a cite; its `objectId` is the cite's id. */
  event: MyEvent;
}

/**
 * Why a tap on a cite does not open it: the answer it cites is blocked. Everything else opens the
 * cite, whose page shows the state of what it cites: an answer that is shown (1), has a newer
 * version pending (3) or is deleted, and a cite of a pick or of a cite (no answer record).
 */
export function citeTapRefusal(event: MyEvent): string | null {
  const cited = event.blogObj?.referenceObject?.voteUserObj;
  return cited?.flag === BLOCKED_ANSWER ? UNAVAILABLE_TEXT.blocked : null;
}

/**
 * The card of a cite: its text as cleaned HTML, links in green that open the space of the member
 * they name. A tap elsewhere opens the cite.
 */
export function Message_citeComponent({ event }: Message_citeProps) {
  const onTap = () => {
    const refusal = citeTapRefusal(event);
    if (refusal) ToastUtil.show(refusal);
    else if (event.objectId) RouteUtil.toCiteDetail(event.objectId);
  };
  return (
    <div
      className={`${styles.card} ${styles.cite}`}
      role="button"
      tabIndex={0}
      data-testid="message-cite"
      onClick={onTap}
    >
      <SafeHtml
        html={event.blogObj?.content}
        elementStyle={htmlLinkStyleBuilder}
        onLinkTap={openUserSpaceFromLink}
      />
    </div>
  );
}
