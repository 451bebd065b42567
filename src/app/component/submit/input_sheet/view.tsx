import type { ReactNode } from 'react';
import { useKeyboardInset } from '../../../core/keyboard_inset';
import { TipFrame, tipStyles, type TipAction } from '../../tip/tip_frame/view';
import styles from './input_sheet.module.css';

export { styles as inputStyles };

/** Lifts what it holds above the on-screen keyboard. */
export function AboveKeyboard({ children, className }: { children: ReactNode; className?: string }) {
  const inset = useKeyboardInset();
  return (
    <div className={className} style={{ paddingBottom: inset }}>
      {children}
    </div>
  );
}

export interface InputSheetProps {
  /** The bold title, also the sheet's name for screen readers. */
  title: string;
  /** The white box with the field. */
  children: ReactNode;
  onCancel: () => void;
  onConfirm: () => void;
}

/**
 * The frame of the small input sheets: the light panel with its bold title, the field's white box
 * and the bar of "取消" and "确定", standing above the keyboard.
 */
export function InputSheet({ title, children, onCancel, onConfirm }: InputSheetProps) {
  const actions: TipAction[] = [
    { label: '取消', onTap: onCancel },
    { label: '确定', green: true, onTap: onConfirm },
  ];
  return (
    <AboveKeyboard>
      <TipFrame label={title} actions={actions} unpadded contentClassName={styles.content}>
        <p className={tipStyles.title}>{title}</p>
        {children}
      </TipFrame>
    </AboveKeyboard>
  );
}
