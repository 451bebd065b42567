import { useCallback, useEffect, useRef, useState, type ChangeEvent } from 'react';
import { Button, ConfigProvider } from 'antd-mobile';
import { AppBarComponent } from '../../component/common/app_bar/view';
import enUS from 'antd-mobile/es/locales/en-US';
import { observer } from 'mobx-react-lite';
import { Navigator } from '../../core/navigator';
import styles from './demo.module.css';

export const DEMO_TITLE = '标题联想';
export const DEMO_FIELD_LABEL = '输入标题';
export const DEMO_SUGGESTION = '你觉得福州有什么特色美食吗?';
const SUGGESTION_ROWS = 3;

/**
 * A stand-alone demo screen ("/MYDemo"), opened by no screen of the app: a title field that shows
 * a list of suggestions below itself while text is typed. It has its own title and locale.
 */
export const MyApp111 = observer(function MyApp111() {
  const canGoBack = Navigator.canPop;
  return (
    <ConfigProvider locale={enUS}>
      <div className={styles.app}>
        <AppBarComponent title={DEMO_TITLE} onBack={canGoBack ? () => Navigator.back() : undefined} divider />
        <MyHomePage />
      </div>
    </ConfigProvider>
  );
});

/**
 * The field and its suggestions. A non-empty text shows the suggestion overlay (once the current
 * frame has been drawn, so that the field can be measured); an empty text or a tap on the dimmed
 * area removes it.
 */
export function MyHomePage() {
  const [text, setText] = useState('');
  /** The overlay's top edge (the field's bottom) inside the page; null while none is shown. */
  const [overlayTop, setOverlayTop] = useState<number | null>(null);
  const rootRef = useRef<HTMLDivElement>(null);
  const fieldKey = useRef<HTMLDivElement>(null);
  const pendingFrame = useRef<number | null>(null);
  const shown = overlayTop !== null;

  const removeOverlay = useCallback(() => {
    // A show still waiting for its frame is dropped too, so a quickly cleared field stays clear.
    if (pendingFrame.current !== null) {
      cancelAnimationFrame(pendingFrame.current);
      pendingFrame.current = null;
    }
    setOverlayTop(null);
  }, []);

  const showOverlay = useCallback(() => {
    if (shown || pendingFrame.current !== null) return;
    pendingFrame.current = requestAnimationFrame(() => {
      pendingFrame.current = null;
      const field = fieldKey.current;
      const root = rootRef.current;
      if (!field || !root) return;
      const fieldBox = field.getBoundingClientRect();
      const rootBox = root.getBoundingClientRect();
      setOverlayTop(fieldBox.bottom - rootBox.top);
    });
  }, [shown]);

  useEffect(
    () => () => {
      if (pendingFrame.current !== null) cancelAnimationFrame(pendingFrame.current);
    },
    [],
  );

  const onTextChanged = (event: ChangeEvent<HTMLInputElement>) => {
    const value = event.target.value;
    setText(value);
    if (value) showOverlay();
    else removeOverlay();
  };

  return (
    <div ref={rootRef} className={styles.home}>
      <div ref={fieldKey} className={styles.field} data-filled={text !== ''}>
        <input
          id="demo-title"
          className={styles.input}
          type="text"
          value={text}
          onChange={onTextChanged}
          autoComplete="off"
        />
        <label htmlFor="demo-title" className={styles.label}>
          {DEMO_FIELD_LABEL}
        </label>
      </div>
      <Button className={styles.publish} color="primary">
        发布
      </Button>

      {overlayTop !== null && (
        <>
          <div
            className={styles.dim}
            style={{ top: overlayTop }}
            onClick={removeOverlay}
            data-testid="demo-dim"
          />
          <div className={styles.card} style={{ top: overlayTop }} role="listbox">
            {Array.from({ length: SUGGESTION_ROWS }, (_, i) => (
              <div key={i} className={styles.row} role="option" aria-selected={false}>
                {DEMO_SUGGESTION}
              </div>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
