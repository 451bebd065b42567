import { useRef, useState, type CompositionEvent } from 'react';
import { afterFrame, formatEditUpdate } from './customLengthTextInputFormatter';

type TextElement = HTMLInputElement | HTMLTextAreaElement;

export interface StrictLengthOptions {
  /** The field's committed text, owned by the caller. */
  value: string;
  /** Receives every accepted text. */
  onChange: (value: string) => void;
  /** Largest weighted length (a CJK ideograph counts 2). */
  maxLength: number;
  /** Runs after the frame when an input is refused. */
  onExceed?: () => void;
}

/** Props to spread on an antd-mobile `Input` or `TextArea` (or any field with the same API). */
export interface StrictLengthFieldProps {
  value: string;
  onChange: (value: string) => void;
  onCompositionStart: (e: CompositionEvent<TextElement>) => void;
  onCompositionEnd: (e: CompositionEvent<TextElement>) => void;
}

/**
 * A length-limited controlled text field:
 *
 *   const field = useStrictLength({ value, onChange: setValue, ...TextLimits.title });
 *   <Input {...field} placeholder="请输入标题" />
 *
 * Committed edits that would pass the limit are refused whole (the field keeps its text) and
 * `onExceed` runs once after the frame. While an input method composes, the field shows the
 * composition as the input method draws it, untouched, since rewriting a field mid-composition
 * breaks Chinese input; the composed text is judged when it is committed.
 */
export function useStrictLength({
  value,
  onChange,
  maxLength,
  onExceed,
}: StrictLengthOptions): StrictLengthFieldProps {
  // The field's text while an input method composes; null otherwise.
  const [draft, setDraft] = useState<string | null>(null);
  const composing = useRef(false);
  const exceedPending = useRef(false);

  const notifyExceeded = () => {
    if (!onExceed || exceedPending.current) return;
    exceedPending.current = true;
    afterFrame(() => {
      exceedPending.current = false;
      onExceed();
    });
  };

  const commit = (next: string) => {
    const result = formatEditUpdate({ text: value }, { text: next }, maxLength);
    if (result.refused) notifyExceeded();
    else if (next !== value) onChange(next);
  };

  return {
    value: draft ?? value,
    onChange: (next) => {
      if (composing.current) setDraft(next);
      else commit(next);
    },
    onCompositionStart: (e) => {
      composing.current = true;
      setDraft(e.currentTarget.value);
    },
    onCompositionEnd: (e) => {
      composing.current = false;
      setDraft(null);
      commit(e.currentTarget.value);
    },
  };
}
