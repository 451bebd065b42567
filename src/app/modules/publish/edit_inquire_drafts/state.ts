import { editorPollConfig } from '../../../component/compose/poll_options/logic';
import { Edit_inquireState } from '../edit_inquire/state';

/** The 101st option row of a draft is refused with this. */
export const TOAST_TOO_MANY_ROWS = '已达最多选项，不能继续增加';

/**
 * The question draft being edited: the fields of an edited question (the poll hidden with three
 * empty rows until the draft replaces them, options of any length).
 */
export class Edit_inquire_draftsState extends Edit_inquireState {
  constructor() {
    super({ ...editorPollConfig(), tooManyToast: TOAST_TOO_MANY_ROWS });
  }
}
