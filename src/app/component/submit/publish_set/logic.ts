import { Controller } from '../../../core/registry';
import { PickerUtil } from '../../../tool/pickerUtil';
import { addYears, dayText, readDateTime, startOfDay } from '../../../utils/date_text';
import { CUSTOM_DATE_LABEL, Publish_setState } from './state';

/** What the settings sheet hands back, as a question's wire form writes it. */
export interface QuestionSettings {
  /** "Sefan单选" or "Sefan多选". */
  type: string;
  /** "" for no end, else the day (YYYY-MM-DD, or the post's own text of it when left as loaded). */
  expirationDay: string;
}

/** What an editor presets the sheet from: the question as loaded. */
export interface QuestionSettingsPreset {
  voteType: string | null;
  expirationDay: string | null;
  expirationDay_format: string | null;
}

/** How many years after its first day the date picker offers. */
export const DATE_RANGE_YEARS = 5;

/** The days the date picker offers: from `date` (where it opens) to five years after it. */
export function dateRange(date: Date): { min: Date; max: Date; initial: Date } {
  return { min: date, max: addYears(date, DATE_RANGE_YEARS), initial: date };
}

/** The sheet's result from its state. */
export function settingsResult(state: Publish_setState): QuestionSettings {
  const dated = !state.longTerm && state.dateLabel !== CUSTOM_DATE_LABEL;
  return { type: state.single ? 'Sefan单选' : 'Sefan多选', expirationDay: dated ? state.dateLabel : '' };
}

/** Controller of the question settings sheet. */
export class Publish_setLogic extends Controller {
  readonly state = new Publish_setState();

  /** Sets the state from a loaded question: its choice kind, and its end day when it has one. */
  presetFrom(post: QuestionSettingsPreset): void {
    const s = this.state;
    s.setSingle((post.voteType ?? '').includes('单选'));
    if (post.expirationDay) {
      s.setLongTerm(false);
      s.setDateLabel(post.expirationDay_format ?? '');
      const day = readDateTime(post.expirationDay);
      if (day) s.setDate(day);
    } else {
      s.setLongTerm(true);
    }
  }

  chooseSingle(single: boolean): void {
    this.state.setSingle(single);
  }

  chooseLongTerm(): void {
    this.state.setLongTerm(true);
  }

  /** The date chip: no longer long-term, then the picker. */
  async chooseDate(): Promise<void> {
    this.state.setLongTerm(false);
    await this.selectDateAction();
  }

  /**
   * The date picker, opening at `date` each time. A picked day other than `date` becomes the
   * chip's label; `date` itself stays. Dismissing it changes nothing.
   */
  async selectDateAction(): Promise<void> {
    const picked = await PickerUtil.pickDate('选择日期', dateRange(this.state.date));
    if (!picked || this.isClosed) return;
    const day = startOfDay(picked);
    if (day.getTime() !== this.state.date.getTime()) this.state.setDateLabel(dayText(day));
  }

  /** "确定": closes with the settings. */
  popAction(close: (result: QuestionSettings) => void): void {
    close(settingsResult(this.state));
  }

  /** "取消": back to the defaults, and closes with them. */
  cancelAction(close: (result: QuestionSettings) => void): void {
    this.state.reset();
    this.popAction(close);
  }
}
