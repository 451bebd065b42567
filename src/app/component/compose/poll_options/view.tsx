/*
 * Draws the poll panel from a `PollOptions` model and hands every tap and edit back to it. The
 * model holds the rows, limits and toasts; the panel keeps no state but a reference to its list,
 * and redraws through MobX when the observed fields change. Row fields take one of two forms,
 * depending on whether the poll's config sets a text limit.
 */
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { Input } from 'antd-mobile';
import type { TextLimit } from '../../../tool/customLengthTextInputFormatter';
import { useStrictLength } from '../../../tool/useStrictLength';
import { asset } from '../../../utils/asset';
import { PlusGlyph } from '../composer_frame/glyphs';
import type { PollOptions } from './logic';
import styles from './poll_options.module.css';

const ROW_CLOSE = asset('assets/images/m_tag_close.png');

export interface PollOptionsPanelProps {
  /**
   * The page's model. Hiding the panel leaves its rows in place, so they come back when it is
   * shown again.
   */
  options: PollOptions;
  /** "投票设置": the page opens its settings sheet. */
  onSettings: () => void;
}

/**
 * The poll panel of the question composers and editors, while its poll is shown: "发起投票" with
 * "取消投票", one row per option (hint "选项1", "选项2", ...; a close icon each), "添加选项", the
 * toggle "允许投票者添加选项" and "投票设置".
 */
export const PollOptionsPanel = observer(function PollOptionsPanel({
  options,
  onSettings,
}: PollOptionsPanelProps) {
  const list = useRef<HTMLOListElement>(null);
  // Must stay below the `useRef` call: React needs the same hooks in every render, shown or
  // hidden.
  if (!options.showOptions) return null;
  const limit = options.config.optionLimit;
  // At 100 rows `countAdd` has already toasted and returns false, so nothing scrolls. Otherwise
  // scrolling waits for the next frame, because the new row's element does not exist until React
  // has rendered the changed list.
  const onAdd = () => {
    if (!options.countAdd()) return;
    // the new row at the end comes into view
    requestAnimationFrame(() => list.current?.lastElementChild?.scrollIntoView({ block: 'nearest' }));
  };
  // Rows are keyed by `row.key` but edited and removed by their current index. With the index as
  // key, removing row 0 of three would drop the last field's element and pass its focus and caret
  // state to the wrong text. Hints count from 1, so index 0 reads "选项1".
  return (
    <section className={styles.panel} aria-label="投票" data-testid="poll-options">
      <div className={styles.heading}>
        <h2 className={styles.headingText}>发起投票</h2>
        <button type="button" className={styles.closePoll} onClick={() => void options.closeOptionView()}>
          取消投票
          <img className={styles.closePollIcon} src={ROW_CLOSE} alt="" />
        </button>
      </div>
      <ol className={styles.rows} ref={list}>
        {options.rows.map((row, index) => (
          <li key={row.key} className={styles.row}>
            <OptionField
              hint={`选项${index + 1}`}
              value={row.text}
              limit={limit}
              onChange={(text) => options.setRowText(index, text)}
            />
            <button
              type="button"
              className={styles.rowClose}
              aria-label={`删除选项${index + 1}`}
              onClick={() => options.countReduce(index)}
            >
              <img src={ROW_CLOSE} alt="" />
            </button>
          </li>
        ))}
      </ol>
      <button type="button" className={styles.add} onClick={onAdd}>
        <PlusGlyph className={styles.addGlyph} />
        添加选项
      </button>
      <div className={styles.footer}>
        <button
          type="button"
          role="checkbox"
          aria-checked={options.allowUserAddOptions}
          className={styles.toggle}
          onClick={() => options.allowUserAddOptionsAction()}
        >
          <img
            className={styles.toggleIcon}
            src={asset(`assets/images/${options.allowUserAddOptions ? 'check_circle' : 'm_check_none'}.png`)}
            alt=""
          />
          允许投票者添加选项
        </button>
        <button type="button" className={styles.settings} onClick={onSettings}>
          <img className={styles.settingsIcon} src={asset('assets/images/s_setting_icon.png')} alt="" />
          投票设置
        </button>
      </div>
    </section>
  );
});

interface OptionFieldProps {
  hint: string;
  value: string;
  /**
   * Null lets the text grow to any length, as the editors' config does.
   */
  limit: TextLimit | null;
  onChange: (text: string) => void;
}

/**
 * The choice is made between components, not inside one, because `useStrictLength` is a hook and
 * may not be called conditionally. The limit comes from the poll's readonly config, so a field
 * does not switch form, which would remount it and lose focus, while its poll stays the same.
 */
function OptionField({ hint, value, limit, onChange }: OptionFieldProps) {
  return limit ? (
    <LimitedOptionField hint={hint} value={value} limit={limit} onChange={onChange} />
  ) : (
    <Input className={styles.field} aria-label={hint} placeholder={hint} value={value} onChange={onChange} />
  );
}

/**
 * The intersection type narrows `limit` to non-null, so its parts can be read without a check. The
 * input takes its value and change handling from the hook's result instead of the raw props, which
 * keeps the limit in the path of each edit.
 */
function LimitedOptionField({ hint, value, limit, onChange }: OptionFieldProps & { limit: TextLimit }) {
  const field = useStrictLength({ value, onChange, maxLength: limit.maxLength, onExceed: limit.onExceed });
  return <Input className={styles.field} aria-label={hint} placeholder={hint} {...field} />;
}
