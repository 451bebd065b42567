import type { ReactNode, Ref } from 'react';
import { Input } from 'antd-mobile';
import { useKeyboardInset } from '../../../core/keyboard_inset';
import { TextLimits } from '../../../tool/customLengthTextInputFormatter';
import { useStrictLength } from '../../../tool/useStrictLength';
import { asset } from '../../../utils/asset';
import { PublishButton } from '../../common/rich_editor/publish_button';
import { RichEditorComponent } from '../../common/rich_editor/view';
import type { RichEditorHandle } from '../../common/rich_editor/editor_handle';
import styles from './composer_frame.module.css';

export interface ComposerFrameProps {
  /** The app bar's title ("发起Rovik"); a tap on it does nothing. */
  title: string;
  /** Marks the page's root for tests. */
  testId: string;
  /** "发表" is green while true, pale otherwise; its tap arrives either way. */
  canPublish: boolean;
  onPublish: () => void;
  /** The close icon at the left of the app bar. */
  onClose: () => void;
  /** The page's scrolling part, inset 15 units at the sides (title field, body, ...). */
  children: ReactNode;
  /** The bottom bar's buttons, from the left. */
  tools: ReactNode;
  /** Drawn over the page (the similar-title overlay). */
  overlay?: ReactNode;
  /** The fields and tools take no input (an editor before its post has loaded). */
  inert?: boolean;
}

/**
 * The screen of every post composer and editor: an app bar with the close icon, the title and
 * "发表"; the page's fields, which scroll; a bottom bar 50 units high above the bottom inset (and
 * above the on-screen keyboard) with the image button and the page's other tools.
 */
export function ComposerFrame({
  title,
  testId,
  canPublish,
  onPublish,
  onClose,
  children,
  tools,
  overlay,
  inert = false,
}: ComposerFrameProps) {
  const keyboard = useKeyboardInset();
  return (
    <div className={styles.page} data-testid={testId} style={{ paddingBottom: keyboard }}>
      <header className={styles.top}>
        <div className={styles.bar}>
          <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
            <img src={asset('assets/images/l_close.png')} alt="" />
          </button>
          <h1 className={styles.title}>{title}</h1>
          <PublishButton enabled={canPublish} onTap={onPublish} />
        </div>
      </header>
      <div className={styles.body} inert={inert}>
        {children}
      </div>
      <div className={styles.tools} inert={inert}>
        {tools}
      </div>
      {overlay}
    </div>
  );
}

export interface TitleFieldProps {
  /** The hint ("输入评分对象", "输入标题"). */
  placeholder: string;
  value: string;
  /** Every change of the text (50 ideographs at most; longer edits are refused with a toast). */
  onChange: (text: string) => void;
  /** The box under which the similar-title overlay opens. */
  boxRef?: Ref<HTMLDivElement>;
}

/** The one-line title field of the composers: 16 units, a light rule below it. */
export function TitleField({ placeholder, value, onChange, boxRef }: TitleFieldProps) {
  const field = useStrictLength({ value, onChange, ...TextLimits.title });
  return (
    <div className={styles.titleBox} ref={boxRef}>
      <Input className={styles.titleField} aria-label="标题" placeholder={placeholder} {...field} />
    </div>
  );
}

export interface ComposerEditorProps {
  handle: RichEditorHandle;
  placeholder: string;
  /** Grows with its text inside the page's scrolling part, instead of filling the page. */
  grows?: boolean;
}

/** The body editor of the composers, 10 units under the title field. */
export function ComposerEditor({ handle, placeholder, grows = false }: ComposerEditorProps) {
  return (
    <div className={grows ? `${styles.editor} ${styles.grows}` : styles.editor}>
      <RichEditorComponent handle={handle} placeholder={placeholder} label="正文" padding={[0, 0, 10, 0]} />
    </div>
  );
}

export interface ComposerToolProps {
  /** The picture under "assets/images/". */
  icon: string;
  label: string;
  onTap: () => void;
}

/** An icon of the bottom bar: the picture at 20 × 20 units in a larger tap area. */
export function ComposerTool({ icon, label, onTap }: ComposerToolProps) {
  return (
    <button type="button" className={styles.tool} aria-label={label} onClick={onTap}>
      <img src={asset(`assets/images/${icon}`)} alt="" />
    </button>
  );
}
