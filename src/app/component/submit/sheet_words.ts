/** Words of the sheets that their openers' callers compare with, loaded without the sheets. */

/** The rows of the save-draft prompt; the prompt closes with the text of the row tapped. */
export const SaveDraftChoice = {
  save: '保存草稿',
  discard: '不保存',
  cancel: '取消',
} as const;

export type SaveDraftChoice = (typeof SaveDraftChoice)[keyof typeof SaveDraftChoice];

/** The vote sheet's toast when nothing is chosen (it then opens nothing). */
export const TOAST_NOTHING_CHOSEN = '请选择投票选项';
