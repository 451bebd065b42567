import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { px } from '../../../theme/size_fit';
import type { RichEditorHandle } from './editor_handle';
import type { MountedEditor } from './quill_binding';
import styles from './rich_editor.module.css';

type Loader = typeof import('./quill_binding');

let loading: Promise<Loader> | null = null;

/** Loads the editor's code (once; a failed load is tried again next time). */
export function preloadRichEditor(): Promise<Loader> {
  loading ??= import('./quill_binding').catch((e: unknown) => {
    loading = null;
    throw e;
  });
  return loading;
}

export interface RichEditorProps {
  /** The document, selection and focus this editor shows and edits. */
  handle: RichEditorHandle;
  /** Shown in cccccc while the document is empty. */
  placeholder?: string;
  /** The text box's accessible name (default: the placeholder). */
  label?: string;
  /** Inner margin in design units: one number for every side, or [top, right, bottom, left]. */
  padding?: number | readonly [number, number, number, number];
  /** Sizes the editor; it fills the box it is given and scrolls inside it. */
  className?: string;
  style?: CSSProperties;
}

/**
 * A rich-text editor of text and pictures over a handle: 14 units, line height 1.5, the
 * placeholder in cccccc. It has no toolbar; pictures come in through the handle. The editor's
 * code loads when the first one mounts (or earlier through `preloadRichEditor`).
 */
export function RichEditorComponent({
  handle,
  placeholder = '',
  label,
  padding = 0,
  className,
  style,
}: RichEditorProps) {
  const box = useRef<HTMLDivElement>(null);
  const mounted = useRef<MountedEditor | null>(null);
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  const [attempt, setAttempt] = useState(0);
  // what the editor starts with when its code arrives
  const latest = useRef({ placeholder, label });

  useEffect(() => {
    let live = true;
    preloadRichEditor().then(
      ({ mountEditor }) => {
        if (!live || !box.current) return;
        mounted.current = mountEditor(box.current, handle, latest.current);
        setState('ready');
      },
      () => {
        if (live) setState('failed');
      },
    );
    return () => {
      live = false;
      mounted.current?.unmount();
      mounted.current = null;
    };
  }, [handle, attempt]);

  useEffect(() => {
    latest.current = { placeholder, label };
    mounted.current?.setPlaceholder(placeholder, label);
  }, [placeholder, label]);

  const [pt, pr, pb, pl] = typeof padding === 'number' ? [padding, padding, padding, padding] : padding;
  const vars = {
    '--re-pt': px(pt),
    '--re-pr': px(pr),
    '--re-pb': px(pb),
    '--re-pl': px(pl),
    ...style,
  } as CSSProperties;

  return (
    <div className={[styles.editor, 'vl-rich-editor', className].filter(Boolean).join(' ')} style={vars}>
      <div ref={box} className={styles.box} />
      {state === 'loading' && placeholder && (
        <div className={styles.placeholder} aria-hidden="true">
          {placeholder}
        </div>
      )}
      {state === 'failed' && (
        <button
          type="button"
          className={styles.retry}
          onClick={() => {
            setState('loading');
            setAttempt((n) => n + 1);
          }}
        >
          编辑器加载失败，点击重试
        </button>
      )}
    </div>
  );
}
