import { makeAutoObservable } from 'mobx';

/** The date chip's text until a day is picked. */
export const CUSTOM_DATE_LABEL = '自定义';

const DAY_MS = 86_400_000;

/** The question settings: single or multiple choice, and no end or an end date. */
export class Publish_setState {
  single = true;
  longTerm = true;
  /** Where the date picker opens, and its first day: a day after the state was made. */
  date = new Date(Date.now() + DAY_MS);
  /** The date chip: "自定义" until a day is picked, then that day as YYYY-MM-DD. */
  dateLabel = CUSTOM_DATE_LABEL;

  constructor() {
    makeAutoObservable(this);
  }

  setSingle(single: boolean): void {
    this.single = single;
  }

  setLongTerm(longTerm: boolean): void {
    this.longTerm = longTerm;
  }

  setDate(date: Date): void {
    this.date = date;
  }

  setDateLabel(label: string): void {
    this.dateLabel = label;
  }

  /** Single choice, no end, the picker a day from now, the chip "自定义". */
  reset(): void {
    this.single = true;
    this.longTerm = true;
    this.date = new Date(Date.now() + DAY_MS);
    this.dateLabel = CUSTOM_DATE_LABEL;
  }
}
