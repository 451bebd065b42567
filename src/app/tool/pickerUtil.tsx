/**
 * The pickers of the app as promises: a choice among a few options (a dialog), a date and a
 * cascade of linked wheels (bottom sheets). Each resolves with the choice, or undefined when the
 * member cancels or dismisses it (the barrier, the back button).
 */

import type { CascadePickerOption } from 'antd-mobile';
import { openDialog, openSheet } from '../core/sheet_host';
import {
  CascadePickerSheet,
  ChoiceDialog,
  DatePickerSheet,
  type CascadeChoice,
} from '../component/common/picker_sheet/view';
import { sheetLook } from './sheet_look';

export type { CascadeChoice };

export const PickerUtil = {
  chooseOne(title: string, options: readonly string[]): Promise<string | undefined> {
    return openDialog<string>((close) => <ChoiceDialog title={title} options={options} close={close} />, {
      transparent: true,
    });
  },

  pickDate(title: string, range: { min: Date; max: Date; initial: Date }): Promise<Date | undefined> {
    return openSheet<Date>(
      (close) => <DatePickerSheet title={title} {...range} close={close} />,
      sheetLook(),
    );
  },

  pickCascade(
    title: string,
    options: CascadePickerOption[],
    initial: string[],
  ): Promise<CascadeChoice | undefined> {
    return openSheet<CascadeChoice>(
      (close) => <CascadePickerSheet title={title} options={options} initial={initial} close={close} />,
      sheetLook(),
    );
  },
};
