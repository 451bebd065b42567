import { useState, type ReactNode } from 'react';
import { CascadePickerView, DatePickerView, type CascadePickerOption } from 'antd-mobile';
import styles from './picker_sheet.module.css';

interface FrameProps {
  title: string;
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
}

/** The frame of a wheel picker sheet: "取消", the title and "确定" over the wheels. */
function PickerFrame({ title, onCancel, onConfirm, children }: FrameProps) {
  return (
    <div className={styles.sheet} role="group" aria-label={title}>
      <div className={styles.bar}>
        <button type="button" className={styles.barButton} onClick={onCancel}>
          取消
        </button>
        <p className={styles.title}>{title}</p>
        <button type="button" className={`${styles.barButton} ${styles.confirm}`} onClick={onConfirm}>
          确定
        </button>
      </div>
      {children}
    </div>
  );
}

const DATE_UNITS = { year: '年', month: '月', day: '日' } as Record<string, string>;

export interface DatePickerSheetProps {
  title: string;
  min: Date;
  max: Date;
  initial: Date;
  close: (date?: Date) => void;
}

/** Year, month and day wheels between `min` and `max`; "确定" closes with the date shown. */
export function DatePickerSheet({ title, min, max, initial, close }: DatePickerSheetProps) {
  const [value, setValue] = useState(initial);
  return (
    <PickerFrame title={title} onCancel={() => close()} onConfirm={() => close(value)}>
      <DatePickerView
        className={styles.wheels}
        min={min}
        max={max}
        value={value}
        onChange={setValue}
        precision="day"
        mouseWheel
        renderLabel={(type, data) => `${data}${DATE_UNITS[type] ?? ''}`}
      />
    </PickerFrame>
  );
}

export interface CascadeChoice {
  values: string[];
  labels: string[];
}

export interface CascadePickerSheetProps {
  title: string;
  options: CascadePickerOption[];
  /** The values shown first, one per wheel. */
  initial: string[];
  close: (choice?: CascadeChoice) => void;
}

/** The path of labels of `values` through the option tree. */
export function labelsOf(options: CascadePickerOption[], values: readonly string[]): string[] {
  const labels: string[] = [];
  let level: CascadePickerOption[] | undefined = options;
  for (const v of values) {
    const found: CascadePickerOption | undefined = level?.find((o) => o.value === v);
    if (!found) break;
    labels.push(found.label);
    level = found.children;
  }
  return labels;
}

/** Linked wheels over an option tree; "确定" closes with the values and labels shown. */
export function CascadePickerSheet({ title, options, initial, close }: CascadePickerSheetProps) {
  const [values, setValues] = useState<string[]>(initial);
  return (
    <PickerFrame
      title={title}
      onCancel={() => close()}
      onConfirm={() => close({ values, labels: labelsOf(options, values) })}
    >
      <CascadePickerView
        className={styles.wheels}
        options={options}
        value={values}
        onChange={(v) => setValues(v.filter((x): x is string => typeof x === 'string'))}
        mouseWheel
      />
    </PickerFrame>
  );
}

export interface ChoiceDialogProps {
  title: string;
  options: readonly string[];
  close: (option?: string) => void;
}

/** A titled list of options; a tap closes it with that option. */
export function ChoiceDialog({ title, options, close }: ChoiceDialogProps) {
  return (
    <div className={styles.dialog} role="group" aria-label={title}>
      <p className={styles.dialogTitle}>{title}</p>
      {options.map((o) => (
        <button key={o} type="button" className={styles.option} onClick={() => close(o)}>
          {o}
        </button>
      ))}
    </div>
  );
}
