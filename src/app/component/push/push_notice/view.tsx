/*
 * Draws a pushed text notice in the shared tip frame, with one action that calls the opener's
 * `close`. The message's title feeds both the frame's label and the visible heading, and its
 * content goes through `SafeHtml`.
 */
import type { PushMessage } from '../../../model';
import { htmlLinkStyleBuilder, ignoreLinkTap, SafeHtml } from '../../common/safe_html';
import { TipFrame } from '../../tip/tip_frame/view';
import shared from '../push.module.css';
import { NOTICE_TITLE_MISSING } from './logic';
import styles from './push_notice.module.css';

export interface Push_noticeProps {
  message: PushMessage;
  close: () => void;
}

/** A text notice: its title, at most three lines of its (cleaned) HTML, and "好的". */
export function Push_noticeComponent({ message, close }: Push_noticeProps) {
  // `??` replaces only a null or undefined title; an empty one stays empty in both places.
  return (
    <TipFrame
      label={message.title ?? NOTICE_TITLE_MISSING}
      contentClassName={shared.content}
      actions={[{ label: '好的', onTap: () => close() }]}
    >
      <p className={shared.title}>{message.title ?? NOTICE_TITLE_MISSING}</p>
      <div className={shared.gap} />
      <SafeHtml
        className={styles.body}
        html={message.content}
        elementStyle={htmlLinkStyleBuilder}
        onLinkTap={ignoreLinkTap}
      />
    </TipFrame>
  );
}
