/*
 * Draws the poll settings sheet from a controller it is handed, and keeps no state of its own.
 * Taps go to the controller, whose observable state redraws the chips; the two bottom actions pass
 * `close` to the controller, which calls it with the result.
 */
import { observer } from 'mobx-react-lite';
import { TipFrame } from '../../tip/tip_frame/view';
import type { Publish_setLogic, QuestionSettings } from './logic';
import styles from './publish_set.module.css';

export interface Publish_setProps {
  /**
   * Made by the opener, so the choices can outlive this view.
   */
  logic: Publish_setLogic;
  close: (result: QuestionSettings) => void;
}

/**
 * The selected look and `aria-pressed` come from the same flag, so they cannot disagree.
 */
function Chip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={selected ? `${styles.chip} ${styles.selected}` : styles.chip}
      aria-pressed={selected}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/**
 * The settings of a question's poll: "单选" or "多选", and "长期" or an end day. "确定" closes with
 * the choices; "取消" returns to the defaults and closes with those.
 */
export const Publish_setComponent = observer(function Publish_setComponent({
  logic,
  close,
}: Publish_setProps) {
  const { state } = logic;
  // Each pair of chips reads one boolean, so exactly one is selected. The date chip is selected as
  // soon as it is tapped, before a day is picked; confirming then still gives no end day.
  return (
    <TipFrame
      label="投票设置"
      unpadded
      contentClassName={styles.content}
      actions={[
        { label: '取消', onTap: () => logic.cancelAction(close) },
        { label: '确定', green: true, onTap: () => logic.popAction(close) },
      ]}
    >
      <div className={styles.row} role="group" aria-label="最多可选">
        <span className={styles.label}>最多可选</span>
        <Chip label="单选" selected={state.single} onTap={() => logic.chooseSingle(true)} />
        <Chip label="多选" selected={!state.single} onTap={() => logic.chooseSingle(false)} />
      </div>
      <div className={styles.row} role="group" aria-label="有效期">
        <span className={styles.label}>有效期</span>
        <Chip label="长期" selected={state.longTerm} onTap={() => logic.chooseLongTerm()} />
        <Chip label={state.dateLabel} selected={!state.longTerm} onTap={() => void logic.chooseDate()} />
      </div>
    </TipFrame>
  );
});
