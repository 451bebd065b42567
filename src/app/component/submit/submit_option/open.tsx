import { openSheet } from '../../../core/sheet_host';
import { sheetLook } from '../../../tool/sheet_look';
import { Submit_optionLogic } from './logic';
import { Submit_optionComponent } from './view';

/**
 * Asks for the title of a poll option of the member's own, suggesting the post's `optionTitles`
 * that contain what is typed: the text the keyboard submits (possibly empty), undefined when the
 * sheet is dismissed. Each opening starts empty.
 */
export function openAddOptionSheet(optionTitles: readonly string[]): Promise<string | undefined> {
  const logic = new Submit_optionLogic(optionTitles);
  return openSheet<string>(
    (close) => <Submit_optionComponent logic={logic} close={close} />,
    sheetLook({ fullHeight: true }),
  );
}
