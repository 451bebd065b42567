import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type MouseEvent } from 'react';
import type { TextController } from '../../../core/text_controller';
import { asset } from '../../../utils/asset';
import styles from './search_field.module.css';

export const SEARCH_ICON = 'assets/images/m_search_icon.png';
export const SEARCH_HINT = '搜索内容';

export interface SearchFieldProps {
  /** The field's text. */
  text: TextController;
  /** The keyboard's action key, with the field's text. */
  onSubmit?: (text: string) => void;
  /** The field takes the input focus as it is first drawn. */
  autoFocus?: boolean;
  /** The field gained the input focus (a tap on it). */
  onFocus?: () => void;
  /** A tap on the box outside the field (the icon, the margins). */
  onBoxTap?: () => void;
  /** Each change drops the field's input focus. */
  blurSignal?: number;
  className?: string;
  testId?: string;
}

/**
 * The rounded grey search box: the search icon, a one-line field with the hint "搜索内容" and, while
 * it holds text, a clear button that empties it (and does nothing else).
 */
export const SearchFieldComponent = observer(function SearchFieldComponent({
  text,
  onSubmit,
  autoFocus = false,
  onFocus,
  onBoxTap,
  blurSignal = 0,
  className,
  testId,
}: SearchFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (autoFocus) input.current?.focus();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, as the field is first drawn
  }, []);
  useEffect(() => {
    if (blurSignal > 0) input.current?.blur();
  }, [blurSignal]);
  const boxTap = (e: MouseEvent) => {
    if (e.target === input.current) return;
    onBoxTap?.();
  };
  return (
    <div
      className={[styles.box, className].filter(Boolean).join(' ')}
      onClick={boxTap}
      data-testid={testId ?? 'search-box'}
    >
      <img className={styles.icon} src={asset(SEARCH_ICON)} alt="" draggable={false} />
      <form
        className={styles.form}
        action=""
        onSubmit={(e) => {
          e.preventDefault();
          onSubmit?.(text.text);
        }}
      >
        <input
          ref={input}
          className={styles.input}
          type="search"
          enterKeyHint="search"
          placeholder={SEARCH_HINT}
          aria-label={SEARCH_HINT}
          value={text.text}
          onChange={(e) => text.setText(e.target.value)}
          onFocus={onFocus}
        />
      </form>
      {text.text !== '' && (
        <button
          type="button"
          className={`${styles.clear} vl-hit`}
          aria-label="清除"
          onClick={(e) => {
            e.stopPropagation();
            text.clear();
          }}
        >
          <svg viewBox="0 0 16 16" aria-hidden="true">
            <circle cx="8" cy="8" r="8" fill="#c8cccb" />
            <path
              d="M5.2 5.2l5.6 5.6M10.8 5.2l-5.6 5.6"
              stroke="#fff"
              strokeWidth="1.4"
              strokeLinecap="round"
            />
          </svg>
        </button>
      )}
    </div>
  );
});
