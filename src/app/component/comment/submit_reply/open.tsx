import { Registry } from '../../../core/registry';
import { openSheet } from '../../../core/sheet_host';
import { sheetLook } from '../../../tool/sheet_look';
import { Submit_replyLogic } from './logic';
import type { ReplyTarget } from './state';
import { Submit_replyComponent, type ReplySheetClose } from './view';

export interface ReplySheetOptions extends ReplyTarget {
  /** A new comment ("评论") rather than a reply ("回复"); default false. */
  isComment?: boolean;
}

/**
 * What the composer's opener gets: "SUCCESS" once the server stored the comment, "Cancel" when the
 * member left it with "取消" or the close icon, undefined when it was dismissed (barrier, back).
 * A refused comment never closes the composer: it stays open with its text and tick.
 */
export type ReplySheetResult = ReplySheetClose | undefined;

/**
 * Opens the comment and reply composer over the page on top, with a new `Submit_replyLogic` for
 * this opening; the controller is removed when the sheet closes, however it closes, so every
 * opening starts empty and collapsed.
 *
 *   if ((await openReplySheet({ type: '回应', objectId, replyId: '', isComment: true })) === 'SUCCESS') ...
 */
export function openReplySheet({
  type,
  objectId,
  replyId,
  isComment = false,
}: ReplySheetOptions): Promise<ReplySheetResult> {
  return openSheet<ReplySheetClose>(
    (close) => <Submit_replyComponent isComment={isComment} close={close} />,
    sheetLook({
      fullHeight: true,
      binding: () =>
        Registry.lazyPut(Submit_replyLogic, () => new Submit_replyLogic({ type, objectId, replyId })),
    }),
  );
}
