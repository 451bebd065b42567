import type { ReactElement } from 'react';
import { useKeyboardInset } from '../../../core/keyboard_inset';
import { openSheet } from '../../../core/sheet_host';
import { sheetLook } from '../../../tool/sheet_look';
import { tipStyles } from '../../tip/tip_frame/view';
import styles from './publish_save.module.css';

import { SaveDraftChoice } from '../sheet_words';

export { SaveDraftChoice };

export interface Publish_saveProps {
  close: (choice: SaveDraftChoice) => void;
}

/**
 * The prompt on the way out of an editor that can keep a draft: "保存草稿" and "不保存" on the
 * sheet's grey, "取消" on white above the bottom safe area. Each row takes taps over its whole
 * width and height. It stands above the on-screen keyboard.
 */
export function Publish_saveComponent({ close }: Publish_saveProps) {
  const grey = `${tipStyles.row} ${styles.grey}`;
  const keyboard = useKeyboardInset();
  return (
    <div className={styles.sheet} role="group" aria-label="保存草稿？" style={{ marginBottom: keyboard }}>
      <button type="button" className={grey} onClick={() => close(SaveDraftChoice.save)}>
        {SaveDraftChoice.save}
      </button>
      <div className={tipStyles.rule} />
      <button type="button" className={grey} onClick={() => close(SaveDraftChoice.discard)}>
        {SaveDraftChoice.discard}
      </button>
      <div className={styles.cancel}>
        <button type="button" className={tipStyles.row} onClick={() => close(SaveDraftChoice.cancel)}>
          {SaveDraftChoice.cancel}
        </button>
      </div>
    </div>
  );
}

/** The prompt's content for a sheet opened by the caller (`openSheet(saveDraftSheetBuilder, ...)`). */
export function saveDraftSheetBuilder(close: (choice?: SaveDraftChoice) => void): ReactElement {
  return <Publish_saveComponent close={close} />;
}

/**
 * Shows the prompt with the common sheet look and resolves with the row tapped, or undefined when
 * it was dismissed (barrier, back button). What each answer means is the caller's decision.
 */
export function openSaveDraftPrompt(): Promise<SaveDraftChoice | undefined> {
  return openSheet<SaveDraftChoice>(saveDraftSheetBuilder, sheetLook({ fullHeight: true }));
}
