import { ToastUtil } from './toastUtil';

/** A text field's value: its text, its selection and, while an input method composes, that range. */
export interface TextEditingValue {
  text: string;
  /** Caret or selection, in UTF-16 offsets. */
  selection?: { start: number; end: number };
  /** The range an input method is still composing; absent or null once the text is committed. */
  composing?: { start: number; end: number } | null;
}

export interface FormatResult {
  /** The value the field keeps: the new one, or the old one when the edit is refused. */
  value: TextEditingValue;
  /** True when a committed edit was refused for passing the limit (the caller tells the member). */
  refused: boolean;
}

function isDoubleWidth(codePoint: number): boolean {
  return (
    (codePoint >= 0x4e00 && codePoint <= 0x9fff) ||
    (codePoint >= 0x3400 && codePoint <= 0x4dbf) ||
    (codePoint >= 0xf900 && codePoint <= 0xfaff)
  );
}

/**
 * Weighted length: each CJK ideograph (U+4E00–U+9FFF, U+3400–U+4DBF, U+F900–U+FAFF) counts 2,
 * every other code point 1 (Latin letters, digits, Chinese punctuation, emoji).
 */
export function calculateLength(text: string): number {
  let length = 0;
  for (const ch of text) length += isDoubleWidth(ch.codePointAt(0)!) ? 2 : 1;
  return length;
}

/**
 * Decides which value a length-limited field keeps after an edit.
 *
 * - While an input method composes, the new value is kept when the whole text is within the limit,
 *   otherwise the old one, silently.
 * - A committed edit is kept when the new text is within the limit, or when it is no heavier than
 *   the old text (deleting is always allowed, even from a text that is over the limit already).
 *   Anything else is refused whole: a paste that would pass the limit is not cut to fit.
 *
 * The edit is judged by the text it produces, so replacing a selection, or committing a
 * composition that turns letters into ideographs, cannot carry a field past its limit.
 */
export function formatEditUpdate(
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
  maxLength: number,
): FormatResult {
  const newLength = calculateLength(newValue.text);
  if (newValue.composing && newValue.composing.end > newValue.composing.start) {
    return newLength <= maxLength ? { value: newValue, refused: false } : { value: oldValue, refused: false };
  }
  if (newLength <= maxLength || newLength <= calculateLength(oldValue.text)) {
    return { value: newValue, refused: false };
  }
  return { value: oldValue, refused: true };
}

/** Runs `fn` after the next frame has been drawn. */
export function afterFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn());
  else setTimeout(fn, 16);
}

/**
 * A text-field length limit in which Chinese characters weigh double. When an edit is refused,
 * `onExceed` runs after the current frame, so that a toast or a state change does not happen while
 * the field is being updated. For React fields use `useStrictLength`.
 */
export class StrictLengthTextInputFormatter {
  constructor(
    readonly maxLength: number,
    readonly onExceed?: () => void,
  ) {}

  static calculateLength(text: string): number {
    return calculateLength(text);
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const result = formatEditUpdate(oldValue, newValue, this.maxLength);
    if (result.refused && this.onExceed) afterFrame(this.onExceed);
    return result.value;
  }
}

/** A field's limit and what a refused input tells the member. */
export interface TextLimit {
  readonly maxLength: number;
  /** The refusal toast; none for passwords. */
  readonly toast: string | null;
  readonly onExceed?: () => void;
}

function limit(maxLength: number, toast: string | null): TextLimit {
  return { maxLength, toast, onExceed: toast ? () => ToastUtil.show(toast) : undefined };
}

/** The limits of the app's text fields (weighted lengths) with their refusal toasts. */
export const TextLimits = {
  /** Comment, reply, invitation message, cite, profile introduction, complaint and appeal texts. */
  content: limit(400, '内容不能超过200字'),
  /** Post titles in the composers and editors. */
  title: limit(100, '内容不能超过50字'),
  /** One poll option. */
  option: limit(50, '内容不能超过25字'),
  /** Nickname, follow-group and collection-group names. */
  name: limit(16, '内容不能超过8字'),
  /** Passwords: refused silently. */
  password: limit(20, null),
} as const;
