import type { Option, VoteDetail } from '../../../model';
import { openSheet } from '../../../core/sheet_host';
import { sheetLook } from '../../../tool/sheet_look';
import { ToastUtil } from '../../../tool/toastUtil';
import type { AnswerSheetResult } from '../answer_result';
import { submitInquireLogicFactory } from './binding';
import { Submit_inquireComponent } from './view';

import { TOAST_NOTHING_CHOSEN } from '../sheet_words';

export { TOAST_NOTHING_CHOSEN };

/** The vote sheet's content, for `openSheet`. */
export function submitInquireSheetBuilder() {
  return <Submit_inquireComponent />;
}

/**
 * Opens the vote sheet over the post page and resolves with how it ended (see
 * `AnswerSheetResult`; `isPublishedAnswer` tells a published answer). `detail` is the page's
 * detail record, its post's options marked `isSelected` as the member chose them; `addOptions` the
 * options the member added, each marked the same way. The chosen added options get their
 * `optionId` written in. With nothing chosen it toasts "请选择投票选项" and opens nothing. The
 * sheet's controller is registered for this opening only and is gone when the promise resolves.
 * The caller passes the sign-in gate first.
 */
export function openVoteSheet(detail: VoteDetail, addOptions: Option[]): Promise<AnswerSheetResult> {
  const post = detail.voteDetail;
  if (!post?.voteId) {
    console.warn('openVoteSheet: the detail carries no post; nothing opens.');
    return Promise.resolve(undefined);
  }
  const chosen = post.optionList.some((o) => o.isSelected) || addOptions.some((o) => o.isSelected);
  if (!chosen) {
    ToastUtil.show(TOAST_NOTHING_CHOSEN);
    return Promise.resolve(undefined);
  }
  return openSheet<string>(
    submitInquireSheetBuilder,
    sheetLook({ fullHeight: true, binding: submitInquireLogicFactory({ detail1: detail, addOptions }) }),
  );
}
