import { openSheet } from '../../../core/sheet_host';
import { dropController, freshController, keptController } from '../../../tool/page_controller';
import { sheetLook } from '../../../tool/sheet_look';
import { Publish_setLogic, type QuestionSettings, type QuestionSettingsPreset } from './logic';
import { Publish_setComponent } from './view';

export type { QuestionSettings, QuestionSettingsPreset };

/**
 * The question settings sheet of a composer, over the composer's page: resolves with
 * {type, expirationDay} on "确定" and on "取消" (the defaults), undefined when dismissed.
 *
 * Without `preset` the page keeps the sheet's choices from one opening to the next (the new
 * question: single choice and no end at first) until `discardQuestionSettings`. With `preset` (an
 * editor, the question as loaded) every opening starts from the question.
 */
export function openQuestionSettings(preset?: QuestionSettingsPreset): Promise<QuestionSettings | undefined> {
  const logic = preset
    ? freshController(Publish_setLogic, () => {
        const l = new Publish_setLogic();
        l.presetFrom(preset);
        return l;
      })
    : keptController(Publish_setLogic, () => new Publish_setLogic());
  return openSheet<QuestionSettings>(
    (close) => <Publish_setComponent logic={logic} close={close} />,
    sheetLook(),
  );
}

/**
 * Forgets the choices a page keeps (by default the page on top), so its next opening starts from
 * the defaults.
 */
export function discardQuestionSettings(page?: string | null): void {
  if (page === undefined) dropController(Publish_setLogic);
  else dropController(Publish_setLogic, page);
}
